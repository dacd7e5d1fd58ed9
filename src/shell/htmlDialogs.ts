// The dialogs that draw server HTML, fetched as one: the entity decoder they
// share then comes with them alone, rather than with the app's first load,
// where a module that two fetched parts share would go.
export {
  AccommodationDialog,
  PreviousScoresDialog,
  ResumeOrRestartDialog,
} from '@/dialogs/choiceDialogs';
export { SurveyCompletedDialog } from '@/surveys/SurveyCompletedDialog';
