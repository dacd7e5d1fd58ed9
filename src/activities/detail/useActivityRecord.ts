// The activity record the screen shows, with its pull-to-refresh flag and the
// activity's resources. Loads go through `fetchActivity`, the one place that
// turns the service's answer into the record; the screen's model decides when
// to load and what the record is replaced with.
import { useState, useSyncExternalStore } from 'react';

import { getActivity, getActivityResources, type Attachment } from '@/server/services/activities';
import { readActivityReply, type Activity } from './activityRecord';

/** The activity and its unit tree, read from the service's answer. */
export async function fetchActivity(
  id: number,
  registerable?: boolean,
  recommendationID?: string,
): Promise<Activity> {
  return readActivityReply((await getActivity(id, registerable, recommendationID)).data);
}

/** The activity's resources; an answer without a list has none. */
export async function fetchResources(id: number): Promise<Attachment[]> {
  return (await getActivityResources(id)).data?.attachments ?? [];
}

export interface RecordState {
  activity: Activity | undefined;
  refreshing: boolean;
  resources: Attachment[];
}

/** The record as a store the view reads through `useSyncExternalStore`. */
export class ActivityRecordStore {
  private state: RecordState;
  private listeners = new Set<() => void>();

  constructor(activity?: Activity) {
    this.state = { activity, refreshing: false, resources: [] };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getState = (): RecordState => this.state;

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
    this.set({ resources });
  }

  private set(change: Partial<RecordState>): void {
    const keys = Object.keys(change) as (keyof RecordState)[];
    if (keys.every((key) => this.state[key] === change[key])) return;
    this.state = { ...this.state, ...change };
    for (const listener of this.listeners) listener();
  }
}

/** The store, made once with the record the route brought, and its state. */
export function useActivityRecord(initial: Activity | undefined) {
  const [record] = useState(() => new ActivityRecordStore(initial));
  const state = useSyncExternalStore(record.subscribe, record.getState);
  return { record, ...state };
}
