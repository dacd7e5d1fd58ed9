/*
 * Checks which dialog or which stored request results from a unit download. Registration, the
 * network and the download manager are replaced by mocks, and each case changes one condition from
 * a default in which a PDF download succeeds. The `download` helper runs the procedure with a fake
 * `dispatch` and returns the dialogs it was given, so an empty list means that nothing was shown.
 * Because the checks run in a fixed order, a case must pass all the earlier ones to reach its own.
 */
import { setLanguage } from '@/i18n/language';
import { languageTypes } from '@/i18n/languageTypes';
import english from '@/i18n/tables/english/table';
import { network } from '@/platform/network';
import { activityCheckRegistered } from '@/server/services/registration';
import { makeCourseUnit } from '@/server/types/activitiesTestKit';
import { BLOCKING_INFO, ERROR } from '@/state/dialogTypes';
import { downloadUnitFile } from '@/ui/downloads/manager';
import type { Unit } from './activityRecord';
import { downloadUnit, networkRefusal } from './unitDownload';

// Jest hoists these mocks above the imports, so `unitDownload` already receives the fakes when it
// loads. The video service is not among them.
jest.mock('@/platform/network', () => ({ network: { connectionKind: jest.fn() } }));
jest.mock('@/server/services/registration', () => ({ activityCheckRegistered: jest.fn() }));
jest.mock('@/ui/downloads/manager', () => ({ downloadUnitFile: jest.fn(async () => undefined) }));

beforeAll(() => setLanguage(languageTypes.english));
// The defaults are set again before each test, since `clearAllMocks` forgets calls but keeps the
// return values a test has set.
beforeEach(() => {
  jest.mocked(activityCheckRegistered).mockResolvedValue({ activityList: { activity: { id: 5 } } });
  jest.mocked(network.connectionKind).mockResolvedValue('other');
});
afterEach(() => jest.clearAllMocks());

/**
 * The interaction id inside `windowParams` is what gets this unit past the AICC check.
 */
const pdf = makeCourseUnit(5102, 'pdf', {
  unitID: 2,
  activity: 5,
  playUrl: {
    playUrl: '/demo/files/el-kitabi.pdf',
    windowParams: 'aiccSystemId=P_7_0_,interactionId=demo-isg-2',
  },
  course: { title: 'İSG El Kitabı', description: '<p>El kitabı</p>' },
});
/**
 * Copies the PDF's `playUrl`, so the video passes the same check and gets as far as the video
 * service.
 */
const video: Unit = { ...pdf, id: 5101, unitID: 1, course: { title: 'Giriş', contentFormat: 2 } };
/**
 * One code is text and the other a number; the lookup has to find both.
 */
const parameters = [
  { code: '242', value: 'https://video.example/' },
  { code: 243, value: 'client' },
];

async function download(
  unit: Unit,
  kind: number,
  cellularData = true,
  systemParameters = parameters,
) {
  const dispatch = jest.fn();
  await downloadUnit(unit, kind, { dispatch, cellularData, systemParameters });
  // Takes the action's payload if there is one, so that the cases can compare the dialog's type
  // and data directly.
  return dispatch.mock.calls.map(([action]) => action.payload ?? action);
}

describe('the network check', () => {
  // Having no connection refuses whatever the cellular setting; 'unknown' is let through like
  // 'other'.
  it.each([
    { kind: 'cellular', cellular: false, refusal: 'openCellularOption' },
    { kind: 'cellular', cellular: true, refusal: undefined },
    { kind: 'none', cellular: false, refusal: 'internetError' },
    { kind: 'none', cellular: true, refusal: 'internetError' },
    { kind: 'other', cellular: false, refusal: undefined },
    { kind: 'unknown', cellular: false, refusal: undefined },
  ] as const)('$kind with cellular downloads $cellular', ({ kind, cellular, refusal }) => {
    expect(networkRefusal(kind, cellular)).toBe(refusal);
  });
});

describe('the download of a unit', () => {
  it('keeps a PDF under the unit id, with no shown name and no path of its own', async () => {
    expect(await download(pdf, 5)).toEqual([]);
    expect(downloadUnitFile).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 5102,
        fileContentType: 5,
        fileUrl: '/demo/files/el-kitabi.pdf',
        title: 'İSG El Kitabı',
      }),
      pdf,
    );
    // Exactly two arguments: the request and the unit, with nothing passed after them.
    expect(jest.mocked(downloadUnitFile).mock.calls[0]).toHaveLength(2);
    expect(jest.mocked(downloadUnitFile).mock.calls[0]![0].attachmentName).toBeUndefined();
  });

  // Each row holds a name, a step that changes the mocks, the unit and the expected dialog. Rows
  // whose step does nothing rely on the unit itself to cause the refusal.
  it.each<[string, () => void, Unit, unknown]>([
    [
      'not registered: the blocking dialog, before any network test',
      () =>
        jest
          .mocked(activityCheckRegistered)
          .mockResolvedValue({ activityList: { activity: null } }),
      pdf,
      {
        modalType: BLOCKING_INFO,
        data: { header: english.warning, text: english.userNotRegisteredToCourse },
      },
    ],
    [
      'the check fails without a connection',
      () =>
        jest
          .mocked(activityCheckRegistered)
          .mockRejectedValue(Object.assign(new Error('x'), { noInternet: true })),
      pdf,
      { modalType: ERROR, data: { text: english.internetError } },
    ],
    [
      'the check fails otherwise',
      () => jest.mocked(activityCheckRegistered).mockRejectedValue(new Error('500')),
      pdf,
      { modalType: ERROR, data: { text: english.unexpectedError } },
    ],
    [
      'on cellular data with cellular downloads off',
      () => jest.mocked(network.connectionKind).mockResolvedValue('cellular'),
      pdf,
      { modalType: ERROR, data: { text: english.openCellularOption } },
    ],
    [
      'a PDF without an interaction id',
      () => undefined,
      { ...pdf, playUrl: { playUrl: '/x.pdf', windowParams: '' } },
      { modalType: ERROR, data: { text: english.videoCannotBePlayed } },
    ],
    [
      'a video while the video service cannot be reached',
      () => undefined,
      video,
      { modalType: ERROR, data: { text: english.unexpectedError } },
    ],
  ])('%s stores nothing', async (_name, arrange, unit, dialog) => {
    // Runs after `beforeEach`, so it overrides the defaults for this case alone.
    arrange();
    // Cellular downloads are off in every row, yet only the row with a 'cellular' connection is
    // refused for it, as the default connection is 'other'.
    const shown = await download(unit, unit === video ? 0 : 5, false);
    // The array has a single element, so a second dialog would fail the case too.
    expect(shown).toEqual([expect.objectContaining(dialog as object)]);
    expect(downloadUnitFile).not.toHaveBeenCalled();
    // Proves the order: an unregistered user is stopped before the connection is even asked for.
    if ((dialog as { modalType: unknown }).modalType === BLOCKING_INFO)
      expect(network.connectionKind).not.toHaveBeenCalled();
  });

  // With an empty parameter list the procedure returns before it asks for a token, so no dialog
  // appears.
  it('a video without the video service parameters starts nothing and says nothing', async () => {
    expect(await download(video, 0, true, [])).toEqual([]);
    expect(downloadUnitFile).not.toHaveBeenCalled();
  });
});
