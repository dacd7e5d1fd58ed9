// The video unit player's model as the view holds it: made once per player,
// handed the host's latest inputs after each drawing, and told of the moments
// the view alone sees (mount, a new pause drawn, the menu, a survey coming).
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { getImageBaseUrl } from '@/domain/addresses';
import { videoRateEntry, VIDEO_RATE } from '@/domain/videoRate';
import { NavigationService } from '@/navigation/NavigationService';
import { appState } from '@/platform/appState';
import { log } from '@/platform/log';
import { mediaControls } from '@/platform/mediaControls';
import { orientation } from '@/platform/orientation';
import { storage } from '@/platform/storage';
import { getSystemCustomizationValue, isNumberOne } from '@/session/customization';
import { afterLoginCode } from '@/session/customization/codes';
import { saveErrorToFirestore } from '@/session/errorReport';
import { store } from '@/state';
import { setDetachSourceScreenMustBeRefresh } from '@/state/actions';
import { useAppDispatch } from '@/state/hooks';
import { progressServices } from './progressWrites';
import {
  UnitPlayerModel,
  type PlayerInputs,
  type PlayerServices,
  type UnitPlayerState,
} from './unitPlayerModel';
import { sourceServices } from './videoSource';

function customization(code: number): unknown {
  return getSystemCustomizationValue(store.getState().customization.afterLoginCustomization, code);
}

export const playerServices: Omit<PlayerServices, 'dispatch'> = {
  source: sourceServices,
  progress: progressServices,
  saveError: (error, step, unit) => void saveErrorToFirestore(error, step, unit),
  sourceMustRefresh: () => store.dispatch(setDetachSourceScreenMustBeRefresh(true)),
  goBack: () => NavigationService.goBack(),
  openInteractive: (params) => void NavigationService.navigate('InteractiveWebView', params),
  keepRate: (rate) => {
    storage
      .setItem(VIDEO_RATE, videoRateEntry(Date.now(), rate))
      .catch((error: unknown) => log.info('The playback rate was not stored', error));
  },
  switches: () => ({
    rateAllowed: isNumberOne(customization(afterLoginCode.playbackSpeed)),
    // A missing code counts as on.
    sequential: String(customization(afterLoginCode.sequentialPlay) ?? '1') !== '0',
    miniPlayer: isNumberOne(customization(afterLoginCode.miniPlayer)),
  }),
  artwork: (imageFileName) => `${getImageBaseUrl()}${imageFileName}`,
  appState,
  // Read as a player is made: a test's stand-in may come after this module loads.
  get mediaControls() {
    return mediaControls;
  },
  orientation,
  os: () => Platform.OS,
  now: () => Date.now(),
};

export function useUnitPlayer(
  inputs: PlayerInputs & { threeDotsClicked?: boolean; unitPicks?: number },
  services: Omit<PlayerServices, 'dispatch'> = playerServices,
): {
  model: UnitPlayerModel;
  state: UnitPlayerState;
  /** The video view's callback ref. */
  attachSurface: UnitPlayerModel['attachSurface'];
} {
  const dispatch = useAppDispatch();
  const [model] = useState(() => new UnitPlayerModel(inputs, { ...services, dispatch }));
  useLayoutEffect(() => model.setInputs(inputs));
  const state = useSyncExternalStore(model.subscribe, model.getState);
  useEffect(() => {
    model.mount();
    return () => model.unmount();
  }, [model]);
  // The activity screen keeps the latest state for the mini player, which takes
  // the video over when the screen goes while it plays.
  useEffect(() => model.reportToMiniPlayer());
  const { threeDotsClicked, unitHasSurvey, unitPicks } = inputs;
  useEffect(() => {
    if (threeDotsClicked) model.menuOpened();
  }, [model, threeDotsClicked]);
  // The pick that made this unit active made this player: only later ones count.
  const [firstPicks] = useState(unitPicks);
  useEffect(() => {
    if (unitPicks !== firstPicks) model.pickedAgain();
  }, [model, unitPicks, firstPicks]);
  useEffect(() => model.pauseDrawn(), [model, state.paused]);
  useEffect(() => {
    if (unitHasSurvey) model.surveyComing();
  }, [model, unitHasSurvey]);
  return { model, state, attachSurface: model.attachSurface };
}
