// The comment screens, fetched as one module on the web: the thread, the
// editor and the single comment open from one another.
export { CommentsComment } from './CommentsComment';
export { CommentsWriteComment } from './editor/CommentsWriteComment';
export { CommentsMain } from './thread/CommentsMain';
export { TaskDetail } from './tasks/TaskDetail';
export { TaskExplanation } from './tasks/TaskExplanation';
