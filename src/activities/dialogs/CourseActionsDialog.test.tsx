/*
 * Covers the course action sheet from the rules behind it to what each press leads to. The first
 * group calls the pure functions that choose the entries and encode the demo address. The later
 * groups render the sheet as modal type 23 with navigation and the request service faked, press an
 * entry by its caption, and read the outcome from the fakes and the store's modal state. The
 * request tests also follow the busy dialog, which takes the sheet's place until the answer
 * decides what shows next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { requestForYourself } from '@/server/services/recommends';
import { language } from '@/i18n/language';
import { show } from '@/state/actions';
import { ERROR } from '@/state/dialogTypes';
import { courseActionEntries, demoAddressOf } from './courseActions';
import { pressBackKey, renderDialog, tapBackdrop } from '@/dialogs/dialogTestKit';

// navigate returns a promise here, so code that awaits it or chains on it works as usual.
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => undefined), goBack: jest.fn() },
}));
jest.mock('@/server/services/recommends', () => ({ requestForYourself: jest.fn() }));

const request = requestForYourself as jest.MockedFunction<typeof requestForYourself>;

// This empties the recorded calls but keeps the implementations, so a test that depends on an
// answer has to set its own.
beforeEach(() => jest.clearAllMocks());

/**
 * The address holds both a plain blank and a ready-made %20, so one press shows how each of them
 * is encoded.
 */
const everyFlag = {
  id: 501,
  canRecommendCourse: true,
  canRequestCourse: true,
  canManagerRequest: true,
  demoAddress: 'https://demo.example/kurs a%20b',
};

describe('the entries by the course flags', () => {
  // A flag counts just when it is exactly true: 1 and the text 'true' add no entry, and neither
  // does an address that is a number. The cancel entry comes last in every row, even when there is
  // no unit at all.
  it.each<[string, object | null, string[]]>([
    [
      'every flag and a demo address',
      { course: everyFlag },
      ['recommend', 'request', 'requestFoEmployees', 'openDemo', 'cancel'],
    ],
    ['no flag, no demo address', { course: { id: 501, demoAddress: '' } }, ['cancel']],
    ['a unit without a course', { course: null }, ['cancel']],
    ['no unit', null, ['cancel']],
    [
      'flags that are not true',
      {
        course: {
          canRecommendCourse: 1,
          canRequestCourse: 'true',
          canManagerRequest: false,
          demoAddress: 7,
        },
      },
      ['cancel'],
    ],
    ['request alone', { course: { canRequestCourse: true } }, ['request', 'cancel']],
    ['the demo alone', { course: { demoAddress: 'https://d.example/' } }, ['openDemo', 'cancel']],
  ])('%s', (_case, unit, entries) => {
    expect(courseActionEntries(unit as never)).toEqual(entries);
  });

  // The results match those of encodeURI. The percent sign itself becomes %25, which turns %20
  // into %2520, while characters such as ?, & and # stay. İ becomes its two UTF-8 bytes, C4 and
  // B0. A lone surrogate has no UTF-8 form, so the answer is undefined, as it is for an address
  // that is not http.
  it.each<[string, unknown, string | undefined]>([
    [
      'blanks are percent-encoded',
      'https://demo.example/kurs a b',
      'https://demo.example/kurs%20a%20b',
    ],
    [
      'a "%" already there is encoded again',
      'https://demo.example/kurs a%20b',
      'https://demo.example/kurs%20a%2520b',
    ],
    [
      'reserved characters stay',
      'https://d.example/a/b?x=1&y=2#top',
      'https://d.example/a/b?x=1&y=2#top',
    ],
    ['Turkish letters are encoded', 'https://d.example/İş', 'https://d.example/%C4%B0%C5%9F'],
    ['not an http address', 'javascript:alert(1)', undefined],
    ['a lone surrogate', 'https://d.example/\uD800', undefined],
  ])('the demo address: %s', (_case, address, opened) => {
    expect(demoAddressOf(address)).toBe(opened);
  });
});

describe('the sheet', () => {
  // Unit, course and object have different ids (5101, 501 and 7501), so passing the wrong one on
  // would fail the checks of the parameters.
  const open = () => renderDialog(23, { unit: { id: 5101, course: everyFlag }, objectID: 7501 });

  it('draws the five actions in order', () => {
    open();
    // The buttons come back in the order they are drawn. Looking each id up again also fails the
    // test if two elements share it.
    expect(
      screen
        .getAllByRole('button')
        .map((button) => screen.getByTestId(button.props.testID).props.testID),
    ).toEqual([
      'course-action-recommend',
      'course-action-request',
      'course-action-requestFoEmployees',
      'course-action-openDemo',
      'course-action-cancel',
    ]);
  });

  // The header title is read when pressed, in the language of the test.
  it.each<['recommend' | 'requestFoEmployees', string, () => object]>([
    [
      'recommend',
      'Recommend',
      () => ({
        objectID: 7501,
        forSocialgroup: false,
        courseID: 501,
        navigationHeaderTitle: language.recommendThisContent,
      }),
    ],
    ['requestFoEmployees', 'RequestForEmployees', () => ({ objectID: 7501, courseID: 501 })],
  ])('%s closes the sheet before it opens %s', (entry, route, params) => {
    const { store } = open();
    // Starts undefined, so the later check for false holds only if navigate really ran and found
    // the sheet closed.
    let shownWhenNavigating: boolean | undefined;
    (NavigationService.navigate as jest.Mock).mockImplementation(async () => {
      shownWhenNavigating = store.getState().modal.show;
    });
    // The entry's name is also the key of its caption, so one value finds the button and names the
    // case.
    fireEvent.press(screen.getByText(language[entry]));
    expect(NavigationService.navigate).toHaveBeenCalledWith(route, params());
    expect(shownWhenNavigating).toBe(false);
  });

  it('the demo opens the encoded address and leaves the sheet open', () => {
    // Stubbed so that no address is really opened; the test needs only the argument.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { store } = open();
    fireEvent.press(screen.getByText(language.openDemo));
    expect(opened).toHaveBeenCalledWith('https://demo.example/kurs%20a%2520b');
    // Unlike the entries that navigate, this one must leave type 23 showing.
    expect(store.getState().modal).toMatchObject({ show: true, modalType: 23 });
  });

  it.each<[string, () => void]>([
    ['the back key', pressBackKey],
    ['a tap beside the card', tapBackdrop],
    ['cancel', () => fireEvent.press(screen.getByText(language.cancel))],
  ])('%s closes the sheet', (_case, close) => {
    const { store } = open();
    close();
    expect(store.getState().modal.show).toBe(false);
  });
});

