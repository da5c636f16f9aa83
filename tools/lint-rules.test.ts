// The layer rules and the import-cycle check of eslint.config.js, run through ESLint itself: probe files
// at the paths of each layer (linted from memory, so they need not exist) import real modules of the tree,
// and the cycle is a two-file fixture that the normal lint run leaves out.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { ESLint } from 'eslint';

import config from '../eslint.config.js';

/**
 * Taken from this file's own folder, so the paths below hold whatever directory Jest is started
 * in.
 */
const root = join(__dirname, '..');
const src = join(root, 'src');

// One instance for every case. The config is handed over rather than found by ESLint, which would load it
// with a dynamic import that Jest's module sandbox refuses; `ignore: false` lets it lint the fixtures that
// the normal run ignores.
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config, ignore: false });

/**
 * Takes names ending in .ts or .tsx, then drops those with .test, .native or .d before the
 * extension: 'date.tsx' passes, 'date.test.tsx' and 'date.d.ts' do not.
 */
const isSource = (name: string) => /\.tsx?$/.test(name) && !/\.(test|native|d)\.tsx?$/.test(name);

/**
 * Walks the folder depth first and returns full paths. Sorting each level makes the order
 * independent of the file system, so `moduleIn`, which takes the first hit, picks the same module
 * on every machine. A missing folder throws from `readdirSync`.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const full = join(dir, name);
      if (statSync(full).isDirectory()) return sourceFiles(full);
      return isSource(name) ? [full] : [];
    });
}

/** An '@/' specifier of some module under src/<folder> (outside `skip`), so the probes follow files that move. */
function moduleIn(folder: string, skip?: string): string {
  const file = sourceFiles(join(src, folder)).find((path) => !skip || !path.startsWith(join(src, skip)));
  // Stops the suite while it loads, before a case is registered; a layer without a source file
  // would leave its rules untested.
  if (!file) throw new Error(`no module in src/${folder}`);
  // 'src/core/a/b.ts' becomes '@/core/a/b'. An index file keeps its '/index'.
  return `@/${relative(src, file).replace(/\.tsx?$/, '')}`;
}

/**
 * First platform folder, by name, that holds all three files. A plain file in src/platform drops
 * out as well, because no path below it exists.
 */
const capability = readdirSync(join(src, 'platform'))
  .sort()
  .find((name) =>
    ['types.ts', 'fake.ts', 'index.ts'].every((file) => existsSync(join(src, 'platform', name, file))),
  );
if (!capability) throw new Error('no platform capability with types.ts, fake.ts and index.ts');
/**
 * Three ways into one capability, which the layers may use differently: the contract is open to
 * widgets, the fake to tests, and the adapter (the bare folder, resolved to its index.ts) to the
 * shell.
 */
const contract = `@/platform/${capability}/types`;
const fake = `@/platform/${capability}/fake`;
const adapter = `@/platform/${capability}`;

/**
 * The directory test comes first because `sourceFiles` would throw on a plain file. Folders
 * without a source file are left out, since `moduleIn` would throw for them.
 */
const features = readdirSync(join(src, 'features'))
  .sort()
  .filter(
    (name) =>
      statSync(join(src, 'features', name)).isDirectory() &&
      sourceFiles(join(src, 'features', name)).length > 0,
  );
/**
 * The cases between features need two of them. With only one, `otherFeature` is undefined and
 * `moduleIn` fails below on the folder 'features/undefined'.
 */
const [feature, otherFeature] = features;

/**
 * One real module for each layer, looked up at load time because the `it.each` tables use the
 * values as they are built. `widgets` skips widgets/format; otherwise it could name a formatter,
 * and the case of a formatter importing another widget would test an import inside its own folder.
 */
const m = {
  core: moduleIn('core'),
  models: moduleIn('models'),
  net: moduleIn('net'),
  l10n: moduleIn('l10n'),
  api: moduleIn('api'),
  ui: moduleIn('ui'),
  widgets: moduleIn('widgets', 'widgets/format'),
  format: moduleIn('widgets/format'),
  feature: moduleIn(`features/${feature}`),
  otherFeature: moduleIn(`features/${otherFeature}`),
  screens: moduleIn('screens'),
  app: moduleIn('app'),
  test: moduleIn('test'),
};

const imports = (...specifiers: string[]) =>
  specifiers.map((specifier) => `import '${specifier}';\n`).join('');

