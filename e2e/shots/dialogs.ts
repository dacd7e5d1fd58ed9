/*
 * Holds the test data for photographing dialogs: a list of plain records, each pairing a dialog
 * number with the payload that dialog is opened with. DIALOG_SHOTS is fixed when the module loads,
 * while userCardShot builds one more record at call time, because its content comes from the
 * caller. Three helpers feed the list: signIn is spread into payloads, exam is placed in one as it
 * is, and surveyQuestion builds list items. Nothing here opens a dialog or touches a page, so a
 * change affects only what a consumer reads from the records.
 */
import english from '../../src/i18n/tables/english/table';

// Every dialog type that has content, with a payload like the one its opener
// hands over. Functions cannot cross into the page: `functions` names the
// payload entries that become no-op functions there. The texts are the
// English table's, which the Arabic interface shows as well.

export interface DialogShot {
  /**
   * Picks the dialog. It is the same numbering that the sign-in spec reads from the store as
   * modalType: there 3 follows a sent two-factor code, 4 the third wrong one, and 9 a lost
   * connection. It is a bare number, so the compiler does not notice when a payload is filed under
   * the wrong type.
   */
  type: number;
  /**
   * A short lower-case label with hyphens. No two entries share one, and user-card from
   * userCardShot is not in the list either, so a name is enough to tell the records apart. Keep a
   * new name unique.
   */
  name: string;
  /**
   * Says in words what the picture shows. Keep it to a single line: the index that globalTeardown
   * writes gives each picture one list item, and a line break inside a caption would cut that item
   * in two.
   */
  caption: string;
  /**
   * The part of the payload that is pure data, left out when the dialog needs none. The values are
   * typed unknown, so a misspelt or missing key compiles without complaint. Keys must therefore
   * stay exactly as they are written, including accomodationDetails and already_dowloaded, since a
   * corrected spelling would be a different key.
   */
  data?: Record<string, unknown>;
  /**
   * Kept apart from data because these are only names, as strings, and the compiler cannot check
   * them. They differ from dialog to dialog: type 21 uses func, type 20 func0, type 25 changeFunc
   * and deleteFunc. No name here repeats a key of the same entry's data, so joining the two
   * overwrites nothing. Type 1 is the one entry with neither data nor functions.
   */
  functions?: string[];
}

// The sign-in forms open their dialogs over an almost black backdrop.
const signIn = { backDropOpacity: 0.96 };

/**
 * Used by the exam-finish entry, type 36. The shape of mAnswers depends on questionType: an object
 * with a text for 0, an array of strings for 1, and arrays that are empty or hold a number for 2
 * and 3. Together they mix filled and empty answers, for example one filled string out of three in
 * the second question. The entry repeats 725 as remaining, so change both numbers together.
 */
const exam = {
  remainingTime: 725,
  questions: [
    { questionType: 0, mAnswers: { answer: 'A written answer' } },
    { questionType: 1, mAnswers: ['', 'filled', ''] },
    { questionType: 2, mAnswers: [] },
    { questionType: 3, mAnswers: [1] },
  ],
};

/**
 * Builds one question for the survey-finish entry, type 34. The number given serves as both
 * questionNo and questionOrder, so the two cannot drift apart: surveyQuestion(2, 1, [12]) gives 2
 * for both, type 1 and one selected option. An empty selectedOptions stands for a question without
 * a choice. That entry passes one such question out of two, which agrees with its
 * numberOfQuestions of 2 and notAnsweredFunc of 1, so adjust these numbers when the questions
 * change.
 */
const surveyQuestion = (questionNo: number, questionType: number, selectedOptions: number[]) => ({
  questionNo,
  questionType,
  isRequired: false,
  selectedOptions,
  userComment: '',
  questionGrup: 1,
  sessionID: -1,
  questionOrder: questionNo,
});

/**
 * Sorted by type from 1 to 61, without 23, 26 and 51; userCardShot supplies 51. Some payloads have
 * shapes that look like slips but are what the entry hands over: type 33 nests a data array inside
 * data and adds an index of 0, type 55 carries an HTML entity in the hotel name, and type 58 mixes
 * numeric points with the string '72.5'. Where signIn is spread it comes first, so a later key of
 * the same name would win; at present none repeats backDropOpacity. The array is readonly, but the
 * objects inside it are shared, so copy one before changing it.
 */
