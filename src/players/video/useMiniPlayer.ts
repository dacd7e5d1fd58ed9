// The mini player's model as its view holds it: made once from the hand-off
// in the store, handed the host's picture-in-picture switch after each
// drawing, mounted and unmounted with the box.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { getImageBaseUrl } from '@/domain/addresses';
import { NavigationService } from '@/navigation/NavigationService';
import { appState } from '@/platform/appState';
import { mediaControls } from '@/platform/mediaControls';
import { getSystemCustomizationValue } from '@/session/customization';
import { saveErrorToFirestore } from '@/session/errorReport';
import { holdLogoutForMiniPlayer } from '@/session/logout';
import { store } from '@/state';
import {
  MiniPlayerModel,
  type MiniPlayerServices,
  type MiniPlayerState,
  type PipHandler,
} from './miniPlayerModel';
import { progressServices } from './progressWrites';
import { sourceServices } from './videoSource';

export const miniPlayerServices: Omit<MiniPlayerServices, 'freshUnit'> = {
  source: sourceServices,
  progress: progressServices,
  dispatch: (action) => store.dispatch(action),
  saveError: (error, step, unit) => void saveErrorToFirestore(error, step, unit),
  holdLogout: () => holdLogoutForMiniPlayer(),
  openActivity: (params) => void NavigationService.navigate('ActivityDetail', params as never),
  playlistMode: () =>
    Number(
      getSystemCustomizationValue(store.getState().customization.afterLoginCustomization, 319),
    ) === 1,
  artwork: (imageFileName) => `${getImageBaseUrl()}${imageFileName}`,
  appState,
  // Read as a player is made: a test's stand-in may come after this module loads.
  get mediaControls() {
    return mediaControls;
  },
  os: () => Platform.OS,
  now: () => Date.now(),
};

export function useMiniPlayer(
  handlePipMode: PipHandler,
  freshUnit: MiniPlayerServices['freshUnit'],
  services: Omit<MiniPlayerServices, 'freshUnit'> = miniPlayerServices,
): {
  model: MiniPlayerModel;
  state: MiniPlayerState;
  /** The video view's callback ref. */
  attachSurface: MiniPlayerModel['attachSurface'];
} {
  // The hand-off as it was when the box opened; the slice is cleared on close.
  const [model] = useState(
    () => new MiniPlayerModel(store.getState().detachVideo.data, { ...services, freshUnit }),
  );
  useEffect(() => model.setPipHandler(handlePipMode));
  const state = useSyncExternalStore(model.subscribe, model.getState);
  useEffect(() => {
    model.mount();
    return () => model.unmount();
  }, [model]);
  return { model, state, attachSurface: model.attachSurface };
}
