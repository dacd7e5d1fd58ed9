/*
 * Renders the cancel request (dialog 22) and the record deletion (dialog 24) with the registration
 * service mocked, and reads the outcome from the store's modal state. The cancel tests share
 * helpers that open the dialog, wait for the reasons and choose one; they then vary the
 * explanation and the service's answer. An outcome shows as a new modal type, 15 for information
 * and 2 for an error, while a modal type still at 22 means the dialog stayed open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { screenHeight } from '@/ui/metrics';
import { language } from '@/i18n/language';
import { deleteRecord, getCancelReasons, sendCancel } from '@/server/services/registration';
import { flatStyle, renderDialog } from '@/dialogs/dialogTestKit';

jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => undefined), goBack: jest.fn() },
}));
jest.mock('@/server/services/registration', () => ({
  getCancelReasons: jest.fn(),
  sendCancel: jest.fn(),
  deleteRecord: jest.fn(),
}));

/**
 * The ids differ from the positions, so a test that chooses index 1 and expects id 4 would notice
 * if the index were sent instead.
 */
const reasons = [
  { reasonID: 3, reasonName: 'Sağlık' },
  { reasonID: 4, reasonName: 'İş yoğunluğu' },
];

// `clearAllMocks` leaves implementations in place, so the reasons are set to resolve again here;
// otherwise the rejection one test installs would carry over to the tests after it.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(getCancelReasons).mockResolvedValue(reasons);
});

/**
 * The empty async `act` lets the reasons promise resolve and the dialog render again; without it
 * the toggle would not be there yet.
 */
async function openCancelRequest() {
  const rendered = renderDialog(22, { activityId: 5 });
  await act(async () => {});
  return rendered;
}

/**
 * Choosing closes the list again, so every call starts by pressing the toggle and the helper can
 * be used twice in a row.
 */
async function choose(index: number) {
  fireEvent.press(screen.getByTestId('cancel-reason-toggle'));
  fireEvent.press(screen.getByTestId(`cancel-reason-${index}`));
}

/**
 * Looked up on each use, so that the props read are those of the latest render.
 */
const sendButton = () => screen.getByTestId('cancel-request-send');

