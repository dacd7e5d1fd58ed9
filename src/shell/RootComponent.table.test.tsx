// The first screen waits for the restored language's table, fetched on demand.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as index from '@/i18n';
import { languageTypes, type LanguageMember } from '@/i18n/languageTypes';
import type { LanguagePack } from '@/i18n/tableFiles';
import { persistor, store } from '@/state';
import { restored } from '@/state/storeTestKit';
import RootComponent from './RootComponent';

const mockFetches: {
  member: string;
  resolve: (pack: LanguagePack) => void;
  reject: (e: Error) => void;
}[] = [];

// Here the tables are not in place: each is fetched and handed over by the test.
jest.mock('@/i18n/tableFiles', () => ({
  packsInBundle: new Map(),
  importLanguage: (member: string) =>
    new Promise((resolve, reject) => mockFetches.push({ member, resolve, reject })),
  importDateLocale: async () => undefined,
}));
jest.mock('./AppRoot', () => () => require('react').createElement('AppRoot'));
jest.mock('@/ui/metrics', () => ({
  ...jest.requireActual('@/ui/metrics'),
  useFontsReady: () => true,
}));

it("draws the app only once the restored language's table has arrived, with a retry when it cannot be fetched", async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  render(<RootComponent />);
  await act(() => restored(persistor));
  expect(screen.UNSAFE_queryByType('AppRoot' as never)).toBeNull();

  const stored = store.getState().settings.language;
  const member = (Object.keys(languageTypes) as LanguageMember[]).find(
    (name) => languageTypes[name] === stored,
  )!;
  expect(mockFetches.map((fetch) => fetch.member)).toEqual([member]);
  await act(async () => mockFetches[0].reject(new Error('offline')));
  expect(screen.getByTestId('recovery-view')).toBeTruthy();
  expect(screen.UNSAFE_queryByType('AppRoot' as never)).toBeNull();

  fireEvent.press(screen.getByTestId('recovery-retry'));
  expect(mockFetches).toHaveLength(2);
  const all = index as unknown as Record<string, unknown>;
  await act(async () =>
    mockFetches[1].resolve({
      table: all[member],
      companion: all[`${member}Others`],
    } as LanguagePack),
  );
  expect(screen.UNSAFE_getByType('AppRoot' as never)).toBeTruthy();
});
