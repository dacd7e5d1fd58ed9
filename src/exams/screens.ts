// The exam screens, loaded when first opened.
export { Exam } from './Exam';
export { ExamDetail } from './ExamDetail';
