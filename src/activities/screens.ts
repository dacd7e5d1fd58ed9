// The activity's screens, fetched as one module on the web: the detail, a
// unit's page, the instructor's pages and the attendance reader open from one
// another and share much of their code, and code that two separately fetched
// modules share would ride in the chunk every page loads at start.
export { QrScreen } from './cards/QrScreen';
export { ActivityDetail } from './detail/ActivityDetail';
export { Instructor } from './instructor/Instructor';
export { InstructorMessage } from './instructor/InstructorMessage';
export { UnitDetail } from './unit/UnitDetail';
