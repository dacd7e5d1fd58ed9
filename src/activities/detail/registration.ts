// The registration the content and about tabs share: the manual press and,
// in catalogue mode, the automatic one when the tab mounts. The reply table
// and the tabs' differences live in contentRules.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import { log } from '@/platform/log';
import { registerToActivity } from '@/server/services/registration';
import { getAwards } from '@/server/services/awards';
import { isCatalogModeOpen } from '@/session/customization';
import { hide, isWillRefreshed, show } from '@/state/actions';
import { BLOCKING_INFO, ERROR, INFO, LOADING } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import { raiseRefreshActivities } from '@/state/refreshActivities';
import type { Activity } from './activityRecord';
import {
  registersAutomatically,
  registrationSteps,
  TAB_DIFFERENCES,
  type RegisteringTab,
  type RegistrationMode,
} from './contentRules';
import type { SendDetailEvent } from './unitEvents';

/**
 * The inputs are read when a registration starts, not when the hook is set up. A rejection from
 * `send` is logged by the reload step and does not turn the registration into a failure.
 */
export interface RegistrationInputs {
  activity: Activity | undefined;
  recommendationID?: string;
  reset?: boolean;
  send: SendDetailEvent;
}

/**
 * Both ways of registering go through `run`, which asks `registrationSteps` for the ordered steps
 * of a reply and carries them out; only the mode differs.
 */
export function useRegistration(tab: RegisteringTab, inputs: RegistrationInputs) {
  const dispatch = useAppDispatch();
  const [checkConfirmedActivity, setCheckConfirmedActivity] = useState(false);
  // Decided once, for the record the tab was built with.
  const [registersAtMount] = useState(() =>
    registersAutomatically(inputs.activity, isCatalogModeOpen()),
  );
  // The mount step's end: what the about tab waits for before it asks for suggestions.
  const [mountStep, setMountStep] = useState<'running' | 'done' | 'failed'>(
    registersAtMount ? 'running' : 'done',
  );
  // A ref rather than state, so a second press sees the flag at once, before any re-render.
  const busy = useRef(false);
  const mounted = useRef(true);
  // Holds the inputs of the last commit, so `run` can read fresh values while its identity depends
  // on `dispatch` and `tab` alone. With the inputs as dependencies, a new activity record would
  // start the mount effect, and its registration, again.
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });

  const run = useCallback(
    async (mode: RegistrationMode): Promise<boolean> => {
      const { activity, recommendationID, reset, send } = latest.current;
      // True here means that nothing failed, not that something was sent: a missing activity or a
      // registration already in flight also ends the mount step as done.
      if (!activity || busy.current) return true;
      busy.current = true;
      const catalogMode = isCatalogModeOpen();
      try {
        if (mode === 'manual' || TAB_DIFFERENCES[tab].busyBeforeAutomatic) dispatch(show(LOADING));
        let reply;
        try {
          const answer = await registerToActivity(
            activity.id,
            recommendationID,
            mode === 'automatic' ? reset : undefined,
          );
          // An answer without data becomes null, which keeps it apart from the 'failed' of a
          // rejected request when the steps are chosen.
          reply = answer.data ?? null;
        } catch (error) {
          log.info('The registration failed', error);
          reply = 'failed' as const;
        }
        // The steps run strictly in order and the reload is awaited, so a step listed after it
        // waits until the fresh activity has loaded or failed to.
        for (const step of registrationSteps(reply, mode, tab, catalogMode)) {
          switch (step.step) {
            case 'raiseFlag':
              raiseRefreshActivities();
              break;
            case 'reload':
              try {
                await send({ type: 'registered', activityId: step.activityId });
              } catch (error) {
                // The registration itself went through; its dialog still says so.
                log.info('The registered activity could not be loaded', error);
              }
              break;
            case 'closeBusy':
              dispatch(hide());
              break;
            case 'success':
              dispatch(show(INFO, { header: language.info, text: language.registerCompleted }));
              break;
            case 'awaitingApproval':
              // Only the local state depends on the tab still being mounted; the dialog goes
              // through the store and is shown either way.
              if (mounted.current) setCheckConfirmedActivity(true);
              dispatch(
                show(BLOCKING_INFO, {
                  header: language.info,
                  text: language.waitConfirmFromAdminister,
                  func: () => {
                    NavigationService.goBack();
                    dispatch(isWillRefreshed(true));
                  },
                }),
              );
              break;
            case 'error':
              dispatch(show(ERROR, { text: language.unexpectedError }));
              break;
            case 'awards':
              // Not awaited, and its failure is dropped, so the awards cannot delay or change the
              // result.
              void getAwards().catch(() => undefined);
              break;
          }
        }
        return reply !== 'failed';
      } finally {
        // Released even when a step throws, otherwise no later press would get past the check at
        // the top.
        busy.current = false;
      }
    },
    [dispatch, tab],
  );

  // The automatic registration: once, when the tab mounts.
  useEffect(() => {
    // Set again here because the cleanup clears it, and React can run the effect more than once on
    // one instance.
    mounted.current = true;
    if (registersAtMount) {
      void run('automatic').then((sent) => {
        if (mounted.current) setMountStep(sent ? 'done' : 'failed');
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [registersAtMount, run]);

  return {
    checkConfirmedActivity,
    /** The tab sent (or is sending) a registration of its own when it mounted. */
    registersAtMount,
    mountStep,
    register: () => void run('manual'),
  };
}
