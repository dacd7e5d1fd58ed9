/*
 * Checks the attachment sheet, the video link dialog, the naming of picked images and the progress
 * text, with pickers, permissions and upload services replaced by mocks. A sheet test follows one
 * path: permission, pick, check, upload, close, then the callback for that kind of attachment.
 * Each test changes the answer of one step and looks at the modal in the store and at the
 * callbacks. The defaults set before each test let every step but the pick succeed, so a test
 * states only its own result or failure.
 */
import { percentText } from './messageDialogs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { handlePermission } from '@/ui/metrics';
import { setCustomizationAfterLogin, show } from '@/state/actions';
import { checkFileCanUpload, fileUpload } from '@/server/services/commentFiles';
import { UnreadableReplyError } from '@/server/readers';
import { getEmbedCode } from '@/server/services/embedCode';
import { language } from '@/i18n/language';
import { pickers } from '@/platform/pickers';
import { canUserUploadCourseVideo } from '@/server/services/groups';
import { Colors } from '@/theme';
import { flatStyle, renderDialog } from './dialogTestKit';
import { uploadNameOf } from './photoSteps';
import { VIDEO_LINK } from '@/state/dialogTypes';

jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => undefined), goBack: jest.fn() },
}));
// The fake is placed on the inner permissions module, while the test takes handlePermission from
// '@/ui/metrics'; the mocked function reaches it through there.
jest.mock('@/ui/metrics/permissions', () => ({
  handlePermission: jest.fn(async () => true),
  checkPermission: jest.fn(async () => true),
}));
jest.mock('@/platform/pickers', () => ({
  pickers: { pickPhoto: jest.fn(), takePhoto: jest.fn(), pickDocument: jest.fn() },
}));
// Only the two server calls are faked. uploadFileName stays the real one, so code that uses it
// still gets real names.
jest.mock('@/server/services/commentFiles', () => ({
  checkFileCanUpload: jest.fn(),
  fileUpload: jest.fn(),
  uploadFileName: jest.requireActual('@/server/services/commentFiles').uploadFileName,
}));
jest.mock('@/server/services/embedCode', () => ({ getEmbedCode: jest.fn() }));
jest.mock('@/server/services/groups', () => ({ canUserUploadCourseVideo: jest.fn() }));

/** Matches exactly this text, blanks included. */
const wholly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/**
 * A HEIC image, because its name is the one that changes before upload on some platforms.
 */
const photo = {
  uri: 'file:///tmp/IMG_1.HEIC',
  fileName: 'IMG_1.HEIC',
  type: 'image/heic',
  size: 2048,
};
/**
 * A document carries its name in `name`, where a photo has `fileName`.
 */
const doc = {
  uri: 'file:///tmp/rapor.pdf',
  name: 'rapor.pdf',
  type: 'application/pdf',
  size: 4096,
};

beforeEach(() => {
  // Clearing drops the recorded calls but not the answers, so a refused permission or a rejected
  // upload would leak into the next test if the defaults below were not set again.
  jest.clearAllMocks();
  jest.mocked(handlePermission).mockResolvedValue(true);
  jest.mocked(checkFileCanUpload).mockResolvedValue({ isSuccess: true, message: '' });
  // On success `message` carries the id of the uploaded file; the tests below expect '301' back as
  // the attachment's id.
  jest.mocked(fileUpload).mockResolvedValue({ isSuccess: true, message: '301' });
});

describe('the upload name of a picked image', () => {
  // On ios and web the .HEIC ending is taken off, repeated endings included, so 'a.HEIC.HEIC'
  // becomes 'a'. Android keeps the name, and other endings stay everywhere they are tried here.
  it.each([
    ['ios', 'IMG_1.HEIC', 'IMG_1'],
    ['ios', 'a.HEIC.HEIC', 'a'],
    ['ios', 'photo.jpg', 'photo.jpg'],
    ['web', 'IMG_2.HEIC', 'IMG_2'],
    ['android', 'IMG_1.HEIC', 'IMG_1.HEIC'],
  ] as const)('on %s, %s goes up as %s', (os, name, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(uploadNameOf(name)).toBe(expected);
  });

  it.each(['ios', 'android'] as const)(
    'on %s an image without a name goes up under a random number',
    (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      // The random source is passed in to make the name predictable: 0.123456789 gives nine
      // digits. The second value is cut and not rounded, which keeps it at 999999999 instead of
      // growing to ten digits.
      expect(uploadNameOf(undefined, () => 0.123456789)).toBe('123456789');
      expect(uploadNameOf(null, () => 0.999999999999)).toBe('999999999');
    },
  );
});

/**
 * The async act waits for the promises a press starts, so the pick, check and upload have run by
 * the time a test looks at the store.
 */
async function press(label: string) {
  await act(async () => fireEvent.press(screen.getByText(label)));
}

