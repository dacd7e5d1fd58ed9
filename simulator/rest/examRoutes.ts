import type { ServiceRegistries } from '../registries';
import type { SimState } from '../state';
import type { RestRequest } from './router';

/** An exam log batch or finish post as the platform took it. */
export interface TakenExamPost {
  userID: number;
  path: string;
  body: string;
  /** How many times the same post arrived: a re-sent post changes nothing more. */
  times: number;
}

export function takenExamPosts(state: SimState): TakenExamPost[] {
  return state.store('examPosts', () => [] as TakenExamPost[]);
}

/** Keeps a post once per user, path and body: the same post sent again is the same post. */
function take(request: RestRequest): void {
  const userID = request.user?.id ?? 0;
  const posts = takenExamPosts(request.state);
  const same = posts.find(
    (post) => post.userID === userID && post.path === request.path && post.body === request.rawBody,
  );
  if (same) same.times += 1;
  else posts.push({ userID, path: request.path, body: request.rawBody, times: 1 });
}

/** The exam engine's log and finish posts, the ones the client queues while offline. */
export function installExamRoutes({ rest }: ServiceRegistries): void {
  rest.route('POST', 'exams/ExamLog', (request) => {
    take(request);
    return { message: '' };
  });
  rest.route('POST', 'exams/FinishExam', (request) => {
    take(request);
    return { isSuccess: true };
  });
}
