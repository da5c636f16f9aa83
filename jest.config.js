// Two projects: plain Node for logic and the network layer, jest-expo for components.
const esmAllowList = ['@noble', 'lossless-json'];
const nativeAllowList = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-qrcode-svg',
  'react-native-webview',
  'react-native-view-shot',
  ...esmAllowList,
];
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/tools/**/*.test.ts',
        '<rootDir>/e2e/backend/**/*.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns: [`node_modules/(?!(${esmAllowList.join('|')})/)`],
      moduleNameMapper,
    },
    {
      displayName: 'ui',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      // An SVG file's module is its text, as the app's bundler makes it (tools/svg-text-jest.js).
      // A raster asset's module is a number, as the bundler's asset reference (tools/raster-asset-jest.js).
      transform: {
        '\\.svg$': '<rootDir>/tools/svg-text-jest.js',
        '/assets/.+\\.(png|jpe?g|gif|webp)$': '<rootDir>/tools/raster-asset-jest.js',
      },
      setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './src/test/jest-setup-ui.ts'],
      transformIgnorePatterns: [`/node_modules/(?!(${nativeAllowList.join('|')}))`],
      moduleNameMapper,
    },
  ],
};
