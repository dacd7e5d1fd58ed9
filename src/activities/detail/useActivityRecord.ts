// The activity record the screen shows, with its pull-to-refresh flag and the
// activity's resources. Loads go through `fetchActivity`, the service's read
// record; the screen's model decides when to load and what the record is
// replaced with.
import { useState, useSyncExternalStore } from 'react';

import { unreadableAs } from '@/server/readers';
import { getActivity, getActivityResources, type Attachment } from '@/server/services/activities';
import type { Activity } from './activityRecord';
import { HeldStore } from './heldStore';

/** The activity and its unit tree, as the service read them. */
export function fetchActivity(
  id: number,
  registerable?: boolean,
  recommendationID?: string,
): Promise<Activity> {
  return getActivity(id, registerable, recommendationID);
}

/** The activity's resources; an answer that cannot be read has none. */
export function fetchResources(id: number): Promise<Attachment[]> {
  return getActivityResources(id).catch(unreadableAs<Attachment[]>([]));
}

export interface RecordState {
  activity: Activity | undefined;
  refreshing: boolean;
  resources: Attachment[];
}

/** The record as a store the view reads through `useSyncExternalStore`. */
export class ActivityRecordStore extends HeldStore<RecordState> {
  constructor(activity?: Activity) {
    super({ activity, refreshing: false, resources: [] });
  }

  /** The record shown now, for handlers that run between drawings. */
  current(): Activity | undefined {
    return this.state.activity;
  }

  show(activity: Activity): void {
    this.set({ activity });
  }

  setRefreshing(refreshing: boolean): void {
    this.set({ refreshing });
  }

  setResources(resources: Attachment[]): void {
    // An empty answer over none draws nothing new.
    if (resources.length === 0 && this.state.resources.length === 0) return;
    this.set({ resources });
  }
}

/** The store, made once with the record the route brought, and its state. */
export function useActivityRecord(initial: Activity | undefined) {
  const [record] = useState(() => new ActivityRecordStore(initial));
  const state = useSyncExternalStore(record.subscribe, record.getState);
  return { record, ...state };
}
