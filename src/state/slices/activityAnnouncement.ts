/*
 * Holds the announcements shown for an activity: one action replaces the whole list, the other
 * removes a single entry by id. The list may be null or undefined, since the given data is stored
 * as it comes.
 */
import { createReducer } from '@reduxjs/toolkit';

import { defineAction } from '@/state/defineAction';
import { sameId } from '@/state/equality';
import type { AnnouncementRecord } from '@/state/types';

export interface ActivityAnnouncementState {
  announcements: AnnouncementRecord[] | null | undefined;
}

export const activityAnnouncementInitialState: ActivityAnnouncementState = { announcements: [] };

export const setActivityAnnouncements = defineAction(
  'SETACTIVITYANNOUNCEMENTS',
  (data: AnnouncementRecord[] | null | undefined) => ({
    data,
  }),
);
export const deleteActivityAnnouncement = defineAction(
  'DELETEACTIVITYANNOUNCEMENT',
  (id: number | string) => ({ id }),
);

export const activityAnnouncementReducer = createReducer(
  activityAnnouncementInitialState,
  (builder) => {
    builder
      .addCase(setActivityAnnouncements, (state, action) => {
        state.announcements = action.data;
      })
      .addCase(deleteActivityAnnouncement, (state, action) => {
        // A missing list is searched as an empty one and gives -1, as does an unknown id.
        const index = (state.announcements ?? []).findIndex((announcement) =>
          sameId(announcement.id, action.id),
        );
        // The check matters because splice(-1, 1) would remove the last announcement. An index of
        // 0 or more also proves that the list exists.
        if (index >= 0) state.announcements!.splice(index, 1);
      });
  },
);
