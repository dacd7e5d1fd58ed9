// The app's wiring, done once at start before the first request: what the
// server clients leave to the app, the store's write before a restart, the
// compulsory-survey gate after openings, the listeners for tapped
// notifications, the suggestion row that the dialogs draw and the features'
// dialog contents.
import { language } from '@/i18n/language';
import { log } from '@/platform/log';
import { onDemand } from '@/platform/onDemand';
import { restartApp, setBeforeRestart } from '@/platform/restart';
import { installServerHooks } from '@/server/hooks';
import { registerPushListeners } from '@/session/push/listeners';
import { flushExamQueue } from '@/server/rest/examQueue';
import { fetchReplyParts } from '@/server/services/connection';
import { compulsorySurveyGate } from '@/session/compulsory';
import { credentialHooks } from '@/session/credentials';
import { keepLogosOutOfRecord } from '@/session/logos';
import { NavigationService } from '@/navigation/NavigationService';
import { logout } from '@/session/logout';
import { isBranding } from '@/config/endpointConfig';
import { flushPersistedState, persistor, store } from '@/state';
import { hide, show } from '@/state/actions';
import { ERROR } from '@/state/dialogTypes';
import { lazyRetried } from '@/platform/lazyRetried';
import { installSuggestionRow } from '@/ui/SuggestionRow';
import { installVideoUnitPlayer } from '@/ui/VideoUnitPlayer';
import { registerFeatureDialogs } from './dialogContents';

/** What the server clients leave to the app, and the store's write before a restart. */
export function wireServerHooks(): void {
  installServerHooks({
    onGoodReply: () => {
      void flushExamQueue();
      // The replay's code is not needed for the first screen; it loads with the first good reply.
      import('@/server/services/aicc')
        .then(({ tryEmptyCach }) => tryEmptyCach())
        .catch((error: unknown) => log.warn('The AICC replay failed to start', error));
    },
    ...credentialHooks,
    onInvalidToken: () => logout('InvalidToken'),
    restart: restartApp,
    onTimeout: () => {
      store.dispatch(hide());
      store.dispatch(show(ERROR, { text: language.networkTimeoutWarning }));
    },
  });
  setBeforeRestart(flushPersistedState);
}

/**
 * A restored session or known company sends its first requests once the
 * sign-in screen is drawn: what they need is fetched while it is drawn.
 */
function fetchReplyPartsOnceRestored(): void {
  const start = () => {
    const { loginInfo, url } = store.getState();
    if (loginInfo.data || url.soapServiceUrl || isBranding) fetchReplyParts();
  };
  if (persistor.getState().bootstrapped) return start();
  const unsubscribe = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    unsubscribe();
    start();
  });
}

export function wireApp(): void {
  wireServerHooks();
  fetchReplyPartsOnceRestored();
  NavigationService.setOpeningGate(compulsorySurveyGate);
  registerPushListeners();
  // The dialogs draw the suggestion row of the Home feature, which they may not import.
  // Loaded with its first draw: no first screen shows one. It travels with the
  // tab bar, whose modules it shares.
  installSuggestionRow(
    lazyRetried(() =>
      import('./TabNavigator').then((module) => ({
        default: module.CatalogSuggestionRow,
      })),
    ),
  );
  // The activity screens draw the video player, a feature of its own; they fetch it as they open.
  installVideoUnitPlayer(onDemand(() => import('@/players/video/onDemand')));
  // The features' dialog contents, which the dialog host may not import.
  registerFeatureDialogs();
  keepLogosOutOfRecord().catch((error: unknown) =>
    log.warn('Moving the stored logos failed', error),
  );
}
