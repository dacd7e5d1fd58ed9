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

// The web view's native module does not exist in tests: its double draws a
// view that keeps the props, so tests can fire its page events.
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const WebView = forwardRef((props: Record<string, unknown>, ref: unknown) => {
    useImperativeHandle(ref, () => ({ injectJavaScript: jest.fn() }));
    return require('react').createElement(View, { ...props, testID: props.testID ?? 'webview' });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, WebView, default: WebView };
});

// The app fetches each language's files when it first applies the language;
// tests find every table in place, as most switch languages synchronously. The
// loading itself is tested with its own doubles (src/i18n/languageLoading.test.ts).
jest.mock('./src/i18n/tableFiles', () => {
  const { languageTypes } = jest.requireActual('./src/i18n/languageTypes');
  const members = Object.keys(languageTypes) as string[];
  const packsInBundle = new Map(
    members.map((member) => {
      const folder = jest.requireActual(`./src/i18n/tables/${member}`);
      return [member, { table: folder.default, companion: folder[`${member}Others`] }];
    }),
  );
  const dateLocales = ['ar-tn', 'az', 'bs', 'de', 'en', 'fr', 'hu', 'ka', 'mk', 'ru', 'sq', 'sr-cyrl', 'tr', 'uk'];
  for (const code of dateLocales) jest.requireActual(`dayjs/locale/${code}`);
  return {
    packsInBundle,
    importLanguage: async (member: string) => packsInBundle.get(member),
    importDateLocale: async () => undefined,
  };
});
