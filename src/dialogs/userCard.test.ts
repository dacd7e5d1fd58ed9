/*
 * Checks the switch for user cards against the forms its value can take, then runs `openUserCard`
 * on a real store with only the server call mocked, following the `modal` slice from busy dialog
 * to card or to closed.
 */
import { configureStore } from '@reduxjs/toolkit';

import { getUserCardInfo } from '@/server/services/groups';
import { rootReducer } from '@/state/rootReducer';
import { openUserCard, userCardsOn } from './userCard';

jest.mock('@/server/services/groups', () => ({ getUserCardInfo: jest.fn() }));

describe('the user card', () => {
  it.each([
    ['1', true],
    [1, true],
    ['1.0', true],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('code 298 of %p turns the cards on: %p', (value, on) => {
    const list = value === undefined ? [] : [{ code: 298, value }];
    expect(userCardsOn(list as never)).toBe(on);
  });

  it('opens the card behind the busy dialog, and a failed request only closes it', async () => {
    const store = configureStore({ reducer: rootReducer });
    jest.mocked(getUserCardInfo).mockResolvedValueOnce({ id: 1003, name: 'Örnek' } as never);
    // Not awaited yet: the function runs synchronously up to its request, so the busy dialog is
    // already in the store on the next line.
    const opening = openUserCard(1003, store.dispatch);
    expect(store.getState().modal).toMatchObject({ show: true, modalType: 1 });
    await opening;
    expect(store.getState().modal).toMatchObject({ modalType: 51, data: { userInfo: { id: 1003 } } });
    jest.mocked(getUserCardInfo).mockRejectedValueOnce(new Error('500'));
    await openUserCard(1003, store.dispatch);
    expect(store.getState().modal.show).toBe(false);
  });
});
