import { screen } from '@testing-library/react-native';

import { createTestStore, describeStacks, renderNavigation } from '../navigation/navigationTestKit';
import { setLoginInfo } from '../store/actions';
import { describeParams } from './PlaceholderScreen';

jest.mock('../../server/services/surveys', () => ({
  getCompulsorySurvey: jest.fn(async () => undefined),
}));

describe('the stand-in sign-in screen', () => {
  it('goes straight on to Home with a restored login record', async () => {
    const store = createTestStore();
    store.dispatch(setLoginInfo({ userID: 42, userName: 'Ayşe' }));
    const nav = await renderNavigation(store);
    expect(describeStacks(nav.state())).toBe('App(Home)');
  });

  it('stays, showing its parameters, without one', async () => {
    const nav = await renderNavigation();
    await nav.run(() =>
      nav.ref.navigate('Auth', { screen: 'Login', params: { token: 'T1', companyCode: 'DEMO' } }),
    );
    expect(describeStacks(nav.state())).toBe('Auth(Login)');
    expect(JSON.parse(screen.getByTestId('placeholder-params').props.children)).toEqual({
      token: 'T1',
      companyCode: 'DEMO',
    });
  });
});

describe('the stand-in screens', () => {
  it('name functions and repeated records instead of failing on them', () => {
    const shared = { id: 1 };
    const looped: Record<string, unknown> = { id: 2 };
    looped.self = looped;
    expect(JSON.parse(describeParams({ onGoBack: () => {}, a: shared, looped }))).toEqual({
      onGoBack: '[function]',
      a: { id: 1 },
      looped: { id: 2, self: '[repeated]' },
    });
    expect(describeParams(undefined)).toBe('{}');
  });
});
