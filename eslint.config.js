const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Native capability modules: only the adapters under src/platform/ and the shell's src/app/platform-deps.ts
// may import them.
const capabilityModules = [
  'expo-constants',
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  'expo-file-system',
  'expo-file-system/*',
  'expo-sqlite',
  'expo-camera',
  'react-native-webview',
  'expo-updates',
  'expo-linking',
  'expo-sharing',
  'expo-media-library',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-haptics',
  'expo-clipboard',
  'expo-font',
  'expo-device',
  'expo-application',
  'expo-screen-orientation',
  'expo-navigation-bar',
  'expo-system-ui',
  'expo-video',
  'react-native-view-shot',
  'expo/fetch',
];

// The React-free layers run in plain Node and must not reach the UI (zustand/vanilla is fine).
const uiModules = [
  'react',
  'react/*',
  'react-native',
  'react-native-*',
  '@react-navigation/*',
  'expo-*',
  '@expo/*',
  'expo',
  'zustand/react',
];

const capabilityRule = {
  group: capabilityModules,
  message: 'Native capabilities are reached through src/platform/ adapters.',
};
const uiRule = {
  group: uiModules,
  message: 'The React-free layers stay free of React, React Native and Expo UI.',
};

// Layering of src/: what each folder may import of src/ besides its own files. Every folder may also
// import the platform contracts (src/platform/*/types.ts); tests may also import src/test/ and the platform
// fakes. src/app/ (the shell) and src/test/ import anything and have no entry. Paths are checked after
// resolution, so '@/app/x' and '../app/x' are the same import.
const layers = {
  core: [],
  models: ['core'],
  net: ['core', 'models'],
  l10n: ['core', 'models'],
  api: ['core', 'models', 'net'],
  ui: ['core', 'models', 'l10n'],
  widgets: ['core', 'models', 'l10n', 'ui'],
  features: ['core', 'models', 'api', 'l10n', 'ui', 'widgets'],
  screens: ['core', 'models', 'api', 'l10n', 'ui', 'widgets', 'features'],
  platform: ['core'],
};

const src = path.join(__dirname, 'src');
const subfolders = (dir) =>
  fs.existsSync(dir)
    ? fs
        .readdirSync(dir, { withFileTypes: true })
        .filter((entry) => entry.isDirectory())
        .map((entry) => entry.name)
        .sort()
    : [];

function layerZones({ tests }) {
  const capabilities = subfolders(path.join(src, 'platform'));
  const open = [
    ...capabilities.map((name) => `./platform/${name}/types.ts`),
    ...(tests ? ['./test', ...capabilities.map((name) => `./platform/${name}/fake.ts`)] : []),
  ];
  const zones = Object.entries(layers).map(([layer, allowed]) => ({
    target: path.join(src, layer),
    from: src,
    except: [...[layer, ...allowed].map((folder) => `./${folder}`), ...open],
    message: `src/${layer}/ may import only ${[
      'itself',
      ...allowed,
      'the platform contracts',
      ...(tests ? ['src/test/', 'the platform fakes'] : []),
    ].join(', ')}.`,
  }));
  for (const feature of subfolders(path.join(src, 'features'))) {
    zones.push({
      target: path.join(src, 'features', feature),
      from: path.join(src, 'features'),
      except: [`./${feature}`],
      message:
        'A feature never imports another feature: what two features share moves down to widgets or models.',
    });
  }
  zones.push({
    target: path.join(src, 'widgets', 'format'),
    from: path.join(src, 'widgets'),
    except: ['./format'],
    message: 'The formatters stay React-free: they import no other widget.',
  });
  return zones;
}

// Lint's own test lints these on purpose; the normal run leaves them out.
const lintFixtures = 'tools/lint-fixtures/**';

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-web/**',
      'dist-android/**',
      '.expo/**',
      'e2e/.out/**',
      lintFixtures,
    ],
  },
  {
    files: ['*.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // Build-time config and scripts run in Node, where reading any variable is fine.
    files: ['app.config.ts', 'tools/**/*.ts', 'e2e/**/*.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off', 'expo/no-env-var-destructuring': 'off' },
  },
  {
    files: ['**/*.{ts,tsx}'],
    settings: { 'import/resolver': { typescript: { project: path.join(__dirname, 'tsconfig.json') } } },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones({ tests: false }) }] },
  },
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones({ tests: true }) }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/app/platform-deps.ts', 'src/test/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [capabilityRule] }] },
  },
  {
    // The shell's settings read the app config through expo-constants, the one exception.
    files: ['src/app/settings.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { ...capabilityRule, group: capabilityModules.filter((name) => name !== 'expo-constants') },
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/core/**/*.{ts,tsx}',
      'src/models/**/*.{ts,tsx}',
      'src/net/**/*.{ts,tsx}',
      'src/api/**/*.{ts,tsx}',
      'src/l10n/**/*.ts',
      'src/widgets/format/**/*.{ts,tsx}',
      'src/platform/*/types.ts',
    ],
    rules: { 'no-restricted-imports': ['error', { patterns: [uiRule, capabilityRule] }] },
  },
]);
