import { NavigationService } from '@/navigation/NavigationService';
import { alreadyLoggedInAndStarting, configureInitialLanguage } from '@/session';
import { setLoginInfo, show } from '@/state/actions';
import { SAMPLE_LOGIN } from '@/state/storeTestKit';
import { setRestToken } from '@/server/rest';
import { renewUserToken } from '@/server/services/system';
import { resumeStoredSignIn } from './sessionResume';
import { LOADING } from '@/state/dialogTypes';

jest.mock('@/state', () => ({
  store: require('@/domain/helpersTestKit').createTestStore(),
}));
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => {}) },
}));
jest.mock('@/session', () => ({
  configureInitialLanguage: jest.fn(),
  alreadyLoggedInAndStarting: jest.fn(),
}));
jest.mock('@/server/rest', () => ({ setRestToken: jest.fn() }));
jest.mock('@/server/services/system', () => ({ renewUserToken: jest.fn() }));

const { store } = jest.requireMock('@/state');

/** Every step of the resume writes its name here when it runs. */
function arrange(order: string[]) {
  jest.mocked(renewUserToken).mockImplementation(async () => {
    order.push('renew');
    return { Token: 'WT2' };
  });
  jest.mocked(setRestToken).mockImplementation(() => void order.push('token'));
  jest.mocked(configureInitialLanguage).mockImplementation(async () => {
    order.push('language');
  });
  jest.mocked(alreadyLoggedInAndStarting).mockImplementation(async () => {
    order.push('bootstrap');
  });
  return {
    setCompanyInitialization: jest.fn(async () => void order.push('company')),
    loginCompleted: jest.fn(async () => {
      order.push(`completed, dialog ${store.getState().modal.show ? 'open' : 'closed'}`);
    }),
  };
}

beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch(setLoginInfo(SAMPLE_LOGIN));
  store.dispatch(show(LOADING, {}));
});

describe('resuming a stored sign-in', () => {
  it('installs the company, renews the token and sets the language before the bootstrap and the completion', async () => {
    const order: string[] = [];
    const steps = arrange(order);
    await resumeStoredSignIn(steps);
    expect(order).toEqual([
      'company',
      'renew',
      'token',
      'language',
      'bootstrap',
      'completed, dialog open',
    ]);
    expect(renewUserToken).toHaveBeenCalledWith(SAMPLE_LOGIN.userID, SAMPLE_LOGIN.userToken);
    expect(steps.loginCompleted).toHaveBeenCalledWith();
    expect(store.getState().modal.show).toBe(false);
  });

  it('a failed renewal leaves the client without a token and goes on', async () => {
    const order: string[] = [];
    const steps = arrange(order);
    jest.mocked(renewUserToken).mockRejectedValueOnce({ response: { status: 401 } });
    await resumeStoredSignIn(steps);
    expect(setRestToken).not.toHaveBeenCalled();
    expect(order).toEqual(['company', 'language', 'bootstrap', 'completed, dialog open']);
  });

  it('an expired password opens the password change and never reaches the completion', async () => {
    store.dispatch(setLoginInfo({ ...SAMPLE_LOGIN, passwordExpired: true }));
    const order: string[] = [];
    const steps = arrange(order);
    await resumeStoredSignIn(steps);
    expect(order).toEqual(['company', 'renew', 'token', 'language']);
    expect(NavigationService.navigate).toHaveBeenCalledWith('SettingsPassword', {
      closeHeaderLeft: true,
    });
    expect(steps.loginCompleted).not.toHaveBeenCalled();
  });

  it('does nothing without a stored record', async () => {
    store.dispatch(setLoginInfo(null));
    const steps = arrange([]);
    await resumeStoredSignIn(steps);
    expect(steps.setCompanyInitialization).not.toHaveBeenCalled();
  });
});
