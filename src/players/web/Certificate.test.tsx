import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithStore } from '@/dialogs/dialogTestKit';
import { applyLanguage } from '@/i18n/applyLanguageTestKit';
import { languageTypes } from '@/i18n/language';
import arabic from '@/i18n/tables/arabic/table';
import english from '@/i18n/tables/english/table';
import { share } from '@/platform/share';
import { Certificate } from './Certificate';

const LINK = 'https://lms.example/files/certificate-5.pdf?x=1&y=a b';
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({
    params: { certificateLink: 'https://lms.example/files/certificate-5.pdf?x=1&y=a b' },
  }),
  useNavigation: () => ({ setOptions: jest.fn() }),
}));
jest.mock('@/platform/share', () => ({ share: { shareText: jest.fn() } }));
jest.mock('@/session/push/messaging', () => ({ gaSendView: jest.fn(async () => {}) }));

const shareText = share.shareText as jest.MockedFunction<typeof share.shareText>;
const originalOs = Platform.OS;
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const onPlatform = (os: string) =>
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });

beforeEach(() => jest.clearAllMocks());
afterAll(() => {
  onPlatform(originalOs);
  applyLanguage(languageTypes.turkish);
});

const renderCertificate = () =>
  renderWithStore(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Certificate />
    </SafeAreaProvider>,
  );

it('opens the address unchanged and shares the address itself', async () => {
  shareText.mockResolvedValue('closed');
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const { store } = renderWithStore(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Certificate />
    </SafeAreaProvider>,
  );
  expect(screen.getByTestId('certificate-page').props.source).toEqual({ uri: LINK });
  await act(async () => fireEvent.press(screen.getByTestId('certificate-share')));
  expect(shareText.mock.calls).toEqual([[LINK]]);
  expect([alert.mock.calls, store.getState().modal.show]).toEqual([[], false]);
});

it.each([
  ['ios', 'alert'],
  ['android', 'alert'],
  ['web', 'dialog'],
])('on %s a sheet that cannot open shows its message in the %s', async (os, where) => {
  onPlatform(os);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  shareText.mockRejectedValue(new Error('No share sheet'));
  const { store } = renderWithStore(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Certificate />
    </SafeAreaProvider>,
  );
  await act(async () => fireEvent.press(screen.getByTestId('certificate-share')));
  if (where === 'alert') {
    expect(alert.mock.calls).toEqual([['No share sheet']]);
    expect(store.getState().modal.show).toBe(false);
  } else {
    expect(alert).not.toHaveBeenCalled();
    expect(store.getState().modal).toMatchObject({
      modalType: 2,
      data: { text: 'No share sheet' },
    });
  }
});

describe.each([
  ['English', languageTypes.english, english.shareUnavailable],
  ['Arabic', languageTypes.arabic, arabic.shareUnavailable],
])('without a share sheet, in %s', (_name, type, text) => {
  beforeEach(() => applyLanguage(type));

  it('the web says so in the error dialog, in the language', async () => {
    onPlatform('web');
    shareText.mockResolvedValue('unavailable');
    const { store } = renderCertificate();
    await act(async () => fireEvent.press(screen.getByTestId('certificate-share')));
    expect(store.getState().modal).toMatchObject({ show: true, modalType: 2, data: { text } });
  });

  it('a phone says so in an alert', async () => {
    onPlatform('android');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    shareText.mockResolvedValue('unavailable');
    renderCertificate();
    await act(async () => fireEvent.press(screen.getByTestId('certificate-share')));
    expect(alert.mock.calls).toEqual([[text]]);
  });
});
