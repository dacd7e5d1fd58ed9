/**
 * Tests the phones' font loader against a mocked `expo-font` and a mocked log. The loader keeps
 * its one promise in module state, so each test takes a fresh copy through `loadModule` and sets
 * the mock's behaviour before calling `loadFonts`.
 */
const mockLoadAsync = jest.fn();
const mockWarn = jest.fn();
// The arrow looks `mockLoadAsync` up only when called, because this factory is hoisted above the
// constant's own line.
jest.mock('expo-font', () => ({ loadAsync: (...args: unknown[]) => mockLoadAsync(...args) }));
jest.mock('@/platform/log', () => ({ log: { warn: (...args: unknown[]) => mockWarn(...args) } }));

function loadModule(): typeof import('./fonts') {
  let fonts: typeof import('./fonts') | undefined;
  jest.isolateModules(() => {
    fonts = require('./fonts');
  });
  return fonts!;
}

beforeEach(() => {
  mockLoadAsync.mockReset();
  mockWarn.mockReset();
});

// The keys are the names the screens use and the values are the Inter files, so swapping two
// weights would fail here even though every name was still registered.
it('registers Inter under the five face names, weight for weight', async () => {
  mockLoadAsync.mockResolvedValue(undefined);
  const { fontFamily, loadFonts } = loadModule();
  await loadFonts();
  expect(mockLoadAsync).toHaveBeenCalledTimes(1);
  expect(mockLoadAsync.mock.calls[0][0]).toEqual({
    [fontFamily.regular]: require('@expo-google-fonts/inter/400Regular').Inter_400Regular,
    [fontFamily.semiBold]: require('@expo-google-fonts/inter/600SemiBold').Inter_600SemiBold,
    [fontFamily.bold]: require('@expo-google-fonts/inter/700Bold').Inter_700Bold,
    [fontFamily.heavy]: require('@expo-google-fonts/inter/800ExtraBold').Inter_800ExtraBold,
    [fontFamily.black]: require('@expo-google-fonts/inter/900Black').Inter_900Black,
  });
  expect(fontFamily).toEqual({
    bold: 'SFProDisplay-Bold',
    semiBold: 'SFProDisplay-Semibold',
    regular: 'SFProDisplay-Regular',
    black: 'SFProDisplay-Black',
    heavy: 'SFProDisplay-Heavy',
  });
});

it.each([
  { failure: 'a rejected load', loadAsync: () => Promise.reject(new Error('font file missing')) },
  {
    failure: 'a load that throws at once',
    // A synchronous throw still becomes a rejection, because `loadFonts` calls the library inside
    // a `then`.
    loadAsync: () => {
      throw new Error('no document head');
    },
  },
])('$failure leaves the system face: the readiness settles and the failure is logged once', async ({ loadAsync }) => {
  mockLoadAsync.mockImplementation(loadAsync);
  const { loadFonts } = loadModule();
  await expect(loadFonts()).resolves.toBeUndefined();
  // The second call gets the promise kept from the first, already settled, so there is neither
  // another load nor another warning.
  await expect(loadFonts()).resolves.toBeUndefined();
  expect(mockLoadAsync).toHaveBeenCalledTimes(1);
  expect(mockWarn).toHaveBeenCalledTimes(1);
});

