// The running transfers of offline downloads, by the unit's id. Their handles
// cannot live in the store, which is persisted and frozen; the progress
// dialog cancels through this registry, the download manager fills it.

export interface DownloadTask {
  cancel(): Promise<void>;
  /** What the download manager's call completes with. */
  result: Promise<unknown>;
}

const running = new Map<string, DownloadTask>();

export const downloadTasks = {
  get: (id: number | string): DownloadTask | undefined => running.get(String(id)),
  set: (id: number | string, task: DownloadTask) => void running.set(String(id), task),
  delete: (id: number | string) => void running.delete(String(id)),
  clear: () => running.clear(),
};
