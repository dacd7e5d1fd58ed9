/*
 * Runs the activity sheet, opened as dialog 41, against a store while the registration service and
 * navigation are mocked. The deletion tests seed kept progress and downloads, press through the
 * confirmation, then compare what is left in the store with what had to go. A shared `steps` list
 * records the order in which the server call, the favourite's removal and the video detach run.
 * The remaining tests press one other entry each and check where it leads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { NavigationService } from '@/navigation/NavigationService';
import {
  savePutParamsToCach,
  setCustomizationAfterLogin,
  setDownloadedList,
  setLoginInfo,
} from '@/state/actions';
import { language } from '@/i18n/language';
import * as addresses from '@/domain/addresses';
import { deleteRecord } from '@/server/services/registration';
import { renderDialog } from '@/dialogs/dialogTestKit';

jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => undefined), goBack: jest.fn() },
}));
// The reasons promise never settles, so a dialog that asks for them stays without a list and no
// late state update falls outside `act`.
jest.mock('@/server/services/registration', () => ({
  deleteRecord: jest.fn(),
  getCancelReasons: jest.fn(() => new Promise(() => {})),
}));

/**
 * Format 5 is what `pdfUnitIds` must recognise as PDF; the unit with format 2 below must be passed
 * over.
 */
const pdfUnit = (unitID: number) => ({ unit: { unitID, course: { contentFormat: 5 } } });
/**
 * One PDF unit at the top, one unit of another format and one PDF unit inside a folder:
 * `pdfUnitIds` has to descend into the directory to arrive at 51 and 53.
 */
const activity = {
  id: 5,
  canUserDelete: true,
  unitordirectories: [
    pdfUnit(51),
    { unit: { unitID: 52, course: { contentFormat: 2 } } },
    { directory: { unitordirectories: [pdfUnit(53)] } },
  ],
};

/**
 * Seeds data of this activity next to data of others. Progress 99 is no unit of the activity and
 * download 77 names activity 6, so both must survive a deletion that clears 51, 53 and download
 * 52.
 */
function openWithKeptData(payload: Record<string, unknown>) {
  const rendered = renderDialog(41, payload);
  act(() => {
    rendered.store.dispatch(setLoginInfo({ userID: 1001 } as never));
    // Kept progress belongs to the signed-in user.
    for (const unitId of [51, 53, 99])
      rendered.store.dispatch(savePutParamsToCach({ unitId, isPdf: true, userId: 1001 }));
    rendered.store.dispatch(
      setDownloadedList({
        activities: { 52: { id: 52, activity: 5 }, 77: { id: 77, activity: 6 } },
        meta: {},
      }),
    );
  });
  return rendered;
}

/**
 * The first press only brings up the question. The second runs inside an async `act`, so the
 * promise steps after the server call are flushed before the test looks at the store.
 */
async function confirmDeletion() {
  fireEvent.press(screen.getByText(language.deleteRecord));
  expect(screen.getByText(language.sureToDeleteRecord)).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText(language.delete)));
}

// Clears recorded calls but not implementations, so each deletion test sets its own answer for
// `deleteRecord`.
beforeEach(() => jest.clearAllMocks());

