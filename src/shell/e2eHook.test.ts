import { Platform } from 'react-native';

import { installE2eHook } from './e2eHook';

const storeDouble = { getState: jest.fn(), dispatch: jest.fn() } as never;
const FLAG = process.env.EXPO_PUBLIC_E2E;
const NAVIGATOR = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  delete (window as { __e2e?: unknown }).__e2e;
  if (NAVIGATOR) Object.defineProperty(globalThis, 'navigator', NAVIGATOR);
  else delete (globalThis as { navigator?: unknown }).navigator;
  if (FLAG === undefined) delete process.env.EXPO_PUBLIC_E2E;
  else process.env.EXPO_PUBLIC_E2E = FLAG;
  jest.restoreAllMocks();
});

describe('the end-to-end store hook', () => {
  it.each<[string, string | undefined, string, boolean | undefined, boolean]>([
    ['is installed in a test build in a browser driven by automation', '1', 'web', true, true],
    ['is not installed in a build without the test flag', undefined, 'web', true, false],
    ['is not installed in a build with another flag value', 'true', 'web', true, false],
    ["is not installed in a test build in a person's browser", '1', 'web', false, false],
    ['is not installed where the browser does not say', '1', 'web', undefined, false],
    ['is not installed in a test build on a phone', '1', 'ios', true, false],
  ])('%s', (_what, flag, os, webdriver, installed) => {
    if (flag === undefined) delete process.env.EXPO_PUBLIC_E2E;
    else process.env.EXPO_PUBLIC_E2E = flag;
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    Object.defineProperty(globalThis, 'navigator', { value: { webdriver }, configurable: true });
    installE2eHook(storeDouble);
    expect(window.__e2e !== undefined).toBe(installed);
  });
});
