/*
 * Checks that one call passes the same flag to both of React Native's right-to-left switches; the
 * mocks keep the real settings untouched.
 */
import { I18nManager } from 'react-native';

import { setLayoutDirection } from './index';

describe('choosing the direction of the next start', () => {
  it.each([true, false])('right to left %p is allowed and forced alike', (isRTL) => {
    const allow = jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => {});
    const force = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => {});
    setLayoutDirection(isRTL);
    expect(allow).toHaveBeenCalledWith(isRTL);
    expect(force).toHaveBeenCalledWith(isRTL);
  });
});
