// Safe-area insets have no native side under Jest.
jest.mock('react-native-safe-area-context', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('react-native-safe-area-context/jest/mock').default;
});

// Component tests have no network: a request fails at once, as a refused connection does, instead of
// waiting for an answer that never comes while its time-out timer keeps the test process alive.
globalThis.fetch = () => Promise.reject(new TypeError('Network request failed'));
