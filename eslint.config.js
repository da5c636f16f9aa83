const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Native capability modules: only the adapters under src/platform/ may import them.
const capabilityModules = [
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

// The React-free core runs in plain Node and must not reach the UI.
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
  '@/widgets/*',
  '@/features/*',
  '@/screens/*',
  '@/app/*',
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['node_modules/**', 'dist/**', 'dist-web/**', 'dist-android/**', '.expo/**', 'e2e/.out/**'],
  },
  {
    // Build-time config and scripts run in Node, where reading any variable is fine.
    files: ['app.config.ts', 'tools/**/*.ts', 'e2e/**/*.ts'],
    rules: { 'expo/no-dynamic-env-var': 'off', 'expo/no-env-var-destructuring': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/app/settings.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: capabilityModules,
              message: 'Native capabilities are reached through src/platform/ adapters.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/models/**/*.ts',
      'src/net/**/*.ts',
      'src/api/**/*.ts',
      'src/l10n/**/*.ts',
      'src/widgets/format/**/*.ts',
      'src/platform/*/types.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: uiModules, message: 'The core stays free of React, React Native and the UI layers.' },
            {
              group: capabilityModules,
              message: 'Native capabilities are reached through src/platform/ adapters.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/net/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/api/*', '@/l10n/*', ...uiModules],
              message: 'The network layer imports only models and platform contracts.',
            },
          ],
        },
      ],
    },
  },
]);
