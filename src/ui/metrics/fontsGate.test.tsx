/*
 * Follows the root's gate through the phones' real loader, with only `expo-font` mocked so that
 * the test decides when loading ends.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFontsReady } from './fonts';

let finishLoading: () => void = () => {};
const mockLoadAsync = jest.fn(() => new Promise<void>((resolve) => (finishLoading = resolve)));
jest.mock('expo-font', () => ({ loadAsync: () => mockLoadAsync() }));

it('holds the gate shut until the faces have loaded, then opens it for every later reader', async () => {
  const first = renderHook(() => useFontsReady());
  await act(async () => {});
  expect(mockLoadAsync).toHaveBeenCalledTimes(1);
  expect(first.result.current).toBe(false);

  await act(async () => finishLoading());
  expect(first.result.current).toBe(true);

  // A new reader starts from the settled flag, so it is true on its first render, with no effect
  // to wait for.
  const later = renderHook(() => useFontsReady());
  expect(later.result.current).toBe(true);
  expect(mockLoadAsync).toHaveBeenCalledTimes(1);
});
