import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import * as activityDialogs from '@/activities/dialogs/activityDialogs';
import * as attachmentDialogs from './attachmentDialogs';
import * as blankAnswerDialog from '@/exams/BlankAnswerDialog';
import * as choiceDialogs from './choiceDialogs';
import * as contentRatingDialog from '@/activities/dialogs/ContentRatingDialog';
import * as countdownDialogs from './countdownDialogs';
import * as courseCompletedDialog from '@/activities/dialogs/CourseCompletedDialog';
import { renderDialog } from './dialogTestKit';
import * as examFinishDialog from '@/exams/ExamFinishDialog';
import * as gamificationDialogs from './gamificationDialogs';
import * as groupDialogs from './groupDialogs';
import * as imageZoomDialog from './ImageZoomDialog';
import * as messageDialogs from './messageDialogs';
import { modalTypes, type DialogName } from './modalTypes';
import { EmptyContent } from './renderModelContent';
import * as noticeDialogs from './noticeDialogs';
import * as playerDialogs from '@/players/video/playerDialogs';
import * as postDialogs from './postDialogs';
import * as profilePhotoDialog from './ProfilePhotoDialog';
import * as registrationDialogs from '@/activities/dialogs/registrationDialogs';
import * as resultDialogs from './resultDialogs';
import * as signinNoticeDialogs from './signinNoticeDialogs';
import * as surveyCompletedDialog from '@/surveys/SurveyCompletedDialog';
import * as surveyFinishDialog from '@/surveys/SurveyFinishDialog';
import * as timeoutWarningDialog from '@/players/pdf/TimeoutWarningDialog';
import * as userCardDialog from './UserCardDialog';
import * as downloadProgressDialog from './DownloadProgressDialog';
import * as courseActionsDialog from '@/activities/dialogs/CourseActionsDialog';

jest.mock('@/navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(async () => undefined), reset: jest.fn() },
}));
jest.mock('@/server/services/activities', () => ({
  ...jest.requireActual('@/server/services/activities'),
  getCompletedUsers: jest.fn(async () => ({ users: [], meta: { total: 0 } })),
}));
jest.mock('@/server/services/awards', () => ({ getAwards: jest.fn(async () => undefined) }));

// Every export of the dialog files by its name, as the type table names contents.
const exported = new Map<string, unknown>(
  [
    activityDialogs,
    attachmentDialogs,
    blankAnswerDialog,
    choiceDialogs,
    contentRatingDialog,
    countdownDialogs,
    courseCompletedDialog,
    examFinishDialog,
    gamificationDialogs,
    groupDialogs,
    imageZoomDialog,
    messageDialogs,
    noticeDialogs,
    playerDialogs,
    postDialogs,
    profilePhotoDialog,
    registrationDialogs,
    resultDialogs,
    signinNoticeDialogs,
    surveyCompletedDialog,
    surveyFinishDialog,
    timeoutWarningDialog,
    userCardDialog,
    downloadProgressDialog,
    courseActionsDialog,
  ].flatMap((module) => Object.entries(module)),
);

// Named in the table, not built yet: they draw the empty content.
const NOT_BUILT: readonly DialogName[] = [];

const everyType = [...modalTypes].map(([type, { dialog }]) => [type, dialog] as const);

describe('the content of each type', () => {
  it.each(everyType)('type %p draws %s', (type, dialog) => {
    renderDialog(type, {});
    if (NOT_BUILT.includes(dialog)) {
      expect(screen.UNSAFE_getByType(EmptyContent)).toBeTruthy();
      return;
    }
    const Content = exported.get(dialog) as ComponentType | undefined;
    expect(Content).toBeDefined();
    expect(screen.UNSAFE_getAllByType(Content!).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('loading-dialog') === null).toBe(dialog !== 'LoadingDialog');
  });
});
