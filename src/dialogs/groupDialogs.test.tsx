/*
 * Drives the group sheet, the resource choice and the link entry through a real press or focus and
 * then checks the outcome. Dialogs are opened by type number with `renderDialog`, which also hands
 * back the store. What a press did is read from the store's modal state, from the mocked
 * navigation or from the mock callbacks put in the payload. Several tests press twice, since the
 * first press replaces one dialog with the next in the same render.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { actuatedNormalize } from '@/ui/metrics';
import { NavigationService } from '@/navigation/NavigationService';
import { language } from '@/i18n/language';
import { flatStyle, renderDialog } from './dialogTestKit';

// `navigate` returns a promise because the mocked function stands for an asynchronous call whose
// result the dialogs discard.
jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => undefined), goBack: jest.fn() },
}));

// Clears the recorded calls but keeps the mock implementations, so a navigation from an earlier
// test cannot satisfy a later check.
beforeEach(() => jest.clearAllMocks());

/**
 * The two ids differ so that a mix-up shows: 12 must arrive as `groupID` and 340 as
 * `socialgroupObjectID`.
 */
const detail = {
  Id: 12,
  ObjectId: 340,
  CanRecommend: true,
  CanUpdateGroup: true,
  CanDeleteGroup: true,
  CanComplain: true,
};

describe('the group actions sheet', () => {
  // Each row names the payload key that must be called and its exact arguments: leaving passes the
  // id and true, deleting the id alone.
  it.each([
    ['leaveGroup', 'uSureToLeave', 'func1', [12, true]],
    ['deleteGroup', 'uSureToDeleteGroup', 'func', [12]],
  ] as const)('%s asks %s first and only the confirmation acts', (entry, question, fn, args) => {
    const action = jest.fn();
    // The mock sits under the expected key only, so a sheet that called the other key would leave
    // it uncalled.
    const { store } = renderDialog(38, { detail, canMakeOperation: true, [fn]: action });
    fireEvent.press(screen.getByText(language[entry]));
    expect(store.getState().modal).toMatchObject({
      modalType: 31,
      data: { text: language[question], buttonText: language.yes },
    });
    // Checked between the two presses, since afterwards a call made too early would look the same.
    expect(action).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(language.yes));
    // Comparing the whole call list proves both a single call and its arguments.
    expect(action.mock.calls).toEqual([args]);
  });

  it('recommending closes the sheet and opens the recommendation for the group', () => {
    const { store } = renderDialog(38, { detail, canMakeOperation: true });
    fireEvent.press(screen.getByText(language.recommend));
    expect(store.getState().modal.show).toBe(false);
    expect(NavigationService.navigate).toHaveBeenCalledWith('Recommend', {
      groupID: 12,
      socialgroupObjectID: 340,
      forSocialgroup: true,
      navigationHeaderTitle: language.recommendThisGroup,
    });
  });

  it('updating closes the sheet and opens the editor with the reload', () => {
    const func3 = jest.fn();
    // Opens type 37, while the neighbouring tests use 38; both show the same sheet.
    const { store } = renderDialog(37, { detail, canMakeOperation: true, func3 });
    fireEvent.press(screen.getByText(language.updateGroup));
    expect(store.getState().modal.show).toBe(false);
    expect(NavigationService.navigate).toHaveBeenCalledWith('CreateSocialgroup', {
      isNew: false,
      socialgroupDetail: detail,
      refreshForUpdateGroup: func3,
    });
  });

  it('complaining opens the complaint dialog for the group', () => {
    const func2 = jest.fn();
    const { store } = renderDialog(38, { detail, canMakeOperation: true, func2 });
    fireEvent.press(screen.getByText(language.complain));
    expect(store.getState().modal).toMatchObject({ modalType: 18, data: { id: 12, func: func2 } });
  });
});

describe('adding a resource', () => {
  it('a file stays open for the resources tab; a link opens the link entry with the same addLink', () => {
    const addFile = jest.fn();
    const addLink = jest.fn();
    const { store } = renderDialog(39, { addFile, addLink });
    fireEvent.press(screen.getByText(language.addFile));
    expect(addFile).toHaveBeenCalledTimes(1);
    expect(store.getState().modal.modalType).toBe(39);
    fireEvent.press(screen.getByText(language.addLink));
    expect(store.getState().modal).toMatchObject({ modalType: 40, data: { addLink } });
  });

  // Undefined means the field is never touched, so the dialog's initial empty string is what goes
  // out.
  it.each([
    ['nothing typed', undefined, ''],
    ['a link with blanks', ' https://a.b ', ' https://a.b '],
  ])('the link entry sends %s as typed and stays open', (_, typed, sent) => {
    const addLink = jest.fn();
    const { store } = renderDialog(40, { addLink });
    if (typed !== undefined) fireEvent.changeText(screen.getByTestId('add-link-input'), typed);
    fireEvent.press(screen.getByText(language.add));
    expect(addLink.mock.calls).toEqual([[sent]]);
    expect(store.getState().modal.modalType).toBe(40);
  });

  it.each([
    ['ios', actuatedNormalize(250)],
    ['android', 0],
  ] as const)('on %s the link entry is lifted by %p while focused', (os, margin) => {
    // The platform is read when the focus event runs, so replacing it before that event is enough.
    jest.replaceProperty(Platform, 'OS', os);
    renderDialog(40, { addLink: jest.fn() });
    fireEvent(screen.getByTestId('add-link-input'), 'focus');
    expect(flatStyle(screen.getByTestId('add-link-dialog')).marginBottom).toBe(margin);
  });
});
