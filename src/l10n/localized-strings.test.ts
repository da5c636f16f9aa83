import { appLanguageCodes } from './languages';
import {
  builtInStringsForCurrentLanguage,
  loadBuiltInStrings,
  lookupBuiltInStrings,
  overridingStrings,
  textParams,
} from './localized-strings';
import { putLanguageTexts, TextOverrideStore } from './text-override-store';
import { en, enSections, keylessTextNames } from './texts/en';
import { id } from './texts/id';
import { ko } from './texts/ko';
import { th } from './texts/th';
import type { PartialTextTable } from './texts/types';
import { vi } from './texts/vi';
import { zh } from './texts/zh';

const ownTables: [string, PartialTextTable][] = [
  ['id', id],
  ['ko', ko],
  ['th', th],
  ['vi', vi],
  ['zh', zh],
];

function storeWith(code: string, texts: Record<string, string>): TextOverrideStore {
  const store = new TextOverrideStore();
  putLanguageTexts(store, code, texts);
  return store;
}

describe('built-in texts', () => {
  beforeAll(() => Promise.all(appLanguageCodes.map(loadBuiltInStrings)));

  it('serve every English text, keyless ones included, and name their language', () => {
    const strings = lookupBuiltInStrings('en');
    expect(strings.localeName).toBe('en');
    expect(strings.noAccount).toBe("Don't have an account?");
    expect(strings.agreementPrefix).toBe('I have read and agree to ');
    expect(strings.failedLoadVideo).toBe('Failed to load video\nTap to retry');
    expect(strings.requestCancelled).toBe('Request cancelled');
  });

  it.each(ownTables)('%s has a text for every key: its own, else the English one', (code, table) => {
    const strings = lookupBuiltInStrings(code) as unknown as Record<string, unknown>;
    for (const key of Object.keys(en) as (keyof typeof en)[]) {
      if (key in textParams) continue;
      expect({ key, text: strings[key] }).toEqual({ key, text: table[key] ?? en[key] });
    }
  });

  it.each([
    [
      'en',
      (s: ReturnType<typeof lookupBuiltInStrings>) => s.shareMessage('AB12', 'https://x.example/i'),
      'Join Kestrilon! Use my invite code AB12 to register and share benefits together! https://x.example/i',
    ],
    ['zh', (s: ReturnType<typeof lookupBuiltInStrings>) => s.personalTier('V3'), '个人V3'],
    ['ko', (s: ReturnType<typeof lookupBuiltInStrings>) => s.unlock_at_tier('V2'), 'V2 달성 시 획득 가능'],
    [
      'en',
      (s: ReturnType<typeof lookupBuiltInStrings>) => s.nextLevelRequirement('10', 'USDT', '2'),
      'Need 10 USDT more to next level + 2 valid direct invites + acquired current level product',
    ],
    [
      'en',
      (s: ReturnType<typeof lookupBuiltInStrings>) => s.fortuneTaskTodayUsage(1, 4),
      "Today's fortune task: 1 used, 4 left",
    ],
    ['en', (s: ReturnType<typeof lookupBuiltInStrings>) => s.maxImagesHint, 'Select up to 3 images'],
  ])('%s fills its values in the language order', (code, read, expected) => {
    expect(read(lookupBuiltInStrings(code))).toBe(expected);
  });

  it('insert values exactly as given, placeholders and "$" patterns included', () => {
    const strings = lookupBuiltInStrings('en');
    expect(strings.shareMessage('{url}', '$&$1')).toBe(
      'Join Kestrilon! Use my invite code {url} to register and share benefits together! $&$1',
    );
    expect(strings.collectedAmount('$`', "$'")).toBe("Collected: $` $'");
  });

  it('reject a language the app has no table for', () => {
    expect(() => lookupBuiltInStrings('fr')).toThrow('fr');
  });

  it.each([
    ['th', th.personalTier!.replace('{level}', '')],
    ['ko', ko.personalTier!.replace('{level}', '')],
    ['fr', 'Personal '],
    [null, 'Personal '],
  ])('for the current language %s follow its built-in table', (code, expected) => {
    expect(builtInStringsForCurrentLanguage({ languageCode: code }).personalTier('')).toBe(expected);
  });
});

