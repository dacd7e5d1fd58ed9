// What the QR screen does with a read code: decrypt it, check it names a
// session, send the attendance in its QR form, and say where to go next.
import { decryptDataWithNativeEncryption } from '@/server/encryption';
import { sendCameToSessionPlaceFromQrCode } from '@/server/services/units';
import { attendancePosition } from './attendance';

/** The decrypted content of an attendance code; the values pass on as they come. */
export interface QrAttendanceCode {
  ActivityID: number | string;
  UnitID: number | string;
  SessionID: number | string;
  ActivityName?: string;
  [field: string]: unknown;
}

/** What the screen holds: nothing, the code, or the raw text of a code that named no session. */
export type QrData = QrAttendanceCode | string | null;

export interface ActivityOpening {
  activityId: QrAttendanceCode['ActivityID'];
  fromSuggested: false;
  headerShown: true;
  title: QrAttendanceCode['ActivityName'];
  reset: null;
  cameFromQrScreen: true;
  SelectedUnitId: QrAttendanceCode['UnitID'];
  showSuccessModal: boolean;
}

export interface QrSteps {
  /** The code the screen now holds (its spinner shows while it holds one). */
  hold(data: QrData): void;
  /** The code did not lead anywhere: dialog 59, leave or try again. */
  retry(): void;
  /** The attendance was taken: the activity opens on the code's unit. */
  open(params: ActivityOpening): void;
}

export interface QrServices {
  decrypt(text: string): Promise<string>;
  position(): Promise<string>;
  /** The attendance's `Status`, NaN when the answer names none; rejects when it is not taken. */
  send(code: QrAttendanceCode, locationInfo: string): Promise<number>;
}

const KEYS = ['ActivityID', 'UnitID', 'SessionID'] as const;

export const qrServices: QrServices = {
  decrypt: decryptDataWithNativeEncryption,
  // The screen never asks for the location permission: it takes what was granted before.
  position: () => attendancePosition({ mayAsk: false }),
  send: (code, locationInfo) =>
    sendCameToSessionPlaceFromQrCode(code.ActivityID, code.UnitID, code.SessionID, locationInfo),
};

function isCode(value: unknown): value is QrAttendanceCode {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A read code, start to end; see `QrSteps` for where each ending leads. */
export async function onSuccess(
  text: string,
  steps: QrSteps,
  services: QrServices = qrServices,
): Promise<void> {
  let code: QrAttendanceCode;
  try {
    const plain = await services.decrypt(text);
    if (!plain || !KEYS.every((key) => plain.includes(key))) {
      steps.hold(text);
      steps.retry();
      return;
    }
    const parsed: unknown = JSON.parse(plain);
    if (!isCode(parsed)) throw new Error('The code is not a record');
    code = parsed;
  } catch {
    steps.retry();
    return;
  }
  steps.hold(code);
  let status: number;
  try {
    status = await services.send(code, await services.position());
  } catch {
    steps.retry();
    return;
  }
  // Anything else (an HTML page, Status 0) took no attendance: never a spinner for ever.
  if (status !== 1 && status !== 2) {
    steps.retry();
    return;
  }
  steps.hold(null);
  steps.open({
    activityId: code.ActivityID,
    fromSuggested: false,
    headerShown: true,
    title: code.ActivityName,
    reset: null,
    cameFromQrScreen: true,
    SelectedUnitId: code.UnitID,
    showSuccessModal: status === 1,
  });
}