describe('requesting the course for oneself', () => {
  // Presses the request entry and hands back the rendered store, with the answer to the request
  // not yet awaited.
  const press = async () => {
    const rendered = renderDialog(23, { unit: { course: everyFlag }, objectID: 7501 });
    fireEvent.press(screen.getByText(language.request));
    return rendered;
  };

  // Each row arranges how the service answers and names the dialog that must follow. A resolved
  // true leads to type 30 and a resolved false to type 15. A rejection leads to type 2, with its
  // text chosen by the mark on the error: noInternet, sslPinError, or neither of them.
  it.each<[string, () => void, object]>([
    [
      'accepted: the notice that it went to the manager',
      () => request.mockResolvedValue(true),
      {
        modalType: 30,
        data: {
          header: language.requestDelivered,
          text: language.requestDeliveredToManager,
          buttonText: language.ok,
          backDropOpacity: 0.16,
        },
      },
    ],
    [
      'refused: the failure dialog',
      () => request.mockResolvedValue(false),
      {
        modalType: 15,
        data: {
          header: language.failed,
          text: language.unexpectedError,
          buttonText: language.ok,
          backDropOpacity: 0.16,
        },
      },
    ],
    [
      'no connection: the connection text',
      () =>
        request.mockRejectedValue(Object.assign(new Error('Network Error'), { noInternet: true })),
      { modalType: 2, data: { text: language.internetError } },
    ],
    [
      'a pin failure: its own text',
      () => request.mockRejectedValue(Object.assign(new Error('pin'), { sslPinError: true })),
      { modalType: 2, data: { text: language.sslPinningErrorMessage } },
    ],
    [
      'a server error: the unexpected error',
      () => request.mockRejectedValue(Object.assign(new Error('500'), { isAxiosError: true })),
      { modalType: 2, data: { text: language.unexpectedError } },
    ],
  ])('%s', async (_case, arrange, outcome) => {
    let resolve!: () => void;
    // The promise's executor runs at once, so resolve is already assigned when the fake below uses
    // it.
    const answered = new Promise<void>((done) => (resolve = done));
    arrange();
    // Taken after arrange has run, so the row's own answer is what gets wrapped. The wrapper
    // changes nothing in it and just signals when it has settled.
    const inner = request.getMockImplementation()!;
    request.mockImplementation(async (...args) => {
      try {
        // The await matters: without it the finally block would run before the answer had settled.
        return await inner(...args);
      } finally {
        resolve();
      }
    });
    const { store } = await press();
    expect(store.getState().modal.modalType).toBe(1);
    expect(request).toHaveBeenCalledWith(7501);
    // The busy dialog must ignore the back key, which does close the sheet itself.
    pressBackKey();
    expect(store.getState().modal).toMatchObject({ show: true, modalType: 1 });
    // Waiting inside act lets the handlers that follow the answer run, and their state changes be
    // drawn, before the final check.
    await act(async () => {
      await answered;
    });
    expect(store.getState().modal).toMatchObject({ show: true, ...outcome });
  });

  it("a time-out leaves the client's own dialog open", async () => {
    // Carries the marks axios puts on a request that ran out of time.
    const timeout = Object.assign(new Error('timeout'), {
      isAxiosError: true,
      code: 'ECONNABORTED',
    });
    const warning = { text: language.networkTimeoutWarning };
    // Rendered here and not through press, because the fake needs this store and has to be in
    // place before the entry is pressed.
    const rendered = renderDialog(23, { unit: { course: everyFlag }, objectID: 7501 });
    // As the REST client does before the request fails: its dialog replaces the busy one.
    request.mockImplementation(async () => {
      rendered.store.dispatch(show(ERROR, warning));
      throw timeout;
    });
    fireEvent.press(screen.getByText(language.request));
    // An empty async act is enough to let the rejected request and its handlers finish.
    await act(async () => {});
    // The data must still be the client's warning, which shows that the sheet's own error handling
    // put no second dialog over it.
    expect(rendered.store.getState().modal).toMatchObject({
      show: true,
      modalType: 2,
      data: warning,
    });
  });
});