/**
 * Lints `code` as if it stood at `filePath`, which decides both the config blocks that apply and
 * the base for relative imports. The list has one entry per error, repeats included, and null for
 * a message without a rule, such as a syntax error.
 */
async function ruleIds(filePath: string, code: string): Promise<(string | null)[]> {
  const [result] = await eslint.lintText(code, { filePath: join(root, filePath) });
  // Severity 2 is an error; warnings (1) are dropped and cannot fail a case.
  return result.messages.filter((message) => message.severity === 2).map((message) => message.ruleId);
}

/**
 * This rule judges the file an import resolves to, so its targets must exist on disk and a
 * relative spelling is caught like an '@/' one. The other judges the specifier text and serves for
 * packages here.
 */
const paths = 'import/no-restricted-paths';
const restricted = 'no-restricted-imports';

describe('layer rules', () => {
  // Columns: title, probe path, code, expected rule. The relative rows cut the alias off:
  // `slice(2)` turns '@/app/x' into 'app/x', giving '../app/x' from src/l10n, and dropping
  // '@/features/' turns '@/features/b/x' into '../b/x' from a sibling feature.
  it.each([
    ['a widget importing the shell', 'src/widgets/probe.tsx', imports(m.app), paths],
    [
      'a .tsx file in l10n importing the shell by a relative path',
      'src/l10n/probe.tsx',
      imports(`../${m.app.slice(2)}`),
      paths,
    ],
    [
      'a feature importing another feature',
      `src/features/${feature}/probe.ts`,
      imports(m.otherFeature),
      paths,
    ],
    [
      'a feature importing another feature by a relative path',
      `src/features/${feature}/probe.tsx`,
      imports(`../${m.otherFeature.slice('@/features/'.length)}`),
      paths,
    ],
    ['a feature importing a screen', `src/features/${feature}/probe.ts`, imports(m.screens), paths],
    ['a screen importing the shell', 'src/screens/probe.tsx', imports(m.app), paths],
    ['core importing models', 'src/core/probe.ts', imports(m.models), paths],
    ['models importing net', 'src/models/probe.ts', imports(m.net), paths],
    ['models importing l10n', 'src/models/probe.ts', imports(m.l10n), paths],
    ['net importing api', 'src/net/probe.ts', imports(m.api), paths],
    ['net importing l10n', 'src/net/probe.ts', imports(m.l10n), paths],
    ['l10n importing net', 'src/l10n/probe.ts', imports(m.net), paths],
    ['api importing ui', 'src/api/probe.ts', imports(m.ui), paths],
    ['ui importing a widget', 'src/ui/probe.tsx', imports(m.widgets), paths],
    ['ui importing api', 'src/ui/probe.ts', imports(m.api), paths],
    ['a widget importing a feature', 'src/widgets/probe.tsx', imports(m.feature), paths],
    ['a widget importing api', 'src/widgets/probe.ts', imports(m.api), paths],
    ['a formatter importing another widget', 'src/widgets/format/probe.ts', imports(m.widgets), paths],
    ['a platform adapter importing the shell', `src/platform/${capability}/probe.ts`, imports(m.app), paths],
    ['a widget importing a platform adapter', 'src/widgets/probe.tsx', imports(adapter), paths],
    ['a widget importing a platform fake outside a test', 'src/widgets/probe.ts', imports(fake), paths],
    ['a model importing the test helpers outside a test', 'src/models/probe.ts', imports(m.test), paths],
    ['a test in net importing l10n', 'src/net/probe.test.ts', imports(m.l10n), paths],
    ['a test in a widget importing the shell', 'src/widgets/probe.test.tsx', imports(m.app), paths],
    ['a widget importing a native module', 'src/widgets/probe.tsx', imports('expo-haptics'), restricted],
    ['the shell importing a native module', 'src/app/probe.ts', imports('expo-secure-store'), restricted],
    [
      'a feature reading expo-constants',
      `src/features/${feature}/probe.ts`,
      imports('expo-constants'),
      restricted,
    ],
    [
      'the settings module importing another native module',
      'src/app/settings.ts',
      imports('expo-haptics'),
      restricted,
    ],
    ['a model importing React', 'src/models/probe.ts', imports('react'), restricted],
    ['core importing zustand/react', 'src/core/probe.ts', imports('zustand/react'), restricted],
    ['a .tsx file in net importing React Native', 'src/net/probe.tsx', imports('react-native'), restricted],
    ['an l10n .ts file importing React', 'src/l10n/probe.ts', imports('react'), restricted],
    [
      'a formatter importing React Native',
      'src/widgets/format/probe.ts',
      imports('react-native'),
      restricted,
    ],
    [
      'a platform contract importing React',
      `src/platform/${capability}/types.ts`,
      imports('react'),
      restricted,
    ],
  ])('rejects %s', async (_case, filePath, code, ruleId) => {
    // Compares the whole list, so the import must be reported exactly once and by the named rule;
    // a second error of any kind fails the case.
    expect(await ruleIds(filePath, code)).toEqual([ruleId]);
  });

  // The counterpart of the table above, which a config that forbids too much would still pass.
  // Several rows differ from a rejected one in a single point: React is refused in an l10n .ts
  // file but allowed in .tsx, and src/app/settings.ts may import expo-constants but not
  // expo-haptics.
  it.each([
    ['core', 'src/core/probe.ts', imports('zustand/vanilla', contract)],
    ['models', 'src/models/probe.ts', imports(m.core, m.models, contract)],
    ['net', 'src/net/probe.ts', imports(m.core, m.models, m.net, contract)],
    ['l10n', 'src/l10n/probe.ts', imports(m.core, m.models, m.l10n, contract)],
    [
      'l10n (.tsx, React allowed)',
      'src/l10n/probe.tsx',
      imports('react', m.core, m.models, m.l10n, contract),
    ],
    ['api', 'src/api/probe.ts', imports(m.core, m.models, m.net, m.api, contract)],
    ['ui', 'src/ui/probe.tsx', imports('react', m.core, m.models, m.l10n, m.ui, contract)],
    [
      'widgets',
      'src/widgets/probe.tsx',
      imports('react-native', m.core, m.models, m.l10n, m.ui, m.widgets, m.format, contract),
    ],
    ['widgets/format', 'src/widgets/format/probe.ts', imports(m.core, m.models, m.l10n, m.format, contract)],
    [
      'a feature',
      `src/features/${feature}/probe.tsx`,
      imports(m.core, m.models, m.api, m.l10n, m.ui, m.widgets, m.feature, contract),
    ],
    [
      'screens',
      'src/screens/probe.tsx',
      imports(
        m.core,
        m.models,
        m.api,
        m.l10n,
        m.ui,
        m.widgets,
        m.feature,
        m.otherFeature,
        m.screens,
        contract,
      ),
    ],
    [
      'the shell',
      'src/app/probe.tsx',
      imports(m.core, m.net, m.api, m.feature, m.screens, m.app, m.test, adapter, contract),
    ],
    [
      'the platform dependencies of the shell',
      'src/app/platform-deps.ts',
      imports('expo-secure-store', adapter),
    ],
    ['the settings module', 'src/app/settings.ts', imports('expo-constants', m.app)],
    [
      'a platform adapter',
      `src/platform/${capability}/probe.ts`,
      imports('expo-secure-store', 'react-native', m.core, contract, adapter),
    ],
    ['a test', 'src/models/probe.test.ts', imports(m.models, m.test, fake, contract)],
    ['a test of a widget', 'src/widgets/probe.test.tsx', imports(m.widgets, m.test, fake)],
    [
      'the test helpers',
      'src/test/probe.tsx',
      imports(m.app, m.screens, m.feature, adapter, fake, 'expo-secure-store'),
    ],
  ])('lets %s import what its layer allows', async (_case, filePath, code) => {
    expect(await ruleIds(filePath, code)).toEqual([]);
  });
});

describe('import cycles', () => {
  it('rejects two modules that import each other', async () => {
    // Unlike the probes, these files must exist: import/no-cycle reads the imported module from
    // disk to follow the chain back to the linted one.
    const fixtures = ['tools/lint-fixtures/cycle-a.ts', 'tools/lint-fixtures/cycle-b.ts'];
    // `Promise.all` keeps the order of `fixtures`, so the first list belongs to cycle-a.
    const found = await Promise.all(
      fixtures.map((path) => ruleIds(path, readFileSync(join(root, path), 'utf8'))),
    );
    // Each file has one import and each import closes the loop, so one error is expected from
    // either side.
    expect(found).toEqual([['import/no-cycle'], ['import/no-cycle']]);
  });
});
