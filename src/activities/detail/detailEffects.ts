// The effects of the activity screen's model as the app runs them: the
// header and the dialogs, the store's congratulations and suggestion lists,
// and the screens the activity opens.
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { Store } from 'redux';

import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppStackParamList } from '@/navigation/routes';
import type { AppDispatch, RootState } from '@/state';
import {
  addToCongrats,
  emtySuggestionList,
  hide,
  setMlSuggestionList,
  setSuggestionList,
  show,
  showCongrats,
} from '@/state/actions';
import { ATTENDANCE_SUCCESS, CONTENT_RATING, ERROR, INFO, LOADING } from '@/state/dialogTypes';
import { releaseBusy } from '../releaseBusy';
import type { DetailEffect } from './detailModel';
import { likeInMlList, likeInSuggestionLists } from './screenRules';

/**
 * What an effect may touch, handed in with each call so that `runEffect` keeps no state of its
 * own. The store stands beside `dispatch` because the like effects read the current suggestion
 * lists and the busy release takes the whole store.
 */
export interface Screen {
  navigation: NativeStackNavigationProp<AppStackParamList, 'ActivityDetail'>;
  dispatch: AppDispatch;
  store: Store<RootState>;
}

/** The one function the model's effects run through. */
export function runEffect(effect: DetailEffect, { navigation, dispatch, store }: Screen): void {
  // The check covers an activity screen that is the first in its stack, where there is nothing to
  // go back to.
  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  switch (effect.type) {
    case 'header':
      navigation.setParams({ headerShown: true, title: effect.title });
      break;
    case 'busy':
      dispatch(show(LOADING));
      break;
    case 'loaded':
      // One action is sent, not both: a `hide()` after the attendance dialog would take that
      // dialog away again.
      dispatch(effect.attendance ? show(ATTENDANCE_SUCCESS) : hide());
      break;
    case 'loadFailed':
      dispatch(
        show(ERROR, {
          text:
            effect.reason === 'sslPin' ? language.sslPinningErrorMessage : language.internetError,
          func: goBack,
        }),
      );
      break;
    case 'loadRefused':
      // Here the screen goes back at once, behind the dialog, while `loadFailed` hands `goBack` to
      // the dialog as its `func`.
      dispatch(show(ERROR, { text: language.unexpectedError }));
      goBack();
      break;
    case 'busyReleased':
      releaseBusy(store);
      break;
    case 'congratulate':
      dispatch(showCongrats(effect.activity));
      break;
    case 'congratulated':
      dispatch(addToCongrats(effect.id));
      break;
    case 'survey':
      // The result is not awaited: effects run synchronously, so the model goes on without waiting
      // for the navigation.
      void NavigationService.navigate('SurveyDetail', effect.params);
      break;
    case 'rating':
      dispatch(show(CONTENT_RATING, { answerID: effect.answerID, func: effect.release }));
      break;
    case 'lockReason':
      dispatch(show(INFO, { header: language.whyNotReached, text: effect.text }));
      break;
    case 'open':
      void NavigationService.navigate(effect.name, effect.params);
      break;
    case 'likeInMlList': {
      const list = store.getState().suggestion.suggestionsMlList;
      dispatch(setMlSuggestionList(likeInMlList(list, effect.activityId, effect.liked)));
      break;
    }
    case 'likeInSuggestionLists': {
      // The lists are read and changed before the emptying action is dispatched; read after it,
      // they would no longer hold the cards to change.
      const lists = store.getState().suggestion.suggestionsList;
      const changed = likeInSuggestionLists(lists, effect.activityId, effect.liked);
      dispatch(emtySuggestionList());
      dispatch(setSuggestionList(changed));
      break;
    }
    case 'fullScreen':
      // `setParams` merges into the route's params, so the title set by a `header` effect stays.
      navigation.setParams({ fullscreen: effect.on });
      break;
    case 'dialogClosed':
      dispatch(hide());
      break;
  }
}
