/**
 * The content pages: home banners, the news (introduction) list and its articles, the about-us text
 * and the help centre.
 */
import { readBanner, type Banner } from '@/models/banner';
import {
  readAboutUsConfig,
  readArticleDetail,
  readNewsList,
  type AboutUsConfig,
  type ArticleDetail,
  type NewsItem,
} from '@/models/content';
import { expectList } from '@/models/readings';
import { apiGet, type ApiClient } from '@/net/http-client';
import { checkedOutcome, rawOutcome, whenGiven, withErrorRule } from '@/net/request';

/** The about-us text shown on the home page. */
export const ABOUT_US_HOME_TYPE = 1;
/** The about-us text of its own page. */
export const ABOUT_US_PAGE_TYPE = 2;

const emptyArticle: ArticleDetail = Object.freeze({
  id: undefined,
  status: undefined,
  sort: undefined,
  title: undefined,
  createTime: undefined,
  content: '',
});

const emptyList = Object.freeze([]);

export function fetchBannerList(client: ApiClient): Promise<readonly Banner[]> {
  return withErrorRule(client, 'toast', async () =>
    rawOutcome(await apiGet(client, '/member/banner/list'), (data) => expectList(data, readBanner), {
      orElse: emptyList,
    }),
  );
}

export function fetchIntroList(
  client: ApiClient,
  pageNo: number,
  pageSize: number,
  type?: number,
): Promise<readonly NewsItem[]> {
  return withErrorRule(client, 'toast', async () =>
    checkedOutcome(
      await apiGet(client, '/member/intro-config/list', {
        pageNo,
        pageSize,
        isPage: true,
        ...whenGiven({ type }),
      }),
      readNewsList,
      { orElse: emptyList },
    ),
  );
}

export const fetchIntroConfigList = (
  client: ApiClient,
  pageNo: number,
  pageSize: number,
  options: Readonly<{ type?: number }> = {},
): Promise<readonly NewsItem[]> => fetchIntroList(client, pageNo, pageSize, options.type);

/** A news article; no payload gives an article with empty content. */
export function fetchIntroConfigDetail(client: ApiClient, id: string): Promise<ArticleDetail> {
  return withErrorRule(client, 'toast', async () =>
    checkedOutcome(await apiGet(client, '/member/intro-config/detail', { id }), readArticleDetail, {
      orElse: emptyArticle,
    }),
  );
}

export async function fetchAboutUsConfig(client: ApiClient, type: number): Promise<AboutUsConfig> {
  return checkedOutcome(await apiGet(client, '/member/about-us-config/get', { type }), readAboutUsConfig, {
    orElse: Object.freeze({ content: '' }),
  });
}

/** The about-us text of `type` (the home page's by default); empty when there is none. */
export async function fetchAboutUsText(
  client: ApiClient,
  type: number = ABOUT_US_HOME_TYPE,
): Promise<string> {
  return (await fetchAboutUsConfig(client, type)).content ?? '';
}

/** The help centre's list: `type` 2 when `flag` is true, else 1. */
export function fetchHelpCenterList(
  client: ApiClient,
  pageNo: number,
  pageSize: number,
  flag: boolean,
): Promise<readonly NewsItem[]> {
  return withErrorRule(client, 'toast', async () =>
    checkedOutcome(
      await apiGet(client, '/member/help-center/list', {
        pageNo,
        pageSize,
        isPage: true,
        type: flag ? 2 : 1,
      }),
      readNewsList,
      { orElse: emptyList },
    ),
  );
}

export function fetchHelpCenterDetail(client: ApiClient, id: string): Promise<ArticleDetail> {
  return withErrorRule(client, 'toast', async () =>
    checkedOutcome(await apiGet(client, '/member/help-center/detail', { id }), readArticleDetail, {
      orElse: emptyArticle,
    }),
  );
}
