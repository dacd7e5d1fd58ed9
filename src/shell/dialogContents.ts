// The dialog contents that the features own, handed to the dialog host, which
// may not import them. Each file loads with the first opening of one of its
// contents. Contents that share their parts come in one file, joined here when
// they sit on different floors: a module that two on-demand files share would
// load with every web page instead.
import { registerDialogContents, registerDismissSteps } from '@/dialogs/contentRegistry';
import { onBackDropButtonPressed } from '@/surveys/surveyCompletionSteps';

// The action sheets and the small forms that open from them.
const sheetDialogs = () => import('./sheetDialogs');
// The dialogs that draw server HTML, with the entity decoder they share.
const htmlDialogs = () => import('./htmlDialogs');
const playerDialogs = () => import('@/players/video/playerDialogs');

export function registerFeatureDialogs(): void {
  registerDialogContents({
    PostActionsDialog: sheetDialogs,
    ComplaintDialog: sheetDialogs,
    AttachmentPickerDialog: sheetDialogs,
    VideoLinkDialog: sheetDialogs,
    DeleteWarningDialog: sheetDialogs,
    CancelRequestDialog: sheetDialogs,
    DeleteRecordDialog: sheetDialogs,
    EditOrDeleteDialog: sheetDialogs,
    GroupActionsDialog: sheetDialogs,
    AddResourceDialog: sheetDialogs,
    AddLinkDialog: sheetDialogs,
    ActivityActionsDialog: sheetDialogs,
    DownloadOrDetailDialog: sheetDialogs,
    ProfilePhotoDialog: sheetDialogs,
    AccommodationDialog: htmlDialogs,
    ResumeOrRestartDialog: htmlDialogs,
    PreviousScoresDialog: htmlDialogs,
    SurveyCompletedDialog: htmlDialogs,
    SurveyFinishDialog: () => import('@/surveys/SurveyFinishDialog'),
    ExamFinishDialog: () => import('@/exams/ExamFinishDialog'),
    BlankAnswerDialog: () => import('@/exams/BlankAnswerDialog'),
    TimeoutWarningDialog: () => import('@/players/pdf/TimeoutWarningDialog'),
    CourseCompletedDialog: () => import('@/activities/dialogs/CourseCompletedDialog'),
    ContentRatingDialog: () => import('@/activities/dialogs/ContentRatingDialog'),
    CourseActionsDialog: () => import('@/activities/dialogs/CourseActionsDialog'),
    PlaybackSpeedDialog: playerDialogs,
    SubtitleDialog: playerDialogs,
  });
  registerDismissSteps({ surveyCompletion: onBackDropButtonPressed });
}
