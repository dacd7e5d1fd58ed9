// Where a tap on a related post's text leads: the wiki or blog page, the
// activity, the course unit or the other group; a plain post opens PostDetail.
import { Linking } from 'react-native';

import { getImageBaseUrl, openableLink } from '@/domain/addresses';
import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import { getActivity } from '@/server/services/activities';
import { getSocialgroupDetail } from '@/server/services/groups';
import { getUnit } from '@/server/services/units';
import type { WallPost } from '@/server/types/groups';
import type { AppDispatch } from '@/state';
import { hide, show } from '@/state/actions';
import { ERROR, INFO, LOADING } from '@/state/dialogTypes';
import { sizes } from '@/ui/metrics';
import { MEMBER, WAITING } from '../groupRules';
import { postTapTarget, relatedPageAddress } from './wallRules';

/**
 * The tap handler is a plain function and cannot use hooks, so the caller hands in the dispatch,
 * the customization the unit screen needs, and the way to open the post's detail.
 */
export interface RelatedContext {
  dispatch: AppDispatch;
  afterLoginCustomization: unknown;
  openDetail: () => void;
}

/**
 * The activity, unit and group cases share one order: show the waiting dialog, fetch, hide it,
 * then navigate. Hiding comes first so that the dialog does not lie over the new screen. The page
 * and detail cases fetch nothing and show no dialog.
 */
export async function handleCommentClick(post: WallPost, context: RelatedContext): Promise<void> {
  const { dispatch } = context;
  // Used by the activity, unit and group cases only; for other posts it may be NaN without effect.
  const reference = Number(post.WallPostRelReferenceID);
  switch (postTapTarget(post)) {
    case 'page': {
      const address = relatedPageAddress(post.WallPostRelObjectURL, getImageBaseUrl());
      // With no address the tap does nothing, and a device that cannot open the address is passed
      // over silently.
      if (address) await Linking.openURL(address).catch(() => undefined);
      return;
    }
    case 'activity': {
      dispatch(show(LOADING));
      try {
        const activity = await getActivity(reference, true);
        dispatch(hide());
        await NavigationService.navigate('ActivityDetail', {
          activityId: reference,
          fromSuggested: activity.isRegistered !== true,
          headerShown: true,
          title: post.WallPostRelObjectName ?? '',
        });
      } catch {
        dispatch(show(ERROR, { text: language.unexpectedError }));
      }
      return;
    }
    case 'unit': {
      dispatch(show(LOADING));
      try {
        const unit = await getUnit(reference);
        // An empty reply is thrown so that it ends in the same error dialog as a failed request.
        if (!unit) throw new Error('No unit in the reply');
        // The activity's id comes from the unit just fetched, so the two requests cannot run side
        // by side.
        const activityOfUnit = await getActivity(parseInt(String(unit.activity), 10));
        dispatch(hide());
        await NavigationService.navigate('UnitDetail', {
          unit,
          afterLoginCustomization: context.afterLoginCustomization as never,
          activityOfUnit,
        });
      } catch {
        dispatch(show(ERROR, { text: language.unexpectedError }));
      }
      return;
    }
    case 'group': {
      dispatch(show(LOADING));
      try {
        const group = await getSocialgroupDetail(reference);
        dispatch(hide());
        // Members enter, and so does anyone when the content is public; a visitor of a public
        // group gets no three-dot icon. Others stay where they are and read a notice, worded
        // differently for someone whose membership is still waiting.
        if (group.IsContentPublic === true || group.UserStatus === MEMBER) {
          await NavigationService.goBackAndNavigate('SocialgroupContent', {
            socialgroupId: group.Id,
            title: group.Title,
            showThreeDotIcon: group.UserStatus === MEMBER,
          });
          return;
        }
        const waiting = group.UserStatus === WAITING;
        dispatch(
          show(INFO, {
            backDropOpacity: sizes.backdropOpacity,
            buttonText: language.ok,
            header: waiting ? language.warning : language.failed,
            text: waiting ? language.contentVisibleToMembers2 : language.contentVisibleToMembers,
          }),
        );
      } catch {
        // A failed lookup only ends the waiting dialog; unlike the two cases above it shows no
        // error.
        dispatch(hide());
      }
      return;
    }
    case 'detail':
      context.openDetail();
  }
}

/** A link tapped in a post's or comment's markup: only an http(s) address opens. */
export function openLink(href: string): void {
  // A refused address leaves the tap without effect. The promise is not awaited, so its rejection
  // is caught here.
  const address = openableLink(href);
  if (address) Linking.openURL(address).catch(() => undefined);
}
