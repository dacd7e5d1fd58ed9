// The unit row's download: registration, network and AICC checks, then the
// download manager keeps the file under the unit's own id.
import { activityUnitTypes } from '@/domain/enums';
import { getUnitType } from '@/domain/unitProperties';
import { language } from '@/i18n/language';
import type { TextKey } from '@/i18n/types';
import { network, type ConnectionKind } from '@/platform/network';
import type { MarkedError } from '@/server/rest';
import { getAiccIds } from '@/server/services/aiccText';
import { unreadableAs } from '@/server/readers';
import { activityCheckRegistered } from '@/server/services/registration';
import { getVideoInfo, getVideoToken } from '@/server/services/videoService';
import type { SystemParameter } from '@/server/types/system';
import { getSystemCustomizationValue } from '@/session/customization';
import { show } from '@/state/actions';
import { BLOCKING_INFO, ERROR } from '@/state/dialogTypes';
import { downloadUnitFile, type DownloadRequest } from '@/ui/downloads/manager';
import type { Unit } from './activityRecord';

export interface DownloadContext {
  dispatch: (action: unknown) => unknown;
  /**
   * Whether downloads over cellular data are allowed; it matters only while the connection is
   * 'cellular'.
   */
  cellularData: boolean;
  systemParameters: readonly SystemParameter[] | null | undefined;
}

/** Which dialog ends the procedure for this connection, if any. */
export function networkRefusal(kind: ConnectionKind, cellularData: boolean): TextKey | undefined {
  // Checked for 'cellular' alone; a missing connection falls to the next line and is refused
  // whatever the setting says.
  if (!cellularData && kind === 'cellular') return 'openCellularOption';
  if (kind === 'none') return 'internetError';
  return undefined;
}

/**
 * Turns a failed video service call into a text key. The certificate mark is tested first, so it
 * wins over `noInternet` if an error carries both.
 */
function failureText(error: unknown): TextKey {
  const marked = error as MarkedError | undefined;
  if (marked?.sslPinError) return 'sslPinningErrorMessage';
  if (marked?.noInternet) return 'internetError';
  return 'unexpectedError';
}

/**
 * Reads a system parameter as text. An empty value counts as missing, while a stored 0 would come
 * back as '0'.
 */
function parameter(list: DownloadContext['systemParameters'], code: number): string | undefined {
  const value = getSystemCustomizationValue(list, String(code));
  return value === undefined || value === null || value === '' ? undefined : String(value);
}

/**
 * The fields that PDF and video requests share; `id` is the unit's own `id`, under which the file
 * is kept.
 */
function displayOf(unit: Unit) {
  const kind = getUnitType(unit);
  return {
    id: unit.id as number,
    title: unit.course?.title ?? undefined,
    subtitle: unit.course?.description ?? undefined,
    type: kind.type,
    typeName: kind.typeName,
  };
}

/** Runs the download of a video or PDF unit; every refusal ends with its dialog and stores nothing. */
export async function downloadUnit(unit: Unit, kind: number | undefined, context: DownloadContext) {
  const error = (text: TextKey) => context.dispatch(show(ERROR, { text: language[text] }));
  // Other kinds end here without a dialog and before any request is made.
  if (kind !== activityUnitTypes.video && kind !== activityUnitTypes.pdf) return;
  let registered;
  try {
    // A reply that cannot be read names no registration.
    registered = await activityCheckRegistered(unit.activity as number).catch(unreadableAs(null));
  } catch (failure) {
    error((failure as MarkedError)?.noInternet ? 'internetError' : 'unexpectedError');
    return;
  }
  // Covers an unreadable reply, turned into null above, as well as a reply that names no activity.
  if (!registered?.activityList?.activity) {
    context.dispatch(
      show(BLOCKING_INFO, { header: language.warning, text: language.userNotRegisteredToCourse }),
    );
    return;
  }
  // The connection is asked for only once registration is confirmed, so the blocking dialog takes
  // precedence over a network error.
  const refusal = networkRefusal(await network.connectionKind(), context.cellularData);
  if (refusal) {
    error(refusal);
    return;
  }
  // Applies to both kinds: without an interaction id neither a PDF nor a video is downloaded.
  if (!getAiccIds(unit.playUrl).interactionId) {
    error('videoCannotBePlayed');
    return;
  }
  if (kind === activityUnitTypes.pdf) {
    // The download is started and not awaited, so `downloadUnit` resolves while the file may still
    // be on its way.
    const request: DownloadRequest = {
      ...displayOf(unit),
      fileContentType: activityUnitTypes.pdf,
      fileUrl: String(unit.playUrl?.playUrl ?? ''),
      image: '',
    };
    // The manager reports its own failures.
    void downloadUnitFile(request, unit).catch(() => undefined);
    return;
  }
  const baseUrl = parameter(context.systemParameters, 242);
  const clientId = parameter(context.systemParameters, 243);
  // Both parameters are needed to reach the video service; if either is missing the procedure ends
  // silently.
  if (!baseUrl || !clientId) return;
  try {
    // The token comes first because the request for the video's address needs it. A failure of
    // either call ends in the `catch` below with nothing stored.
    const token = await getVideoToken(baseUrl, clientId, Math.random());
    const info = await getVideoInfo(baseUrl, token.Token, unit.playUrl?.playUrl);
    const request: DownloadRequest = {
      ...displayOf(unit),
      fileContentType: activityUnitTypes.video,
      fileUrl: String(info.VideoUri ?? ''),
      attachmentName: info.VideoName,
      image: info.Thumbnail,
    };
    // Not awaited, so a rejection from the manager never reaches the `catch` below and shows no
    // second dialog.
    void downloadUnitFile(request, unit).catch(() => undefined);
  } catch (failure) {
    error(failureText(failure));
  }
}
