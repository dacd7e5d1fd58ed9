// The survey screens, loaded when first opened.
export { Survey } from './Survey';
export { SurveyDetail } from './detail/SurveyDetail';
export { SurveyList, SurveyListTab } from './list/SurveyList';
export { SurveyActivityParticipation } from './participation/SurveyActivityParticipation';
