// The messages drawn in pieces, read from the screen as a user sees them: the
// sign-in heading, the help of the video link entry and the download message.
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { renderDialog, renderWithStore } from '@/dialogs/dialogTestKit';
import { DownloadingMessage } from '@/dialogs/DownloadingMessage';
import { canUserUploadCourseVideo } from '@/server/services/groups';
import { setCustomizationAfterLogin, show } from '@/state/actions';
import { VIDEO_LINK } from '@/state/dialogTypes';
import { store } from '@/state';
import { UserPasswordForm } from '@/signin/UserPasswordForm';
import { applyLanguage } from './applyLanguageTestKit';
import { language, languageTypes } from './language';
import { joinMessage, readAs, splitMessages, type Run } from './splitMessagesTestKit';

// Jest's Babel transform hoists these mocks above the imports, so the components load with the
// doubles already in place.
jest.mock('@/session', () => ({
  configureInitialLanguage: jest.fn(async () => {}),
  alreadyLoggedInAndStarting: jest.fn(async () => {}),
}));
// Only `login` is replaced; the other exports stay real for the modules that import them.
jest.mock('@/server/soap/signIn', () => ({
  ...jest.requireActual('@/server/soap/signIn'),
  login: jest.fn(),
}));
jest.mock('@/server/services/system', () => ({ sendValidationCode: jest.fn() }));
jest.mock('@/server/credentialsInstall', () => ({
  ...jest.requireActual('@/server/credentialsInstall'),
  setRestToken: jest.fn(),
}));
jest.mock('@/server/services/connection', () => ({ setRestBaseUrl: jest.fn() }));
jest.mock('@/server/services/embedCode', () => ({ getEmbedCode: jest.fn() }));
// The bare double returns undefined, so a test that opens the video link dialog first gives it a
// resolved value.
jest.mock('@/server/services/groups', () => ({ canUserUploadCourseVideo: jest.fn() }));

type Drawn = ReturnType<typeof screen.getByTestId>;

/** The drawn text piece by piece, each piece bold when its face differs from the paragraph's. */
function drawnRuns(paragraph: Drawn): Run[] {
  // Only host elements, whose type is a string, are asked for their face. Component nodes and
  // elements without a font family pass on the face they inherit.
  const faceOf = (node: Drawn, inherited: string): string =>
    typeof node.type === 'string'
      ? ((StyleSheet.flatten(node.props.style)?.fontFamily as string | undefined) ?? inherited)
      : inherited;
  const plain = faceOf(paragraph, '');
  // Walks depth first, so the runs come out in reading order. Text directly in the paragraph is
  // plain; text in a nested element with another font family is bold, and deeper elements without
  // a family of their own keep that face.
  const walk = (node: Drawn, face: string): Run[] =>
    node.children.flatMap((child: Drawn | string) =>
      typeof child === 'string'
        ? [{ text: child, bold: face !== plain }]
        : walk(child, faceOf(child, face)),
    );
  return walk(paragraph, plain);
}

/**
 * The list is built anew for each call because its entries depend on whether company videos may be
 * shared. The name must match an entry exactly, since `!` hides a failed search from the compiler.
 */
const message = (name: string, withCompanyVideos = true) =>
  splitMessages(withCompanyVideos).find((entry) => entry.name === name)!;

/**
 * The first item only labels the test titles; the number selects the language.
 */
const languages = [
  ['English', languageTypes.english],
  ['Turkish', languageTypes.turkish],
  ['Azerbaijani', languageTypes.azerbaijanese],
  ['Ukrainian', languageTypes.ukrainian],
  ['Russian', languageTypes.russian],
  ['Serbian', languageTypes.serbian],
  ['French', languageTypes.french],
  ['German', languageTypes.german],
  ['Hungarian', languageTypes.hungarian],
  ['Albanian', languageTypes.albanian],
  ['Bosnian', languageTypes.bosnian],
  ['Arabic', languageTypes.arabic],
  ['Macedonian', languageTypes.makedonian],
  ['Georgian', languageTypes.georgian],
] as const;

// The store and the current table are module state that every test here changes, so both are put
// back to English at the end.
afterAll(() => applyLanguage(languageTypes.english));

