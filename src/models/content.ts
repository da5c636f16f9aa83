/**
 * The records of the content endpoints: the news (introduction) list and its detail, the help-centre
 * detail and the about-us text.
 */
import { expectList, expectMap, readIntField, readList, readText, type JsonMap } from './readings';

/** An element of "/member/intro-config/list". */
export type NewsItem = Readonly<{
  id: string | undefined;
  title: string | undefined;
  content: string | undefined;
  thumbnail: string | undefined;
}>;

/** Reply of "/member/intro-config/detail" and "/member/help-center/detail". */
export type ArticleDetail = Readonly<{
  id: string | undefined;
  status: number | undefined;
  sort: number | undefined;
  title: string | undefined;
  createTime: number | undefined;
  content: string | undefined;
}>;

/** Reply of "/member/about-us-config/get". */
export type AboutUsConfig = Readonly<{ content: string | undefined }>;

export function readNewsItem(value: unknown): NewsItem {
  const map = expectMap(value);
  readText(map, 'remark');
  return Object.freeze({
    id: readText(map, 'id'),
    title: readText(map, 'title'),
    content: readText(map, 'content'),
    thumbnail: readText(map, 'thumbnail'),
  });
}

/** The news list: sent as a bare list, or as a map whose `list` holds it (missing or null: empty). */
export function readNewsList(value: unknown): readonly NewsItem[] {
  if (Array.isArray(value)) return expectList(value, readNewsItem);
  return readList(expectMap(value), 'list', readNewsItem);
}

export function readArticleDetail(value: unknown): ArticleDetail {
  const map: JsonMap = expectMap(value);
  return Object.freeze({
    id: readText(map, 'id'),
    status: readIntField(map, 'status'),
    sort: readIntField(map, 'sort'),
    title: readText(map, 'title'),
    createTime: readIntField(map, 'createTime'),
    content: readText(map, 'content'),
  });
}

export function readAboutUsConfig(value: unknown): AboutUsConfig {
  return Object.freeze({ content: readText(expectMap(value), 'content') });
}