describe('overriding texts', () => {
  it('take the override of their own language, else the built-in text; an empty override shows empty', () => {
    const store = storeWith('en', { noAccount: 'No account yet?', welcomeBack: '' });
    putLanguageTexts(store, 'th', { noAccount: 'th override' });
    const strings = overridingStrings('en', store);
    expect(strings.localeName).toBe('en');
    expect(strings.noAccount).toBe('No account yet?');
    expect(strings.welcomeBack).toBe('');
    expect(strings.forgotPassword).toBe('Forgot Password?');
  });

  it('show the Thai built-in texts while only English is overridden', () => {
    const store = storeWith('en', { noAccount: 'No account yet?' });
    const thai = lookupBuiltInStrings('th');
    expect(overridingStrings('th', store).noAccount).toBe(thai.noAccount);
  });

  it('read the store at every access, so a later bundle shows on the same object', () => {
    const store = new TextOverrideStore();
    const strings = overridingStrings('en', store);
    expect(strings.noAccount).toBe("Don't have an account?");
    putLanguageTexts(store, 'en', { noAccount: 'later', teamTier: 'T-{level}' });
    expect(strings.noAccount).toBe('later');
    expect(strings.teamTier('V1')).toBe('T-V1');
  });

  it('never override the keyless texts', () => {
    const store = storeWith('en', { requestCancelled: 'overridden', loginExpired: 'overridden' });
    const strings = overridingStrings('en', store);
    expect(strings.requestCancelled).toBe('Request cancelled');
    expect(strings.loginExpired).toBe('Login expired, please login again');
  });

  it.each([
    ['every occurrence, in order', 'Code {inviteCode}: {url} or {url}', ['AB', 'L'], 'Code AB: L or L'],
    ['a missing placeholder is simply not inserted', 'Link only {url}', ['AB', 'L'], 'Link only L'],
    ['"$&" and "$1" stay literal', '{inviteCode}|{url}', ['$&', '$1'], '$&|$1'],
    ['a later placeholder acts on an earlier value', '{inviteCode}!', ['{url}', 'L'], 'L!'],
    ['no placeholder at all', 'Plain', ['AB', 'L'], 'Plain'],
  ])('fill shareMessage: %s', (_name, override, [code, url], expected) => {
    const strings = overridingStrings('en', storeWith('en', { shareMessage: override }));
    expect(strings.shareMessage(code, url)).toBe(expected);
  });

  it('put the digit 3 wherever a maxImagesHint override holds "{count}"', () => {
    const strings = overridingStrings(
      'en',
      storeWith('en', { maxImagesHint: '{count} max, {count} at most' }),
    );
    expect(strings.maxImagesHint).toBe('3 max, 3 at most');
  });

  it('write whole-number values in plain digits and fall back to the built-in member', () => {
    const strings = overridingStrings('en', storeWith('en', { questionsRemaining: 'Left: {count}' }));
    expect(strings.questionsRemaining(12)).toBe('Left: 12');
    expect(strings.fortuneTaskCharging(40)).toBe('Charging... 40%');
  });

  it('allow destructured members', () => {
    const { shareMessage, noAccount } = overridingStrings('en', storeWith('en', { shareMessage: '{url}' }));
    expect(shareMessage('a', 'b')).toBe('b');
    expect(noAccount).toBe("Don't have an account?");
  });
});