describe('the attachment sheet', () => {
  it.each([
    ['addPhoto', 'pickPhoto'],
    ['addPhotoFromCamera', 'takePhoto'],
  ] as const)(
    '%s checks and uploads the photo, closes, then hands it to func1',
    async (entry, picker) => {
      // Set to ios so that the name loses its ending; the check and the upload must both get
      // 'IMG_1', while the type stays image/heic.
      jest.replaceProperty(Platform, 'OS', 'ios');
      jest.mocked(pickers[picker]).mockResolvedValue(photo);
      const seen: unknown[] = [];
      // The callback notes whether the modal is still showing at the moment it is called. `store`
      // is assigned by then, since func1 runs only after a press.
      const { store } = renderDialog(19, {
        func1: (image: unknown) => seen.push([store.getState().modal.show, image]),
      });
      await press(language[entry]);
      expect(checkFileCanUpload).toHaveBeenCalledWith({
        type: 'image/heic',
        name: 'IMG_1',
        size: 2048,
      });
      expect(fileUpload).toHaveBeenCalledWith(
        { uri: photo.uri, name: 'IMG_1', type: 'image/heic' },
        expect.any(Function),
      );
      // The false shows that the sheet was closed before func1 ran, so a dialog opened by the
      // callback would not be closed again by the sheet.
      expect(seen).toEqual([[false, { fileUrl: photo.uri, id: '301' }]]);
    },
  );

  it('a lost photo upload says the connection is down', async () => {
    jest.mocked(pickers.pickPhoto).mockResolvedValue(photo);
    // The noInternet mark on the error, not its message, selects the connection text.
    jest.mocked(fileUpload).mockRejectedValue(Object.assign(new Error('Network Error'), { noInternet: true }));
    const { store } = renderDialog(19, { func1: jest.fn() });
    await press(language.addPhoto);
    expect(store.getState().modal).toMatchObject({ modalType: 2, data: { text: language.internetError } });
  });

  // A refused photo gives no message even though the refusal has one; a refused file, tested
  // further down, shows its reason.
  it('a refused photo only closes the busy dialog', async () => {
    jest.mocked(pickers.pickPhoto).mockResolvedValue(photo);
    jest.mocked(checkFileCanUpload).mockRejectedValue({ isSuccess: false, message: 'Olmaz' });
    const func1 = jest.fn();
    const { store } = renderDialog(19, { func1 });
    await press(language.addPhoto);
    expect(store.getState().modal.show).toBe(false);
    expect(fileUpload).not.toHaveBeenCalled();
    expect(func1).not.toHaveBeenCalled();
  });

  it('a cancelled pick leaves the sheet open', async () => {
    // Null stands for a pick the user cancelled; the modal type stays 19, so another entry can be
    // chosen.
    jest.mocked(pickers.pickPhoto).mockResolvedValue(null);
    const { store } = renderDialog(19, {});
    await press(language.addPhoto);
    expect(store.getState().modal.modalType).toBe(19);
  });

  // Choosing a photo and choosing a file both ask for storage, and only taking a photo asks for
  // the camera. The permission dialog, type 61, receives the same kind that was refused.
  it.each([
    ['addPhoto', 'storage'],
    ['addPhotoFromCamera', 'camera'],
    ['addFile', 'storage'],
  ] as const)(
    'a refused permission for %s opens the permission dialog for %s',
    async (entry, kind) => {
      jest.mocked(handlePermission).mockResolvedValue(false);
      const { store } = renderDialog(19, {});
      await press(language[entry]);
      expect(handlePermission).toHaveBeenCalledWith(kind);
      expect(store.getState().modal).toMatchObject({ modalType: 61, data: { type: kind } });
    },
  );

  // func2 gets the local uri as `data`, the picked name as `attachmentName` and the upload's
  // message as `id`.
  it('a file goes to func2 with its description and the upload id', async () => {
    jest.mocked(pickers.pickDocument).mockResolvedValue(doc);
    const func2 = jest.fn();
    const { store } = renderDialog(19, { func2 });
    await press(language.addFile);
    expect(store.getState().modal.show).toBe(false);
    expect(func2).toHaveBeenCalledWith({
      data: doc.uri,
      id: '301',
      attachmentName: 'rapor.pdf',
      size: 4096,
      fileType: 'application/pdf',
    });
  });

  // The rows fix which text wins: a refusal's own message if it has one, the connection text for
  // an error marked noInternet, and the unexpected error for the rest. A plain Error's message is
  // not shown.
  it.each([
    [
      'a refused check',
      'check',
      { isSuccess: false, message: 'Bu dosya türü yüklenemez.' },
      'Bu dosya türü yüklenemez.',
    ],
    ['a refused check without a reason', 'check', { isSuccess: false }, language.unexpectedError],
    // A lost upload says so, never the transport's own English text.
    ['a lost upload', 'upload', Object.assign(new Error('Network Error'), { noInternet: true }), language.internetError],
    ['a failed upload', 'upload', new Error('Network Error'), language.unexpectedError],
    [
      'an upload refusal without a reason',
      'upload',
      { isSuccess: false, message: '' },
      language.unexpectedError,
    ],
  ] as const)(
    'a file with %s shows the reason or the unexpected error',
    async (_, step, failure, text) => {
      jest.mocked(pickers.pickDocument).mockResolvedValue(doc);
      // Only the step named in the row fails; the other keeps its successful default, so an upload
      // row really gets past the check.
      jest.mocked(step === 'check' ? checkFileCanUpload : fileUpload).mockRejectedValue(failure);
      const { store } = renderDialog(19, { func2: jest.fn() });
      await press(language.addFile);
      expect(store.getState().modal).toMatchObject({ modalType: 2, data: { text } });
    },
  );

  // The sheet passes func0 on unchanged in the new dialog's data, so the caller's function also
  // receives what the link dialog finds.
  it('the video entry opens the video link dialog with func0', () => {
    const func0 = jest.fn();
    const { store } = renderDialog(19, { func0 });
    act(() => {
      store.dispatch(setCustomizationAfterLogin([{ code: 261, value: '1' }]));
    });
    fireEvent.press(screen.getByText(language.addVideoLink));
    expect(store.getState().modal).toMatchObject({ modalType: 20, data: { func0 } });
  });
});

