import { registerLanguageSettingReader } from '@/i18n/language';
import { changeLanguage } from './actions';
import { persistor, store } from './index';
import { restored } from './storeTestKit';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@/theme', () => ({ setTheme: jest.fn() }));
jest.mock('@/i18n/language', () => ({
  setLanguage: jest.fn(),
  registerLanguageSettingReader: jest.fn(),
}));

describe('the app store', () => {
  it('exists at load and restores over the platform facilities', async () => {
    await restored(persistor);
    expect(store.getState().settings.language).toBe(1);
    expect(store.getState()._persist.rehydrated).toBe(true);
  });

  it('lets the language module read the chosen language', () => {
    const reader = jest.mocked(registerLanguageSettingReader).mock.calls[0][0];
    store.dispatch(changeLanguage(8));
    expect(reader()).toBe(8);
  });
});
