// Confirming presence at a session: the position text, and the one flow that
// the in-class card and the unit's sessions tab run, with their differences
// as options. The QR screen takes the position the same way but never asks.
import { language } from '@/i18n/language';
import { location, type Position } from '@/platform/location';
import { log } from '@/platform/log';
import { sendCameToSessionPlace } from '@/server/services/units';
import { hide, show } from '@/state/actions';
import { ERROR, LOADING } from '@/state/dialogTypes';
import { checkPermission, handlePermission } from '@/ui/metrics';

/** What the server reads when the device gave no position. */
export const NO_POSITION = ' , ';

export const POSITION_OPTIONS = { highAccuracy: true, timeout: 30_000, maximumAge: 1_000 };

/** "41.0082,28.9784": each number as its shortest decimal text; " , " without a position. */
export function positionText(position: Position | null | undefined): string {
  if (!position || !Number.isFinite(position.latitude) || !Number.isFinite(position.longitude))
    return NO_POSITION;
  return `${String(position.latitude)},${String(position.longitude)}`;
}

/**
 * The position text for an attendance. Nothing is asked while the location
 * service is off; `mayAsk` false takes the position only where the permission
 * was granted before. No position for any reason sends " , ".
 */
export async function attendancePosition({ mayAsk }: { mayAsk: boolean }): Promise<string> {
  try {
    if (!(await location.servicesEnabled())) return NO_POSITION;
    const allowed = mayAsk ? await handlePermission('location') : await checkPermission('location');
    if (!allowed) return NO_POSITION;
    return positionText(await location.getCurrentPosition(POSITION_OPTIONS));
  } catch {
    return NO_POSITION;
  }
}

type Id = number | string;

export interface AttendanceTarget {
  activityID: Id;
  unitID: Id;
  sessionNo: Id;
}

export interface AttendanceSteps {
  /** Runs once the server accepted, while the busy dialog still shows. */
  onAccepted(): void;
  /** Runs after the busy dialog closed. */
  afterClosing?(): void;
}

type Dispatch = (action: unknown) => unknown;

/**
 * Busy dialog, position, the request; on success the caller's steps, on a
 * failure the unexpected-error dialog in place of the busy one and nothing
 * marked, so the learner may try again. True when the server accepted.
 */
export async function attendSession(
  dispatch: Dispatch,
  target: AttendanceTarget,
  steps: AttendanceSteps,
): Promise<boolean> {
  dispatch(show(LOADING));
  const locationInfo = await attendancePosition({ mayAsk: true });
  try {
    await sendCameToSessionPlace(target.activityID, target.unitID, target.sessionNo, locationInfo);
  } catch (error) {
    log.warn('The attendance was not accepted', error);
    dispatch(show(ERROR, { text: language.unexpectedError }));
    return false;
  }
  steps.onAccepted();
  dispatch(hide());
  steps.afterClosing?.();
  return true;
}
