import { en as enTable, enAccount, enCommon, enCommunity, enHome, enProducts, enSections } from './en';
import { id } from './id';
import { idAccount } from './id/account';
import { idCommon } from './id/common';
import { idCommunity } from './id/community';
import { idHome } from './id/home';
import { idParams } from './id/params';
import { idProducts } from './id/products';
import { ko } from './ko';
import { koAccount } from './ko/account';
import { koCommon } from './ko/common';
import { koCommunity } from './ko/community';
import { koHome } from './ko/home';
import { koParams } from './ko/params';
import { koProducts } from './ko/products';
import { th } from './th';
import { thAccount } from './th/account';
import { thCommon } from './th/common';
import { thCommunity } from './th/community';
import { thHome } from './th/home';
import { thParams } from './th/params';
import { thProducts } from './th/products';
import type { PartialTextTable } from './types';
import { vi } from './vi';
import { viAccount } from './vi/account';
import { viCommon } from './vi/common';
import { viCommunity } from './vi/community';
import { viHome } from './vi/home';
import { viParams } from './vi/params';
import { viProducts } from './vi/products';
import { zh } from './zh';
import { zhAccount } from './zh/account';
import { zhCommon } from './zh/common';
import { zhCommunity } from './zh/community';
import { zhHome } from './zh/home';
import { zhParams } from './zh/params';
import { zhProducts } from './zh/products';

type Lang = 'id' | 'ko' | 'th' | 'vi' | 'zh';
type Texts = Readonly<Record<string, string | undefined>>;

const langs: readonly Lang[] = ['id', 'ko', 'th', 'vi', 'zh'];

/** Each language's whole built-in table, as the app reads it. */
const tables: Record<Lang, PartialTextTable> = { id, ko, th, vi, zh };
/** The texts with values, given per language and kept as they stand. */
const paramTables: Record<Lang, Texts> = {
  id: idParams,
  ko: koParams,
  th: thParams,
  vi: viParams,
  zh: zhParams,
};

/** The sections checked here: the English section and each language's section file. */
const sections: readonly { name: string; en: Texts; files: Record<Lang, Texts> }[] = [
  {
    name: 'account',
    en: enAccount,
    files: { id: idAccount, ko: koAccount, th: thAccount, vi: viAccount, zh: zhAccount },
  },
  {
    name: 'products',
    en: enProducts,
    files: { id: idProducts, ko: koProducts, th: thProducts, vi: viProducts, zh: zhProducts },
  },
  { name: 'home', en: enHome, files: { id: idHome, ko: koHome, th: thHome, vi: viHome, zh: zhHome } },
  {
    name: 'community',
    en: enCommunity,
    files: { id: idCommunity, ko: koCommunity, th: thCommunity, vi: viCommunity, zh: zhCommunity },
  },
  {
    name: 'common',
    en: enCommon,
    files: { id: idCommon, ko: koCommon, th: thCommon, vi: viCommon, zh: zhCommon },
  },
];

/**
 * Plain texts whose leading or trailing blank differs from English's on purpose: the language joins
 * the neighbouring value without one.
 */
const edgeBlankExceptions: readonly { lang: Lang; key: string; reason: string }[] = [
  { lang: 'zh', key: 'agreementPrefix', reason: 'Chinese joins the linked terms without a blank' },
  { lang: 'zh', key: 'codeSentToEmail', reason: 'Chinese joins the address after "至" without a blank' },
  { lang: 'zh', key: 'kycRejectReason', reason: 'no blank after the full-width "："' },
  { lang: 'zh', key: 'membersUnit', reason: 'the counter "人" follows the number directly' },
  { lang: 'zh', key: 'usageAmount', reason: 'Chinese joins the "(unit)" without a blank' },
  { lang: 'ko', key: 'membersUnit', reason: 'the counter "명" follows the number directly' },
  { lang: 'zh', key: 'confirmCountdown', reason: 'no blank after the full-width "："' },
  { lang: 'zh', key: 'countdownEnd', reason: 'no blank after the full-width "："' },
  { lang: 'zh', key: 'countdownStart', reason: 'no blank after the full-width "："' },
  { lang: 'zh', key: 'integralListTime', reason: 'no blank after the full-width "："' },
  { lang: 'zh', key: 'syncCountdown', reason: 'no blank after the full-width "："' },
];

const placeholders = (text: string): string[] => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
const edges = (text: string) => ({ leading: /^\s/.test(text), trailing: /\s$/.test(text) });

