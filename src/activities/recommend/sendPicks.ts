// The send of a recommendation or a request: the busy dialog, the outcome by
// `isSuccess`, then back to the screen below, where the outcome stays open.
import { NavigationService } from '@/navigation/NavigationService';
import { getAwards } from '@/server/services/awards';
import type { AppDispatch } from '@/state';
import { show } from '@/state/actions';
import { ERROR, INFO, LOADING, NOTICE } from '@/state/dialogTypes';
import { language } from '@/i18n/language';
import { log } from '@/platform/log';
import { sizes } from '@/ui/metrics';
import { sendFailureText } from '@/ui/sendFailure';

export interface SendTexts {
  header: string;
  text: string;
}

/**
 * An answer goes back, taken or not; a send that got no answer closes the
 * busy dialog, says why and keeps the screen and its picks.
 */
export async function sendPicks(
  dispatch: AppDispatch,
  send: () => Promise<boolean>,
  success: SendTexts,
  { askAwards }: { askAwards: boolean },
): Promise<void> {
  dispatch(show(LOADING));
  let taken: boolean;
  try {
    taken = await send();
  } catch (error) {
    log.warn('The send failed', error);
    // After a time-out the client's own dialog has replaced the busy one: it stays.
    const text = sendFailureText(error);
    if (text !== undefined) dispatch(show(ERROR, { text }));
    return;
  }
  const common = { buttonText: language.ok, backDropOpacity: sizes.backdropOpacity };
  dispatch(
    taken
      ? show(NOTICE, { ...success, ...common })
      : show(INFO, { header: language.failed, text: language.unexpectedError, ...common }),
  );
  if (askAwards) await getAwards().catch(() => undefined);
  NavigationService.goBack();
}