describe('deleting the record from the activity sheet', () => {
  it('after a success drops what the app kept for the activity and reports it', async () => {
    const steps: string[] = [];
    jest.mocked(deleteRecord).mockImplementation(async () => {
      steps.push('delete');
      return { data: {} } as never;
    });
    // Takes over the favourite's resolver, which lets the test hold the deletion at that step and
    // look at the store in between.
    let finishFavourite = () => {};
    const { store } = openWithKeptData({
      activity,
      userHasFavorited: true,
      // The favourite's own action closes the dialog when it is done.
      func: () =>
        new Promise<void>((resolve) => {
          steps.push('favourite');
          finishFavourite = resolve;
        }),
      setDetachVideoCannotBePlayedWhenTheRecordingIsDeleted: () => steps.push('detach'),
    });
    await confirmDeletion();
    expect(steps).toEqual(['delete', 'favourite']);
    // With the favourite still pending, the success message must not be open yet; the favourite's
    // own closing would otherwise take the message away.
    expect(store.getState().modal.modalType).not.toBe(15);
    await act(async () => finishFavourite());
    expect(steps).toEqual(['delete', 'favourite', 'detach']);
    const state = store.getState();
    expect(state.modal).toMatchObject({ modalType: 15, data: { header: language.info, text: language.successfullDelete } });
    expect(Object.keys(state.activity.cachedPutParams.pdfList ?? {})).toEqual(['99']);
    expect(Object.keys(state.activity.downloadedList.activities)).toEqual(['77']);
    // The entry is set to false, not removed, so the check is on the value under id 5.
    expect(state.activity.congrats[5]).toBe(false);
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
  });

  it('after a failure shows the unexpected error, keeps the PDF progress and goes back', async () => {
    jest.mocked(deleteRecord).mockRejectedValue(new Error('500'));
    const func = jest.fn();
    const { store } = openWithKeptData({ activity, userHasFavorited: true, func });
    await confirmDeletion();
    const state = store.getState();
    expect(state.modal).toMatchObject({ modalType: 2, data: { text: language.unexpectedError } });
    // The server refused, so the progress for 51 and 53 stays alongside the unrelated 99.
    expect(Object.keys(state.activity.cachedPutParams.pdfList ?? {}).sort()).toEqual(['51', '53', '99']);
    expect(func).not.toHaveBeenCalled();
    expect(NavigationService.goBack).toHaveBeenCalledTimes(1);
  });

  // The reload flag is dispatched before the server call; here the deletion also succeeds, and the
  // flag must still be set at the end.
  it('asks an open unit detail to reload when catalogue mode is on', async () => {
    jest.mocked(deleteRecord).mockResolvedValue({ data: {} } as never);
    const { store } = openWithKeptData({ activity });
    act(() => {
      store.dispatch(setCustomizationAfterLogin([{ code: 293, value: '1' }]));
    });
    await confirmDeletion();
    expect(store.getState().activity.isContentRefreshed).toBe(true);
  });
});

describe('the other activity entries', () => {
  it('the cancel request opens with the activity id', () => {
    const { store } = renderDialog(41, { activity: { id: 5, canUserCancel: true } });
    fireEvent.press(screen.getByText(language.cancelRequest));
    expect(store.getState().modal).toMatchObject({ modalType: 22, data: { activityId: 5 } });
  });

  // `courseID` carries the activity's id 5, while `objectID` is passed on from the payload;
  // `forActivity` tells the two uses of the course id apart.
  it('recommending passes the activity id as the course id', () => {
    const { store } = renderDialog(41, { activity: { id: 5, canRecommendActivity: true }, objectID: 900 });
    act(() => {
      store.dispatch(setCustomizationAfterLogin([{ code: 88, value: '1' }, { code: 321, value: '1' }]));
    });
    fireEvent.press(screen.getByText(language.recommend));
    expect(NavigationService.navigate).toHaveBeenCalledWith('Recommend', {
      objectID: 900,
      forSocialgroup: false,
      courseID: 5,
      forActivity: true,
      navigationHeaderTitle: language.recommendThisActivity,
    });
    expect(store.getState().modal.show).toBe(false);
  });

  // The link is relative, so the base decides the scheme: 'javascript:' with 'cert/5.pdf' gives an
  // address that is not http(s).
  it.each([
    ['an http(s) address', 'https://lms.example/', ['https://lms.example/cert/5.pdf']],
    ['an address of another scheme', 'javascript:', []],
  ])('the certificate opens only %s, and the sheet closes', (_, base, opened) => {
    jest.spyOn(addresses, 'getImageBaseUrl').mockReturnValue(base);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { store } = renderDialog(41, { activity: { certificate: true, certificateLink: 'cert/5.pdf' } });
    fireEvent.press(screen.getByText(language.seeCertificate));
    // Comparing the addresses of all calls covers both rows: exactly one opening for the first,
    // none for the second.
    expect(openURL.mock.calls.map(([address]) => address)).toEqual(opened);
    expect(store.getState().modal.show).toBe(false);
  });
});