const cases = sections.flatMap((section) =>
  langs.map((lang) => ({ section: section.name, lang, en: section.en, file: section.files[lang] })),
);

describe.each(cases)('$section texts in $lang', ({ lang, en, file }) => {
  const table = tables[lang] as Texts;
  const keys = Object.keys(en);

  test('the section file holds only its own keys and leaves the texts with values to params', () => {
    const foreign = Object.keys(file).filter((key) => !(key in en));
    const overriding = Object.keys(file).filter((key) => key in paramTables[lang]);
    expect({ foreign, overriding }).toEqual({ foreign: [], overriding: [] });
  });

  test('every key has a text that is not empty', () => {
    const missing = keys.filter((key) => typeof table[key] !== 'string' || table[key]!.trim() === '');
    expect(missing).toEqual([]);
  });

  test('placeholders match English', () => {
    const differing = keys.filter(
      (key) => JSON.stringify(placeholders(table[key] ?? '')) !== JSON.stringify(placeholders(en[key]!)),
    );
    expect(differing).toEqual([]);
  });

  test('edge blanks of plain texts match English, but for the listed joins', () => {
    const excepted = new Set(edgeBlankExceptions.filter((e) => e.lang === lang).map((e) => e.key));
    const differing = keys.filter(
      (key) =>
        placeholders(en[key]!).length === 0 &&
        !excepted.has(key) &&
        JSON.stringify(edges(table[key] ?? '')) !== JSON.stringify(edges(en[key]!)),
    );
    expect(differing).toEqual([]);
  });
});

describe('English sections', () => {
  test('the checked sections are all of them, no key in two, and together the whole table', () => {
    expect(sections.map((s) => s.en)).toEqual(expect.arrayContaining(Object.values(enSections)));
    expect(sections).toHaveLength(Object.keys(enSections).length);
    const keys = sections.flatMap((s) => Object.keys(s.en));
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys.sort()).toEqual(Object.keys(enTable).sort());
  });

  test('no English text is empty', () => {
    expect(Object.entries(enTable).filter(([, text]) => text.trim() === '')).toEqual([]);
  });
});

describe('edge blank exceptions', () => {
  const allEnglish: Texts = Object.assign({}, ...sections.map((s) => s.en));

  test.each(edgeBlankExceptions)('$lang $key still differs from English ($reason)', ({ lang, key }) => {
    expect(allEnglish[key]).toBeDefined();
    expect(edges(tables[lang][key as keyof PartialTextTable] ?? '')).not.toEqual(edges(allEnglish[key]!));
  });
});

describe('texts given with their values in every language', () => {
  test.each<[Lang, keyof PartialTextTable, string]>([
    ['zh', 'kycUpdatedAt', '更新时间：{time}'],
    ['zh', 'kycLatestStatusLabel', '最新认证:{status}'],
    ['ko', 'kycLatestStatusLabel', '최신 인증: {status}'],
    ['zh', 'teamTier', '团队{level}'],
    ['vi', 'teamTier', 'Đội nhóm {level}'],
    ['th', 'teamTurnover', 'ยอดเทิร์นโอเวอร์ของทีม({unit})'],
    [
      'id',
      'shareMessage',
      'Bergabunglah dengan Kestrilon! Gunakan kode undangan saya {inviteCode} untuk mendaftar dan berbagi manfaat bersama! {url}',
    ],
    ['zh', 'shareMessage', '加入 Kestrilon！使用我的邀请码 {inviteCode} 注册，一起共享返还！{url}'],
    ['th', 'lastUpdatedText', 'อัปเดตล่าสุดเมื่อ {time}'],
    ['ko', 'lastUpdatedText', '최종 업데이트: {time}'],
    ['zh', 'fortuneTaskMoreChances', '参与{source}，即可获得更多互动任务机会！'],
    ['ko', 'fortuneTaskTodayUsage', '오늘 미션: {used}회 사용, {remain}회 남음'],
    ['th', 'unlock_at_tier', 'ปลดล็อกที่ระดับ {level} รับสิทธิ์ได้'],
    ['vi', 'rewardTimeAt', 'Thời gian nhận phần thưởng: {time}'],
    ['id', 'imageLimitExceeded', 'Telah melebihi batas, hanya memilih {count} gambar pertama'],
    ['zh', 'maxImagesHint', '最多选择3张图片'],
    ['ko', 'questionsRemaining', '오늘 남은 질문 횟수: {count}회'],
  ])('%s %s', (lang, key, expected) => {
    expect(tables[lang][key]).toBe(expected);
  });
});