describe('text tables', () => {
  it('hold the keys of the five sections and the twelve keyless texts', () => {
    const sizes = Object.fromEntries(
      Object.entries(enSections).map(([name, table]) => [name, Object.keys(table).length]),
    );
    expect(sizes).toEqual({ account: 148, products: 149, home: 43, community: 70, common: 68 + 12 });
    expect(keylessTextNames).toHaveLength(12);
    expect(keylessTextNames.every((name) => name in enSections.common)).toBe(true);
    expect(Object.keys(en)).toHaveLength(478 + 12);
  });

  const tables: [string, PartialTextTable][] = [['en', en], ...ownTables];
  it.each(tables)('%s writes each text with values with exactly its placeholders', (_code, table) => {
    for (const [key, names] of Object.entries(textParams)) {
      const text = table[key as keyof typeof textParams];
      if (text === undefined) continue;
      const found = [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
      expect({ key, found: [...new Set(found)] }).toEqual({ key, found: [...names].sort() });
    }
  });
});

describe('loading the language tables', () => {
  type Module = typeof import('./localized-strings');
  type Tables = typeof import('./texts/tables');
  const languageModules = ['id', 'ko', 'th', 'vi', 'zh'] as const;

  /** A fresh copy of the module, optionally over other tables, counting each table's evaluation. */
  function freshModule(tables?: Tables): { mod: Module; evaluated: Record<string, number> } {
    const evaluated: Record<string, number> = {};
    let mod: Module | undefined;
    jest.isolateModules(() => {
      for (const code of languageModules) {
        jest.doMock(`./texts/${code}`, () => {
          evaluated[code] = (evaluated[code] ?? 0) + 1;
          return jest.requireActual(`./texts/${code}`);
        });
      }
      if (tables !== undefined) jest.doMock('./texts/tables', () => tables);
      mod = jest.requireActual<Module>('./localized-strings');
    });
    return { mod: mod!, evaluated };
  }
  afterEach(() => {
    for (const code of languageModules) jest.dontMock(`./texts/${code}`);
    jest.dontMock('./texts/tables');
  });

  it('evaluates no table but English at start, and another one once, when its language is first used', async () => {
    const { mod, evaluated } = freshModule();
    expect(evaluated).toEqual({});
    expect(mod.lookupBuiltInStrings('en').noAccount).toBe(en.noAccount);
    expect(mod.builtInStringsForCurrentLanguage({ languageCode: 'fr' }).noAccount).toBe(en.noAccount);
    expect(evaluated).toEqual({});
    await Promise.all([mod.loadBuiltInStrings('th'), mod.loadBuiltInStrings('th')]);
    expect(mod.lookupBuiltInStrings('th').noAccount).toBe(th.noAccount);
    expect(mod.lookupBuiltInStrings('zh').noAccount).toBe(zh.noAccount);
    expect(evaluated).toEqual({ th: 1, zh: 1 });
  });

  describe('where a table has to be waited for, as on the web', () => {
    function waitingTables() {
      const requests: { code: string; settle: (table: PartialTextTable | Error) => void }[] = [];
      const tables: Tables = {
        textTableNow: () => undefined,
        loadTextTable: (code) =>
          new Promise((resolve, reject) => {
            requests.push({ code, settle: (t) => (t instanceof Error ? reject(t) : resolve(t)) });
          }),
      };
      return { tables, requests };
    }

    it('shows English under the language’s name until the table is there, then its own texts', async () => {
      const { tables, requests } = waitingTables();
      const { mod } = freshModule(tables);
      expect(mod.isBuiltInStringsLoaded('ko')).toBe(false);
      const early = mod.lookupBuiltInStrings('ko');
      expect([early.localeName, early.noAccount]).toEqual(['ko', en.noAccount]);
      const loading = mod.loadBuiltInStrings('ko');
      expect(requests.map((r) => r.code)).toEqual(['ko']);
      requests[0].settle(ko);
      await loading;
      expect(mod.isBuiltInStringsLoaded('ko')).toBe(true);
      expect(mod.lookupBuiltInStrings('ko').noAccount).toBe(ko.noAccount);
      await mod.loadBuiltInStrings('ko');
      expect(requests).toHaveLength(1);
    });

    it('tries again after a load that failed', async () => {
      const { tables, requests } = waitingTables();
      const { mod } = freshModule(tables);
      const first = mod.loadBuiltInStrings('vi');
      requests[0].settle(new Error('chunk not delivered'));
      await expect(first).rejects.toThrow('chunk not delivered');
      expect(mod.isBuiltInStringsLoaded('vi')).toBe(false);
      const second = mod.loadBuiltInStrings('vi');
      expect(requests).toHaveLength(2);
      requests[1].settle(vi);
      await second;
      expect(mod.lookupBuiltInStrings('vi').noAccount).toBe(vi.noAccount);
    });
  });
});
