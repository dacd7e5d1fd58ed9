// The activity screen's services as the app runs them: the server's answers
// read once here, the store's values read when asked.
import { Platform } from 'react-native';
import type { Store } from 'redux';

import { appState } from '@/platform/appState';
import { getAwards } from '@/server/services/awards';
import { getAnswerId, getSurveyInfo } from '@/server/services/surveys';
import { getSystemParameters } from '@/server/services/system';
import { getSystemParameterValue } from '@/session/customization';
import type { RootState } from '@/state';
import type { DetailServices, SequenceClock } from './detailModel';
import { changeFavorite } from './favorites';
import { fetchActivity, fetchResources } from './useActivityRecord';

/**
 * The timers are wrapped so that the global functions are looked up at each call, and timers
 * swapped in later, such as a test's fake ones, take effect. `Math.random` is taken once, as the
 * module loads.
 */
export const realClock: SequenceClock = {
  random: Math.random,
  setTimeout: (run, ms) => setTimeout(run, ms),
  // The cast holds only for a timer that came from the `setTimeout` above.
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

export function detailServices(store: Store<RootState>, clock: SequenceClock): DetailServices {
  return {
    load: fetchActivity,
    resources: fetchResources,
    surveyIsCompulsory: async (surveyID, activityID, unitID) => {
      const info = await getSurveyInfo(surveyID, activityID, unitID);
      // Anything but exactly `true`, such as 1 or a gap anywhere in the chain, counts as not
      // compulsory. A failed request still rejects.
      return info.surveySideLoaded?.survey?.info?.isCompulsory === true;
    },
    ratingPercentage: async () => {
      const parameters = await getSystemParameters();
      // The code is compared as text, so 317 and '317' both match. The first match wins, and no
      // match gives undefined.
      return parameters.find((entry) => String(entry?.code) === '317')?.value;
    },
    // An empty reply gives undefined instead of throwing.
    answerId: async (activityId, unitID) => (await getAnswerId(activityId, unitID))?.answerID,
    awards: getAwards,
    changeFavorite: (add, activity) => changeFavorite(add, activity, store),
    congrats: () => store.getState().activity.congrats,
    customization: () => store.getState().customization.afterLoginCustomization,
    ratingSwitch: () => getSystemParameterValue(351),
    appState: () => appState.current(),
    platform: () => Platform.OS,
    clock,
  };
}