describe.each(languages)('in %s', (_name, type) => {
  // Must run before anything is rendered or expected, because the components and the expectations
  // both read the current table.
  beforeEach(() => applyLanguage(type));

  it('the sign-in heading reads as its pieces join, bold words included', () => {
    render(
      <Provider store={store}>
        <UserPasswordForm
          backFunction={jest.fn()}
          changeStatus={jest.fn()}
          loginCompleted={jest.fn(async () => {})}
          clearCurrentIconState={jest.fn()}
          deviceLangIsRTL={false}
        />
      </Provider>,
    );
    const drawn = readAs(drawnRuns(screen.getByTestId('login-heading')));
    // Both sides pass through `readAs`, so the drawn runs and the joined table pieces are compared
    // in the same form.
    expect(drawn).toEqual(readAs(joinMessage(language, message('messageToLogin'))));
    // Pieces 2 and 4 are the bold ones. They are trimmed because a piece may carry the space that
    // joins it to its neighbour.
    expect(drawn.bold).toEqual([
      language.messageToLogin.part2.trim(),
      language.messageToLogin.part4.trim(),
    ]);
  });

  // The stored value '1' brings in the fourth piece and '0' leaves it out; the first item only
  // completes the test title.
  it.each([
    ['may', '1', true],
    ['may not', '0', false],
  ])(
    'the video link help reads as its pieces join when the user %s share company videos',
    async (_may, code, withCompanyVideos) => {
      jest.mocked(canUserUploadCourseVideo).mockResolvedValue(true);
      const { store: dialogStore } = renderDialog(15, {});
      // The dialog's own table is chosen after the kit's Turkish default.
      applyLanguage(type);
      // The setting is stored before the dialog is shown, so the dialog's first drawing already
      // finds it.
      act(() => {
        dialogStore.dispatch(setCustomizationAfterLogin([{ code: 112, value: code }]));
      });
      // The awaited `act` lets the resolved upload permission and the state updates that follow it
      // settle before the text is read.
      await act(async () => {
        dialogStore.dispatch(show(VIDEO_LINK, { func0: jest.fn() }));
      });
      const drawn = readAs(drawnRuns(screen.getByTestId('video-link-info')));
      const name = withCompanyVideos ? 'addVideoInfo' : 'addVideoInfo without fourth';
      expect(drawn).toEqual(readAs(joinMessage(language, message(name, withCompanyVideos))));
      // The site names are the same in every language. The first three form one bold run, and the
      // joining word before "İzlesene" stays plain, which makes two runs.
      expect(drawn.bold).toEqual(['Youtube, Vimeo, Dailymotion', 'İzlesene']);
      const { third, fourth } = language.addVideoInfo;
      // With company videos the text ends in the third piece, a space and the fourth; without them
      // nothing may follow the third.
      expect(drawn.text.endsWith(withCompanyVideos ? `${third} ${fourth}` : third)).toBe(true);
    },
  );

  it('the download message reads as one sentence, the downloads list in semi-bold', () => {
    renderWithStore(<DownloadingMessage />);
    const drawn = readAs(drawnRuns(screen.getByTestId('downloading-message')));
    // The sentence order is 1, 3, 2: the name of the downloads list stands in the middle, so the
    // piece numbers do not give the reading order.
    expect(drawn).toEqual(
      readAs(joinMessage(language, message('downloadingModalContentPart1, 3 and 2'))),
    );
    expect(drawn.bold).toEqual([language.downloadingModalContentPart3]);
  });
});

describe('the mended texts as drawn', () => {
  // The sentences are written out in full rather than joined from the table. The tests above
  // compare the drawing with the table and would follow a changed table text; these rows would
  // not.
  it.each([
    [
      languageTypes.english,
      'Please Enter User Name and Password.',
      "You can share a video by copying its link from Youtube, Vimeo, Dailymotion or İzlesene and pasting it below. You can also share links of videos from your company's video list.",
      'Content is being downloaded. You can access downloaded content from the Courses Downloads tab and can take them offline',
    ],
    [
      languageTypes.turkish,
      'Lütfen Kullanıcı Adı ve Parolanızı girin.',
      'Paylaşmak istediğin videonun linkini Youtube, Vimeo, Dailymotion veya İzlesene sitelerinden kopyalayıp aşağıya yapıştırabilirsin. Kurumunun video listesindeki videoların linklerini de paylaşabilirsin.',
      'İçerik indiriliyor. İndirilen içeriklere Eğitimler sekmesindeki İndirilenler bölümünden ulaşabilir, onları çevrimdışı da kullanabilirsin.',
    ],
    [
      languageTypes.hungarian,
      'Kérjük, adja meg a felhasználónevét és a jelszavát a belépéshez.',
      'Videó megosztásához másolja ki a linkjét a Youtube, Vimeo, Dailymotion vagy az İzlesene oldaláról, és illessze be alább. A vállalata videólistájában szereplő videók linkjét is megoszthatja.',
      'A tartalom letöltése folyamatban. A letöltött tartalmakat a Kurzusok menü Letöltések lapján éri el, internetkapcsolat nélkül is.',
    ],
  ])('language %s', async (type, heading, videoHelp, download) => {
    jest.mocked(canUserUploadCourseVideo).mockResolvedValue(true);
    const { store: dialogStore } = renderDialog(15, {});
    // Has to follow `renderDialog`, whose kit chooses Turkish, or the other two rows would be
    // drawn in the wrong language.
    applyLanguage(type);
    act(() => {
      dialogStore.dispatch(setCustomizationAfterLogin([{ code: 112, value: '1' }]));
    });
    await act(async () => {
      dialogStore.dispatch(show(VIDEO_LINK, { func0: jest.fn() }));
    });
    expect(readAs(drawnRuns(screen.getByTestId('video-link-info'))).text).toBe(videoHelp);
    // Each tree is removed before the next is rendered, so the three messages are drawn one at a
    // time under the same language.
    screen.unmount();

    render(
      <Provider store={store}>
        <UserPasswordForm
          backFunction={jest.fn()}
          changeStatus={jest.fn()}
          loginCompleted={jest.fn(async () => {})}
          clearCurrentIconState={jest.fn()}
          deviceLangIsRTL={false}
        />
      </Provider>,
    );
    expect(readAs(drawnRuns(screen.getByTestId('login-heading'))).text).toBe(heading);
    screen.unmount();

    // The language applied at the top of the test still holds, so no further switch is needed for
    // this message.
    renderWithStore(<DownloadingMessage />);
    expect(readAs(drawnRuns(screen.getByTestId('downloading-message'))).text).toBe(download);
  });
});
