// The activity screen's reload as the screens it opens are handed it (a PDF,
// a unit's or an exam's detail): after a report of theirs the activity shows
// the fresh record and runs the steps that follow a unit. Declared here so
// the route table and the players, which the activities may not import, share it.

/** Resolves once the record is shown and the steps after it have run; rejects with the load. */
export type GetActivityDetail = (
  activityId: number,
  isInit?: boolean,
  registerable?: boolean,
  recommendationID?: string,
  unitID?: number,
) => Promise<void>;
