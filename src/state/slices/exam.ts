import { createReducer } from '@reduxjs/toolkit';

import { defineAction } from '@/state/defineAction';
import { deepEqual } from '@/state/equality';
import type { ExamRecord, QueuedExamPost } from '@/state/types';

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
    });
});