describe('the video link dialog', () => {
  // A function and not a value, so that each call reads the colour currently on screen.
  const frameColor = () => flatStyle(screen.getByTestId('video-link-input')).borderColor;

  it('a refused link turns the input red and stays; a corrected link still goes through', async () => {
    const accepted = {
      embedCode: '<iframe></iframe>',
      mobileVideoPreviewCode: '<iframe p></iframe>',
    };
    // The two one-time answers are used in order: the first press is refused, the second accepted.
    jest
      .mocked(getEmbedCode)
      .mockRejectedValueOnce(
        new UnreadableReplyError('the embed code', 'a record of another shape'),
      )
      .mockResolvedValueOnce(accepted);
    const func0 = jest.fn();
    const { store } = renderDialog(20, { func0 });
    expect(frameColor()).toBe(Colors.commentsGreyModal);
    await press(language.addThatVideo);
    // The press with an empty input still asks the service; the refusal comes from its reply and
    // not from a check in the dialog.
    expect(getEmbedCode).toHaveBeenLastCalledWith('');
    expect(frameColor()).toBe(Colors.commentsRedModal);
    expect(store.getState().modal.modalType).toBe(20);
    fireEvent.changeText(screen.getByTestId('video-link-input'), 'https://vimeo.com/1');
    // Typing alone does not take the red away.
    expect(frameColor()).toBe(Colors.commentsRedModal);
    await press(language.addThatVideo);
    expect(func0).toHaveBeenCalledWith(accepted);
  });

  // Both the setting and the service must allow the sentence. In the last row the service would
  // allow it, but with code 112 off it is not even asked, hence zero calls.
  it.each([
    ['code 112 on and "video-list" 1', 'shown', '1', true],
    ['code 112 on and "video-list" 0', 'hidden', '1', false],
    ['code 112 off', 'hidden', '0', true],
  ])('with %s, the sentence on company videos is %s', async (_, state, code, allowed) => {
    const shown = state === 'shown';
    jest.mocked(canUserUploadCourseVideo).mockResolvedValue(allowed);
    // The code is in the store before the dialog opens, as after sign-in.
    const { store } = renderDialog(15, {});
    act(() => {
      store.dispatch(setCustomizationAfterLogin([{ code: 112, value: code }]));
    });
    // The link dialog asks the service when it opens, so the async act lets that answer arrive
    // before the paragraph is read.
    await act(async () => {
      store.dispatch(show(VIDEO_LINK, { func0: jest.fn() }));
    });
    expect(canUserUploadCourseVideo).toHaveBeenCalledTimes(code === '1' ? 1 : 0);
    const info = language.addVideoInfo as Record<'first' | 'second' | 'third' | 'fourth', string>;
    // The company's sentence follows `third` after one blank; without it the paragraph ends there.
    const paragraph =
      `${info.first} Youtube, Vimeo, Dailymotion ${info.second} İzlesene ${info.third}` +
      (shown ? ` ${info.fourth}` : '');
    // The whole paragraph is matched from start to end, so the hidden cases fail if the fourth
    // sentence is still there.
    expect(screen.getByTestId('video-link-info')).toHaveTextContent(wholly(paragraph));
  });
});

describe('the upload progress', () => {
  // The flag sets the side of the sign, '%45' or '45%'. A share above 1 is held at 100, so 1.2
  // does not read as 120%.
  it.each([
    [false, 0.45, '%45'],
    [true, 0.45, '45%'],
    [true, 1.2, '100%'],
  ])('written after the number %p: %p reads %p', (after, share, text) => {
    expect(percentText(share, after)).toBe(text);
  });
});
