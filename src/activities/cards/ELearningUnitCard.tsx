// The e-learning unit's card: content made for phones opens in the app's own
// web view, and its closing reloads the activity; other content opens in the
// browser after a warning.
import { useEffect, useRef } from 'react';
import { Linking } from 'react-native';

import { language } from '@/i18n/language';
import { CUSTOM_WEB_VIEW_CLOSED, customWebView } from '@/platform/customWebView';
import { log } from '@/platform/log';
import { orientation } from '@/platform/orientation';
import { show } from '@/state/actions';
import { INFO } from '@/state/dialogTypes';
import { useAppDispatch } from '@/state/hooks';
import { CardFrame, CompletionStatusBody, showAccessDialog } from './kit';
import { accessReason } from './kitRules';
import type { CardInputs } from './cardInputs';
import { UnitTitle } from './UnitTitle';
import { CardBody } from './CardBody';

/** The reload waits this long after the web view closes, for the content's last report. */
export const RELOAD_AFTER_CLOSE_MS = 2000;

/**
 * Plain data, so the choice is made apart from its side effects: eLearningStart decides and the
 * card's switch carries it out. A refusal brings the text for the access dialog.
 */
export type ELearningStart =
  | { kind: 'refuse'; reason: string }
  | { kind: 'webView'; url: string; title: string }
  | { kind: 'browser'; url: string };

/** What the start action does, in order: lock, expiry, expiry error, then where the content runs. */
export function eLearningStart(unit: CardInputs['unit']): ELearningStart {
  const reason = accessReason(unit);
  // Only undefined lets the start go on; an empty reason still refuses.
  if (reason !== undefined) return { kind: 'refuse', reason };
  // A missing address becomes an empty string, and the start is still returned as a web view or
  // browser one.
  const url = String(unit.playUrl?.playUrl ?? '');
  if (unit.course?.isMobile === true) {
    return { kind: 'webView', url, title: String(unit.course?.title ?? '') };
  }
  return { kind: 'browser', url };
}

export function ELearningUnitCard({ unit, activity, send }: CardInputs) {
  const dispatch = useAppDispatch();
  // The listener below is registered once per mount, so it would keep the first render's props. It
  // reads this ref instead, which is refreshed after every render.
  const latest = useRef({ unit, activity, send });
  useEffect(() => {
    latest.current = { unit, activity, send };
  });

  useEffect(() => {
    let reload: ReturnType<typeof setTimeout> | undefined;
    const remove = customWebView.addListener(CUSTOM_WEB_VIEW_CLOSED, () => {
      void orientation.lockPortrait();
      // A second closing within the wait starts it afresh: closings at 0 and 1500 ms give one
      // reload, at 3500 ms.
      if (reload) clearTimeout(reload);
      reload = setTimeout(() => {
        const current = latest.current;
        // The loaded activity's id is preferred, with the unit's own reference as the fallback.
        // With neither there is nothing to reload.
        const activityId = current.activity?.id ?? current.unit.activity;
        if (activityId === undefined) return;
        current
          .send?.({
            type: 'unitClosed',
            activityId: Number(activityId),
            unitID: current.unit.unitID,
          })
          .catch((error: unknown) =>
            log.warn('The activity did not reload after the content closed', error),
          );
      }, RELOAD_AFTER_CLOSE_MS);
    });
    return () => {
      // Unmounting drops the listener and a reload still waiting, so leaving within two seconds of
      // the closing sends no event.
      remove();
      if (reload) clearTimeout(reload);
    };
  }, []);

  const startOrContinue = () => {
    try {
      const start = eLearningStart(unit);
      switch (start.kind) {
        case 'refuse':
          showAccessDialog(dispatch, start.reason);
          break;
        case 'webView':
          // Rotation is freed for the content; the closing listener above locks portrait again.
          void orientation.unlock();
          void customWebView.openCustomWebView(start.url, start.title);
          break;
        case 'browser':
          dispatch(
            show(INFO, {
              backDropOpacity: 0.96,
              header: language.warning,
              text: language.webviewOpening,
              buttonText: language.ok,
              // Nothing opens until the dialog runs this function. It runs after startOrContinue
              // has returned, outside the try, so it needs a catch of its own.
              func: () => {
                Linking.openURL(start.url).catch((error: unknown) =>
                  log.info('The browser could not open the content', error),
                );
              },
            }),
          );
          break;
      }
    } catch (error) {
      log.info('The e-learning content could not start', error);
    }
  };

  return (
    <CardFrame testID="e-learning-unit-card" background="course" unit={unit}>
      <CardBody>
        <UnitTitle unit={unit} />
        <CompletionStatusBody
          unit={unit}
          onStart={startOrContinue}
          onDetailPress={(item) => void send?.({ type: 'detailPressed', unit: item })}
        />
      </CardBody>
    </CardFrame>
  );
}
