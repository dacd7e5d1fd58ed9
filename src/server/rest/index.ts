// Importing this module installs the client's reply handling and registers its
// language header and pin-failure listener; the app does so at start.
export { restApi } from './client';
export { flushExamQueue } from './examQueue';
export {
  answerTimeout,
  isRequestFailure,
  isTimeout,
  markFailure,
  watchPinFailures,
} from './failure';
export type { FailureMarks, MarkedError } from './failure';
export { setRestBaseUrl } from './instance';
export { parseToObject } from './parseToObject';
