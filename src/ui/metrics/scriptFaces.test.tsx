/*
 * Follows the script faces through language switches, with the font loader mocked: which faces are
 * requested, which one Text hands to React Native, and when the start gate opens. The module keeps
 * its loads and its drawn script between tests, so a later test builds on what an earlier one
 * loaded. Held loads let a test act while the faces are still on their way.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
// The original, to read what the app's Text hands it.
// eslint-disable-next-line no-restricted-imports
import { Platform, StyleSheet, Text as RNText } from 'react-native';

import { Text } from './components';
import { fontFamily } from './fonts';
import { faceInScript, showLanguageFaces, useLanguageFaces } from './scriptFaces';

const mockLoadAsync = jest.fn();
const mockWarn = jest.fn();
// The arrow functions read the mocks only when called: the factories are hoisted and can run
// before the constants above are set.
jest.mock('expo-font', () => ({ loadAsync: (...args: unknown[]) => mockLoadAsync(...args) }));
jest.mock('@/platform/log', () => ({ log: { warn: (...args: unknown[]) => mockWarn(...args) } }));

const drawnFace = () => StyleSheet.flatten(screen.UNSAFE_getByType(RNText).props.style).fontFamily;
const weights = (family: string) =>
  ['Regular', 'SemiBold', 'Bold', 'ExtraBold', 'Black'].map((weight) => `${family}-${weight}`);

/** A load that waits for the test to end it. */
function heldLoad() {
  // Both functions do nothing until `loadAsync` is called, which happens only after the loader's
  // dynamic import has resolved. Only the next load is held; later ones return undefined at once,
  // which counts as loaded.
  const hold: { finish: () => void; fail: () => void } = { finish: () => {}, fail: () => {} };
  mockLoadAsync.mockImplementationOnce(
    () =>
      new Promise<void>((resolve, reject) => {
        hold.finish = resolve;
        hold.fail = () => reject(new Error('font file missing'));
      }),
  );
  return hold;
}

// A script's faces load once for the app's life, so these steps run in order on one module.
describe('the faces of a script that Inter lacks', () => {
  it('loads nothing for English or Macedonian, and Text keeps the named face', async () => {
    await showLanguageFaces(1);
    await showLanguageFaces(9);
    expect(mockLoadAsync).not.toHaveBeenCalled();
    render(<Text style={{ fontFamily: fontFamily.bold }}>Hello</Text>);
    expect(drawnFace()).toBe(fontFamily.bold);
  });

  it('lets a switch to English win over an Arabic load that ends after it', async () => {
    const load = heldLoad();
    render(<Text>Hello</Text>);
    // Not awaited, since it cannot end before `finish`. By then the wanted script is null, so the
    // finished load draws nothing, but its result stays in the cache.
    const arabic = showLanguageFaces(8);
    await act(() => showLanguageFaces(1));
    await act(async () => {
      load.finish();
      await arabic;
    });
    expect(drawnFace()).toBe(fontFamily.regular);
  });

  it('draws Arabic in the five Arabic faces weight for weight, loaded once, and English in Inter again', async () => {
    render(<Text style={{ fontFamily: fontFamily.bold }}>نص</Text>);
    await act(() => showLanguageFaces(8));
    // The one call is the load held in the test before; this switch reuses its promise.
    expect(mockLoadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(mockLoadAsync.mock.calls[0][0])).toEqual(weights('NotoSansArabic'));
    expect(drawnFace()).toBe('NotoSansArabic-Bold');
    await act(() => showLanguageFaces(1));
    expect(drawnFace()).toBe(fontFamily.bold);
    await act(() => showLanguageFaces(8));
    expect(mockLoadAsync).toHaveBeenCalledTimes(1);
    expect(drawnFace()).toBe('NotoSansArabic-Bold');
  });

  it('holds the first frame of a Georgian start until its faces settle, even by failing', async () => {
    const load = heldLoad();
    expect(renderHook(() => useLanguageFaces(1)).result.current).toBe(true);
    const georgian = renderHook(() => useLanguageFaces(10));
    // Lets the effect and the dynamic import run, so that the load has been requested and can be
    // failed.
    await act(async () => {});
    expect(georgian.result.current).toBe(false);
    expect(Object.keys(mockLoadAsync.mock.calls.at(-1)![0])).toEqual(weights('NotoSansGeorgian'));
    // The failure is caught and logged, and Georgian still counts as settled, so the hook turns
    // true while the drawn script stays null.
    await act(async () => load.fail());
    expect(georgian.result.current).toBe(true);
    // A face that is not in is not named: the system's faces draw the letters.
    render(<Text>ქართული</Text>);
    expect(drawnFace()).toBe(fontFamily.regular);
    expect(mockWarn).toHaveBeenCalledTimes(1);
  });

  it('names, in a browser, the Inter face after the script face, for the letters it may lack', () => {
    // The name comes from the table alone, so the failed load above does not matter here.
    expect(faceInScript('georgian', fontFamily.semiBold)).toBe('NotoSansGeorgian-SemiBold');
    jest.replaceProperty(Platform, 'OS', 'web');
    expect(faceInScript('georgian', fontFamily.semiBold)).toBe(
      `NotoSansGeorgian-SemiBold, ${fontFamily.semiBold}`,
    );
    // With no face given, the regular one is taken.
    expect(faceInScript('arabic', undefined)).toBe(`NotoSansArabic-Regular, ${fontFamily.regular}`);
  });
});
