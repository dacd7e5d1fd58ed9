import { createTestStore } from '@/domain/helpersTestKit';
import { NavigationService } from '@/navigation/NavigationService';
import { language } from '@/i18n/language';
import { show } from '@/state/actions';
import { ERROR } from '@/state/dialogTypes';
import { sendPicks } from './sendPicks';

jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { goBack: jest.fn() },
}));
jest.mock('@/server/services/awards', () => ({ getAwards: jest.fn(async () => undefined) }));

const success = { header: 'Sent', text: 'It went out' };
const timeout = Object.assign(new Error('timeout'), { isAxiosError: true, code: 'ECONNABORTED' });

beforeEach(() => jest.mocked(NavigationService.goBack).mockClear());

describe('a send of the picks', () => {
  it('that timed out leaves the dialog the client put in place of the busy one', async () => {
    const store = createTestStore();
    const warning = { text: language.networkTimeoutWarning };
    await sendPicks(
      store.dispatch,
      async () => {
        store.dispatch(show(ERROR, warning));
        throw timeout;
      },
      success,
      { askAwards: false },
    );
    expect(store.getState().modal).toMatchObject({ show: true, modalType: 2, data: warning });
    expect(NavigationService.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['no connection', { noInternet: true }, language.internetError],
    ['a pin failure', { sslPinError: true }, language.sslPinningErrorMessage],
    ['a server error', { isAxiosError: true }, language.unexpectedError],
  ])('that failed with %s says so and keeps the screen', async (_case, marks, text) => {
    const store = createTestStore();
    await sendPicks(
      store.dispatch,
      () => Promise.reject(Object.assign(new Error('failed'), marks)),
      success,
      { askAwards: false },
    );
    expect(store.getState().modal).toMatchObject({ show: true, modalType: 2, data: { text } });
    expect(NavigationService.goBack).not.toHaveBeenCalled();
  });

  it('that was taken shows its notice and goes back', async () => {
    const store = createTestStore();
    await sendPicks(store.dispatch, async () => true, success, { askAwards: true });
    expect(store.getState().modal).toMatchObject({ show: true, data: success });
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
  });
});