describe('the cancel request', () => {
  // Send needs both parts. The second row has a reason, but ' \n\t ' trims to an empty string and
  // counts as no explanation.
  it.each([
    ['no reason and no explanation', 'disabled', undefined, ''],
    ['a reason and blanks and line breaks', 'disabled', 0, ' \n\t '],
    ['an explanation without a reason', 'disabled', undefined, 'Hasta'],
    ['a reason and an explanation', 'enabled', 0, 'Hasta'],
  ])('with %s, send is %s', async (_, state, reason, text) => {
    const disabled = state === 'disabled';
    await openCancelRequest();
    if (reason !== undefined) await choose(reason);
    fireEvent.changeText(screen.getByTestId('cancel-reason-text'), text);
    expect(sendButton().props.accessibilityState.disabled).toBe(disabled);
  });

  it('shows the chosen reason, replacing an earlier choice', async () => {
    await openCancelRequest();
    expect(screen.getByText(language.chooseReason)).toBeTruthy();
    await choose(0);
    await choose(1);
    expect(screen.getByText('İş yoğunluğu')).toBeTruthy();
    expect(screen.queryByText(language.chooseReason)).toBeNull();
  });

  // The header follows `isCancelled` and the text follows `message`, independently: in the third
  // row an empty message is replaced by the unexpected-error text under the header for an accepted
  // request.
  it.each([
    [
      'accepted',
      { activityUserCancel: { isCancelled: true, message: 'Talebiniz alındı.' } },
      15,
      'cancelRequestSendedHeader',
      'Talebiniz alındı.',
    ],
    [
      'refused',
      { activityUserCancel: { isCancelled: false, message: 'İptal süresi geçti.' } },
      15,
      'cancelRequestNotSendedHeader',
      'İptal süresi geçti.',
    ],
    [
      'accepted without a message',
      { activityUserCancel: { isCancelled: true, message: '' } },
      15,
      'cancelRequestSendedHeader',
      language.unexpectedError,
    ],
  ] as const)(
    '%s: sends the explanation as typed and shows the outcome',
    async (_, body, type, header, text) => {
      // The service is mocked with the inner object, since the dialog reads `isCancelled` and
      // `message` directly from the result.
      jest.mocked(sendCancel).mockResolvedValue(body.activityUserCancel);
      const { store } = await openCancelRequest();
      await choose(1);
      fireEvent.changeText(screen.getByTestId('cancel-reason-text'), '  Toplantım var ');
      await act(async () => fireEvent.press(sendButton()));
      // 5 comes from the dialog's payload and 4 is the id of the reason at index 1. The
      // surrounding blanks are kept: trimming only decides whether send is enabled.
      expect(sendCancel).toHaveBeenCalledWith(5, 4, '  Toplantım var ');
      expect(store.getState().modal).toMatchObject({
        modalType: type,
        data: { header: language[header], text },
      });
    },
  );

  // A null result ends the send without a message. The button must be enabled again afterwards, so
  // the user can retry with the same reason and text.
  it('a reply without the outcome keeps the dialog with its input', async () => {
    jest.mocked(sendCancel).mockResolvedValue(null);
    const { store } = await openCancelRequest();
    await choose(0);
    fireEvent.changeText(screen.getByTestId('cancel-reason-text'), 'Hasta');
    await act(async () => fireEvent.press(sendButton()));
    expect(store.getState().modal.modalType).toBe(22);
    expect(screen.getByTestId('cancel-reason-text').props.value).toBe('Hasta');
    expect(sendButton().props.accessibilityState.disabled).toBe(false);
  });

  it('a failed request shows the unexpected error', async () => {
    jest.mocked(sendCancel).mockRejectedValue(new Error('500'));
    const { store } = await openCancelRequest();
    await choose(0);
    fireEvent.changeText(screen.getByTestId('cancel-reason-text'), 'Hasta');
    await act(async () => fireEvent.press(sendButton()));
    expect(store.getState().modal).toMatchObject({
      modalType: 2,
      data: { text: language.unexpectedError },
    });
  });

  // The first promise never settles, so the dialog stays in its sending state and the second press
  // must not reach the service.
  it('a second send while the first runs sends nothing', async () => {
    jest.mocked(sendCancel).mockReturnValue(new Promise(() => {}));
    await openCancelRequest();
    await choose(0);
    fireEvent.changeText(screen.getByTestId('cancel-reason-text'), 'Hasta');
    await act(async () => fireEvent.press(sendButton()));
    await act(async () => fireEvent.press(sendButton()));
    expect(sendCancel).toHaveBeenCalledTimes(1);
  });

  // After the failed load there is no toggle, so no reason can be chosen and an explanation alone
  // does not enable send.
  it('without reasons the frame stays empty and send stays disabled', async () => {
    jest.mocked(getCancelReasons).mockRejectedValue(new Error('offline'));
    await openCancelRequest();
    expect(screen.queryByTestId('cancel-reason-toggle')).toBeNull();
    fireEvent.changeText(screen.getByTestId('cancel-reason-text'), 'Hasta');
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
  });

  // Blur follows focus on purpose: the margin must outlast it. With a screen height of 800 the
  // card would be lifted by 250 on iOS and by about 57 on Android.
  it.each([
    ['ios', 3.2],
    ['android', 14],
  ] as const)(
    'on %s the focused input lifts the card by the screen height / %p, until it closes',
    async (os, divisor) => {
      // The platform has to be replaced before the focus event, because the margin is worked out
      // when the input gets focus.
      jest.replaceProperty(Platform, 'OS', os);
      await openCancelRequest();
      fireEvent(screen.getByTestId('cancel-reason-text'), 'focus');
      fireEvent(screen.getByTestId('cancel-reason-text'), 'blur');
      expect(flatStyle(screen.getByTestId('cancel-request-dialog')).marginBottom).toBe(
        screenHeight / divisor,
      );
    },
  );
});

describe('the record deletion dialog', () => {
  // The replies are functions, so the rejected promise comes into being only when the dialog calls
  // the service; one created in the table would be rejected with nobody handling it.
  it.each([
    [
      'succeeds',
      () => Promise.resolve(),
      { modalType: 15, data: { header: language.info, text: language.successfullDelete } },
    ],
    [
      'fails',
      () => Promise.reject(new Error('500')),
      { modalType: 2, data: { text: language.unexpectedError } },
    ],
  ])('when the deletion %s, reports it in its place', async (_, reply, expected) => {
    jest.mocked(deleteRecord).mockImplementation(reply as never);
    const { store } = renderDialog(24, { activityId: 5 });
    await act(async () => fireEvent.press(screen.getByText(language.delete)));
    expect(deleteRecord).toHaveBeenCalledWith(5);
    // The outcome takes the place of dialog 24 in the modal state, for success and failure alike.
    expect(store.getState().modal).toMatchObject(expected);
  });
});
