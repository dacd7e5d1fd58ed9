// Shared test setup. Jest runs with the demo edition, as the web build and the
// simulator do.
jest.mock('expo-constants', () => {
  const constants = { expoConfig: { extra: { edition: require('./editions/demo.json') } } };
  return { __esModule: true, default: constants, ...constants };
});

// The credential store is an in-memory double in tests; its own tests unmock it.
jest.mock('./src/platform/secureStore', () => ({
  secureStore: jest.requireActual('./src/platform/secureStore/memory').createMemorySecureStore(),
}));

// Device storage is AsyncStorage's own in-memory double: modules that load the
// store (and through it the persistence) work in every test.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The preset's image-size double predates the promise form of the native
// loader and throws; the zoom dialog reads a fixed size instead.
jest.mock('./src/platform/zoomView', () => ({
  ...jest.requireActual('./src/platform/zoomView'),
  getImageSize: jest.fn(async () => ({ width: 320, height: 240 })),
}));
