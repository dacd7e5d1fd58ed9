import { show } from '@/state/actions';
import { CONFIRM, ERROR, LOADING, USER_CARD } from '@/state/dialogTypes';

// What matters here is checked by the type checker, which `npm test` runs over
// this file: each line below must keep failing to compile.
describe('opening a dialog by name', () => {
  it('refuses a bare number, another type’s payload and a missing payload', () => {
    // @ts-expect-error a number is no dialog type
    show(2, { text: 'Hata' });
    // @ts-expect-error the error dialog draws `text`, not `message`
    show(ERROR, { message: 'Hata' });
    // @ts-expect-error its text is a string
    show(ERROR, { text: 7 });
    // @ts-expect-error the user card needs its user
    show(USER_CARD);
    // @ts-expect-error the confirmation's button runs a function
    show(CONFIRM, { text: 'Emin misiniz?', func: 'logout' });
    expect(show(LOADING).modalType).toBe(1);
  });
});
