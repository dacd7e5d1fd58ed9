// The dialog contents that the features own, handed to the dialog host, which
// may not import them. Each file loads with the first opening of one of its
// contents. Contents that share their parts come in one file, joined here when
// they sit on different floors (`./sheetDialogs`, `./htmlDialogs`): a module
// that two on-demand files share would load with every web page instead. The
// host's own contents of such a file are registered with it.
import { registerDialogContents, registerDismissSteps } from '@/dialogs/contentRegistry';
import { onBackDropButtonPressed } from '@/surveys/surveyCompletionSteps';

const sheetDialogs = () => import('./sheetDialogs');
const htmlDialogs = () => import('./htmlDialogs');
const playerDialogs = () => import('@/players/video/playerDialogs');

export function registerFeatureDialogs(): void {
  registerDialogContents({
    // Activities
    ActivityActionsDialog: sheetDialogs,
    DownloadOrDetailDialog: sheetDialogs,
    CancelRequestDialog: sheetDialogs,
    DeleteRecordDialog: sheetDialogs,
    CourseActionsDialog: () => import('@/activities/dialogs/CourseActionsDialog'),
    CourseCompletedDialog: () => import('@/activities/dialogs/CourseCompletedDialog'),
    ContentRatingDialog: () => import('@/activities/dialogs/ContentRatingDialog'),
    // Exams
    ExamFinishDialog: () => import('@/exams/ExamFinishDialog'),
    BlankAnswerDialog: () => import('@/exams/BlankAnswerDialog'),
    // Surveys
    SurveyFinishDialog: () => import('@/surveys/SurveyFinishDialog'),
    SurveyCompletedDialog: htmlDialogs,
    // Players
    PlaybackSpeedDialog: playerDialogs,
    SubtitleDialog: playerDialogs,
    TimeoutWarningDialog: () => import('@/players/pdf/TimeoutWarningDialog'),
    // The host's own, in the joined files
    PostActionsDialog: sheetDialogs,
    ComplaintDialog: sheetDialogs,
    AttachmentPickerDialog: sheetDialogs,
    VideoLinkDialog: sheetDialogs,
    DeleteWarningDialog: sheetDialogs,
    EditOrDeleteDialog: sheetDialogs,
    GroupActionsDialog: sheetDialogs,
    AddResourceDialog: sheetDialogs,
    AddLinkDialog: sheetDialogs,
    ProfilePhotoDialog: sheetDialogs,
    AccommodationDialog: htmlDialogs,
    ResumeOrRestartDialog: htmlDialogs,
    PreviousScoresDialog: htmlDialogs,
  });
  registerDismissSteps({ surveyCompletion: onBackDropButtonPressed });
}
