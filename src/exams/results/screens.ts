// The result screens, loaded when first opened.
export { ExamResult } from './ExamResult';
export { ExamResultDetail } from './ExamResultDetail';
