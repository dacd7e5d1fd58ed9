import { createReducer } from '@reduxjs/toolkit';

import { defineAction } from '@/state/defineAction';
import { deepEqual } from '@/state/equality';
import type { ExamRecord, QueuedExamPost } from '@/state/types';
import { queuedWorkRestored, sameQueuedPost, stampQueuedPosts } from './queuedWork';

export interface ExamState {
  exams: Record<string, ExamRecord>;
  /** Newest first: the REST client re-posts from the front. */
  catchedToSend: QueuedExamPost[];
}

export const examInitialState: ExamState = { exams: {}, catchedToSend: [] };

export const setExam = defineAction('SETEXAM', (exam: ExamRecord) => ({ exam }));
export const removeExam = defineAction('REMOVEEXAM', (exam: ExamRecord) => ({ exam }));
export const setCatched = defineAction('SETCATCHED', (data: QueuedExamPost) => ({ data }));
export const removeCache = defineAction('REMOVECACHE', (data: QueuedExamPost) => ({ data }));

export const examReducer = createReducer(examInitialState, (builder) => {
  builder
    .addCase(setExam, (state, action) => {
      state.exams ??= {};
      state.exams[action.exam.examCode] = action.exam;
    })
    .addCase(removeExam, (state, action) => {
      if (state.exams && action.exam.examCode in state.exams)
        delete state.exams[action.exam.examCode];
    })
    .addCase(setCatched, (state, action) => {
      state.catchedToSend = [action.data, ...(state.catchedToSend ?? [])];
    })
    .addCase(removeCache, (state, action) => {
      // The post comes back from the list after a restore or a copy, so match by value.
      const index = (state.catchedToSend ?? []).findIndex(
        (post) => post.url === action.data.url && deepEqual(post.data, action.data.data),
      );
      if (index >= 0) state.catchedToSend.splice(index, 1);
    })
    .addCase(queuedWorkRestored, (state, action) => {
      const queued = state.catchedToSend ?? [];
      const added: QueuedExamPost[] = [];
      for (const post of action.data.posts) {
        if (queued.some((held) => sameQueuedPost(held, post))) continue;
        // An earlier version's `root` may still hold the post as it was before it got its time.
        const unstamped = queued.findIndex(
          (held) =>
            typeof held.keptAt !== 'number' &&
            held.url === post.url &&
            deepEqual(held.data, post.data),
        );
        if (unstamped >= 0) queued[unstamped] = post;
        else added.push(post);
      }
      // Newest first, as kept; posts without a time stay behind.
      state.catchedToSend = [...queued, ...added].sort(
        (a, b) => (b.keptAt ?? -Infinity) - (a.keptAt ?? -Infinity),
      );
    })
    .addCase(stampQueuedPosts, (state, action) => {
      const queued = state.catchedToSend ?? [];
      const unstamped = queued.filter((post) => typeof post.keptAt !== 'number');
      if (unstamped.length === 0) return;
      const latest = Math.max(action.now, ...queued.map((post) => (post.keptAt ?? 0) + 1));
      // The list is newest first: the first unstamped post gets the latest time.
      let next = latest + unstamped.length - 1;
      for (const post of queued) {
        if (typeof post.keptAt === 'number') continue;
        post.keptAt = next--;
        if (post.userId == null && action.owner?.userId != null) {
          post.userId = action.owner.userId;
          post.companyCode = action.owner.companyCode ?? null;
        }
      }
    });
});