export const DIALOG_SHOTS: readonly DialogShot[] = [
  { type: 1, name: 'busy', caption: 'the busy indicator' },
  { type: 2, name: 'error', caption: 'the error dialog', data: { text: english.unexpectedError } },
  {
    type: 3,
    name: 'verification-code-sent',
    caption: 'the two-factor code was sent',
    data: { ...signIn },
  },
  {
    type: 4,
    name: 'too-many-wrong-codes',
    caption: 'the countdown after too many wrong two-factor codes',
    data: { ...signIn, time: 180 },
    functions: ['func', 'func2'],
  },
  {
    type: 5,
    name: 'wrong-input',
    caption: 'the wrong company code dialog',
    data: { ...signIn, text: english.wrongCompanyCode },
  },
  {
    type: 6,
    name: 'one-time-password-sent',
    caption: 'the one-time password was sent',
    data: { ...signIn },
  },
  {
    type: 7,
    name: 'wrong-one-time-password',
    caption: 'a wrong one-time password (drawn as the wrong input dialog)',
    data: { ...signIn, text: english.wrongCompanyCode },
  },
  {
    type: 8,
    name: 'too-many-wrong-one-time-passwords',
    caption: 'the countdown after too many wrong one-time passwords',
    data: { ...signIn, time: 120 },
    functions: ['func', 'func2'],
  },
  {
    type: 9,
    name: 'no-connection',
    caption: 'no connection, with a retry',
    data: { ...signIn },
    functions: ['func'],
  },
  {
    type: 10,
    name: 'company-code-help',
    caption: 'how to learn the company code',
    data: { ...signIn },
  },
  {
    type: 11,
    name: 'too-many-company-codes',
    caption: 'the countdown after three wrong company codes',
    data: { ...signIn },
  },
  {
    type: 12,
    name: 'reset-code-sent',
    caption: 'the password reset code was sent',
    data: { ...signIn },
  },
  {
    type: 13,
    name: 'password-reset-blocked',
    caption: 'password reset blocked',
    data: { ...signIn },
  },
  {
    type: 14,
    name: 'password-criteria',
    caption: 'the password rules',
    data: { criterias: ['At least 8 characters', 'One digit', 'One capital letter'] },
  },
  {
    type: 15,
    name: 'info',
    caption: 'an information dialog (notifications switched off)',
    data: { header: english.warning, text: english.notificationSettingReminderPopUpText },
    functions: ['func'],
  },
  {
    type: 16,
    name: 'server-error',
    caption: "the server-error dialog with the server's message",
    data: { text: english.passwordRememberError, message: 'The password was used before.' },
  },
  {
    type: 17,
    name: 'post-actions',
    caption: 'the post actions sheet',
    data: {
      userCanPin: true,
      userCanEdit: true,
      userCanDelete: true,
      userCanComplain: true,
      id: 42,
    },
    functions: ['func', 'func2', 'func3', 'func4', 'func5'],
  },
  {
    type: 18,
    name: 'complaint',
    caption: 'the complaint form',
    data: { id: 42 },
    functions: ['func'],
  },
  {
    type: 19,
    name: 'attachment-picker',
    caption: 'the attachment sheet',
    functions: ['func0', 'func1', 'func2'],
  },
  { type: 20, name: 'video-link', caption: 'the video link form', functions: ['func0'] },
  { type: 21, name: 'delete-warning', caption: 'the delete warning', functions: ['func'] },
  {
    type: 22,
    name: 'cancel-request',
    caption: 'the cancellation request with its reasons',
    data: { activityId: 5 },
  },
  { type: 24, name: 'delete-record', caption: 'the record deletion', data: { activityId: 5 } },
  {
    type: 25,
    name: 'edit-or-delete',
    caption: 'the edit-or-delete sheet',
    functions: ['changeFunc', 'deleteFunc'],
  },
  {
    type: 27,
    name: 'course-completed',
    caption: 'the course completed dialog',
    data: { id: 7, title: 'Excel for Everyone', score: 85.5, timeSpentOn: 5400, certificate: true },
  },
  {
    type: 28,
    name: 'too-many-wrong-logins',
    caption: 'too many wrong sign-ins',
    data: { ...signIn },
    functions: ['func'],
  },
  { type: 29, name: 'wrong-login', caption: 'a wrong sign-in', data: { ...signIn } },
  {
    type: 30,
    name: 'notice',
    caption: 'a notice',
    data: { header: english.thanks, text: english.complainDeliveredInfo },
  },
  {
    type: 31,
    name: 'confirm',
    caption: 'the sign-out question',
    data: { text: english.sureToLogout, buttonText: english.yes },
    functions: ['func'],
  },
  {
    type: 32,
    name: 'badge-detail',
    caption: 'a badge with its progress',
    data: {
      item: {
        imageFileName: 'files/badge-4.png',
        title: 'Curious',
        description: 'Finish courses on five different subjects.',
        causes: [
          { title: 'Courses', userScore: 3, totalScore: 5, isCompleted: false },
          { title: 'Exams', userScore: 5, totalScore: 5, isCompleted: true },
        ],
      },
    },
  },
  {
    type: 33,
    name: 'award',
    caption: 'an award won',
    data: {
      data: [
        {
          parameters: {
            name: 'Fast Learner',
            imageFileName: 'files/award-1.png',
            message: 'Keep going!',
          },
        },
      ],
      index: 0,
    },
  },
  {
    type: 34,
    name: 'survey-finish',
    caption: 'finishing a survey',
    data: {
      header: english.finishSurvey,
      text: english.areYouSureToFinishSurvey,
      numberOfQuestions: 2,
      notAnsweredFunc: 1,
      survey: { activityID: -1, surveyID: 44, operationType: 1, unitID: -1, userID: 1001 },
      questions: [surveyQuestion(1, 5, []), surveyQuestion(2, 1, [12])],
      surveyType: 1,
    },
  },
  {
    type: 35,
    name: 'blank-answer',
    caption: 'a gap answer',
    data: { index: 2, blank: '', isCopyPasteAllowed: false },
    functions: ['func'],
  },
  {
    type: 36,
    name: 'exam-finish',
    caption: 'finishing an exam',
    data: { exam, remaining: 725 },
    functions: ['finishExam', 'goBack'],
  },
  {
    type: 37,
    name: 'group-actions-member',
    caption: 'the group actions sheet of a member',
    data: { detail: { Id: 12, ObjectId: 340 }, canMakeOperation: false },
    functions: ['func1'],
  },
  {
    type: 38,
    name: 'group-actions',
    caption: 'the group actions sheet',
    data: {
      detail: {
        Id: 12,
        ObjectId: 340,
        CanRecommend: true,
        CanUpdateGroup: true,
        CanDeleteGroup: true,
        CanComplain: true,
      },
      canMakeOperation: true,
    },
    functions: ['func', 'func1', 'func2', 'func3'],
  },
  {
    type: 39,
    name: 'add-resource',
    caption: 'the add resource sheet',
    functions: ['addFile', 'addLink'],
  },
  { type: 40, name: 'add-link', caption: 'the add link form', functions: ['addLink'] },
  {
    type: 41,
    name: 'activity-actions',
    caption: 'the activity actions sheet',
    data: {
      activity: {
        id: 5,
        certificate: true,
        canUserCancel: true,
        canUserDelete: true,
        participantCommunicationStatus: 1,
        accomodationDetails: { name: 'Sea Hotel' },
        canRecommendActivity: true,
      },
      userHasFavorited: true,
      objectID: 7005,
    },
    functions: ['func'],
  },
  {
    type: 42,
    name: 'download-or-detail',
    caption: 'the download-or-detail sheet of a unit',
    data: { DownloadOpen: true, GoToDetail: true, already_dowloaded: false },
    functions: ['download_func', 'seeDetail_func'],
  },
  {
    type: 43,
    name: 'blocking-info',
    caption: 'an information that only its button closes (the app icon change)',
    data: { header: english.warning, text: english.iosIconChange },
    functions: ['func'],
  },
  {
    type: 44,
    name: 'profile-photo',
    caption: 'the profile photo sheet',
    functions: ['func0', 'func1'],
  },
  {
    type: 45,
    name: 'buttonless-info',
    caption: 'an information without a button (maintenance)',
    data: { ...signIn, header: english.warning, text: english.unexpectedError },
  },
  {
    type: 46,
    name: 'persistent-info',
    caption: 'an information that stays (a required update)',
    data: {
      ...signIn,
      header: english.warning,
      text: english.iosIconChange,
      buttonText: english.ok,
    },
    functions: ['func'],
  },
  {
    type: 47,
    name: 'playback-speed',
    caption: 'the playback speed',
    data: { rate: 1.25 },
    functions: ['func0'],
  },
  {
    type: 48,
    name: 'subtitles',
    caption: 'the subtitle choice',
    data: {
      subtitles: [
        { title: 'English', value: 'English', language: 'en', invisible: false },
        { title: english.noSubtitle, value: english.noSubtitle, language: '', invisible: true },
      ],
      selectedSubtitle: { value: 'English' },
    },
    functions: ['func0'],
  },
  { type: 49, name: 'reset-link-sent', caption: 'the reset link was sent', data: { ...signIn } },
  {
    type: 50,
    name: 'timeout-warning',
    caption: 'the inactivity warning',
    data: { header: english.warning, text: english.timeoutWarning, buttonText: english.ok },
    functions: ['func', 'goBackPage'],
  },
  {
    type: 52,
    name: 'forgot-password-success',
    caption: 'the forgotten password was sent',
    data: { ...signIn },
    functions: ['func'],
  },
  {
    type: 53,
    name: 'image-zoom',
    caption: 'a picture zoomed',
    data: { imageSource: '/demo/files/landscape.png' },
  },
  {
    type: 54,
    name: 'content-rating',
    caption: 'the content rating',
    data: { answerID: 7001 },
    functions: ['func'],
  },
  {
    type: 55,
    name: 'accommodation',
    caption: 'the accommodation details',
    data: {
      accomodationDetails: {
        name: 'Sea &amp; Sand Hotel',
        address: 'Coast Road 5',
        startDate: '2026-05-03T09:05:00',
        endDate: '2026-05-05T14:30:00',
        description: 'Breakfast included',
      },
    },
  },
  {
    type: 56,
    name: 'survey-completed',
    caption: 'the survey completed',
    data: {
      surveyData: { lastArticle: 'Thank you for your answers.' },
      activityDetail: { id: 704, score: 90, timeSpentOn: 35 },
    },
  },
  {
    type: 57,
    name: 'resume-or-restart',
    caption: 'resume or restart',
    functions: ['continueFunc', 'resetFunc'],
  },
  {
    type: 58,
    name: 'previous-scores',
    caption: 'the previous scores',
    data: {
      scores: [
        { onDate: '2026-04-01T10:15:00', points: 60 },
        { onDate: '2026-04-08T10:15:00', points: '72.5' },
        { onDate: '2026-04-15T10:15:00', points: 91 },
      ],
    },
  },
  {
    type: 59,
    name: 'retry-error',
    caption: 'an error with a retry',
    functions: ['func1', 'func2'],
  },
  {
    type: 60,
    name: 'attendance-success',
    caption: 'the attendance was recorded',
    functions: ['func', 'func1', 'func2'],
  },
  {
    type: 61,
    name: 'permission-denied',
    caption: 'the camera permission refused',
    data: { type: 'camera' },
  },
];

/** A user's card as the group and comment screens hand it over (type 51), given its data. */
export function userCardShot(userInfo: Record<string, unknown>): DialogShot {
  // Wraps the caller's object under the key userInfo, so the card's fields sit one level down in
  // the payload: { name: 'A' } becomes data.userInfo.name. The object is passed on by reference,
  // not copied, and a later change to it shows in the record too. No functions are set, so the
  // payload consists of userInfo alone.
  return { type: 51, name: 'user-card', caption: "another user's card", data: { userInfo } };
}
