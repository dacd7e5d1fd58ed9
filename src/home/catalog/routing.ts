// Opens a catalogue item: the catalogue-mode choice, then the plan of
// ./rules carried out with its loads, dialogs and navigation. Every failure
// ends here, in a dialog; nothing is retried.
import type { UnknownAction } from '@reduxjs/toolkit';
import { Keyboard, Linking } from 'react-native';

import { isCatalogModeOpen } from '@/session/customization';
import { handleSoapAPIBaseUrl, openableLink } from '@/domain/addresses';
import { unitType } from '@/domain/enums';
import { NavigationService } from '@/navigation/NavigationService';
import type { RootState } from '@/state';
import { hide, hideCongrats, show } from '@/state/actions';
import { COURSE_COMPLETED, ERROR, INFO, LOADING, RESUME_OR_RESTART } from '@/state/dialogTypes';
import { language } from '@/i18n/language';
import { log } from '@/platform/log';
import { getActivity, getPendingApprovals } from '@/server/services/activities';
import { getUnit, getUnitDetail } from '@/server/services/units';
import { isUnreadableReply } from '@/server/readers';
import { getSocialgroupDetail } from '@/server/services/groups';
import type { Unit } from '@/server/types/activities';
import type { SuggestionItem } from '@/server/types/suggestions';
import { asksResumeOrRestart, isPendingApproval, planFor, type CatalogCaller } from './rules';

export interface RoutingContext {
  dispatch: (action: UnknownAction) => unknown;
  getState: () => Pick<RootState, 'customization'> & Partial<Pick<RootState, 'modal'>>;
}

export interface RoutingOptions {
  /** The progress form of the suggestion row. */
  progress?: boolean;
}

function openOutside(context: RoutingContext, address: unknown): void {
  const openable = openableLink(address);
  if (!openable) {
    context.dispatch(show(ERROR, { text: language.invalidUrl }));
    return;
  }
  // On web this opens a new browser tab, away from the app's origin.
  Linking.openURL(openable).catch((error: unknown) =>
    log.warn('A catalogue link could not be opened', error),
  );
}

async function approvalPending(referenceID: unknown): Promise<boolean> {
  try {
    const reply = await getPendingApprovals();
    return isPendingApproval(reply.data?.activities, referenceID);
  } catch {
    // Without the list the activity opens; the server refuses a double request itself.
    return false;
  }
}

/** The unit's `activity` as a whole number, as the activity service takes it. */
function wholeNumber(value: unknown): number {
  return Math.trunc(Number(value));
}

/** The routing rule for `caller`; `reset` is false after the continue choice. */
export async function redirectToNextScreen(
  context: RoutingContext,
  item: SuggestionItem,
  caller: CatalogCaller,
  reset?: boolean,
  { progress = false }: RoutingOptions = {},
): Promise<void> {
  const { dispatch } = context;
  const plan = planFor(item, caller, { reset, progress, portalBase: handleSoapAPIBaseUrl() });
  // The course-completed overlay (or the same content as a dialog) closes
  // before the row opens a screen; an outside address leaves it.
  const beforeScreen = () => {
    if (caller !== 'suggestionRow') return;
    dispatch(hideCongrats());
    const { modal } = context.getState();
    if (modal?.show && modal.modalType === COURSE_COMPLETED) dispatch(hide());
  };

  switch (plan.step) {
    case 'none':
      return;
    case 'open':
      openOutside(context, plan.address);
      return;
    case 'navigate':
      beforeScreen();
      await NavigationService.navigate(plan.route, plan.params, plan.key as string | undefined);
      return;
    case 'activity':
      if (
        plan.checkApproval &&
        (await approvalPending('approvalId' in plan ? plan.approvalId : item.referenceID))
      ) {
        dispatch(show(INFO, { header: language.info, text: language.waitConfirmFromAdminister }));
        return;
      }
      beforeScreen();
      await NavigationService.navigate('ActivityDetail', plan.params, plan.key as string);
      return;
    case 'group': {
      let status: unknown;
      try {
        status = (await getSocialgroupDetail(plan.groupId as number)).UserStatus;
      } catch (error) {
        // A reply that is no group record still opens the group, without its menu.
        if (!isUnreadableReply(error)) {
          dispatch(show(ERROR, { text: language.unexpectedError }));
          return;
        }
      }
      beforeScreen();
      await NavigationService.navigate(
        'SocialgroupContent',
        { ...plan.params, showThreeDotIcon: status === 1 },
        plan.key as string,
      );
      return;
    }
    case 'unit': {
      dispatch(show(LOADING));
      let unit: Unit | null | undefined;
      let activityOfUnit: unknown;
      try {
        unit = plan.byContent
          ? await getUnitDetail(0, plan.course as number)
          : (await getUnit(plan.course as number, plan.recommendationID as string | undefined))
              ?.activityList?.unit;
        if (!unit || (plan.needsCourse && !unit.course)) throw new Error('No unit in the reply');
        if (plan.withActivity)
          activityOfUnit = (await getActivity(wholeNumber(unit.activity))).data;
      } catch {
        dispatch(hide());
        beforeScreen();
        dispatch(
          // The small card's and the rows' dialog has its header and button only.
          show(ERROR, { text: plan.failureText ? language[plan.failureText] : '' }),
        );
        return;
      }
      dispatch(hide());
      if (plan.stopOnTask && unit.unitType === unitType.task) {
        beforeScreen();
        return;
      }
      beforeScreen();
      await NavigationService.navigate(
        'UnitDetail',
        {
          unit,
          afterLoginCustomization: context.getState().customization.afterLoginCustomization,
          ...plan.params,
          ...(plan.withActivity ? { activityOfUnit } : {}),
        },
        plan.keyByUnit ? (unit.id as string | undefined) : undefined,
      );
      return;
    }
  }
}

/**
 * A tap: in catalogue mode an activity not started asks whether to continue
 * or start over; the choice's routing replaces the dialog. The small card and
 * the suggestion row put the keyboard away first and again after the choice.
 */
export function onItemPressed(
  context: RoutingContext,
  item: SuggestionItem | null | undefined,
  caller: CatalogCaller,
  options: RoutingOptions = {},
): void {
  if (!item) return;
  const dismiss = caller === 'smallCard' || caller === 'suggestionRow' || caller === 'searchRow';
  if (dismiss) Keyboard.dismiss();
  const catalogMode = isCatalogModeOpen(context.getState().customization.afterLoginCustomization);
  if (asksResumeOrRestart(item, catalogMode)) {
    const route = (reset?: boolean) => () => {
      if (dismiss) Keyboard.dismiss();
      void redirectToNextScreen(context, item, caller, reset, options);
    };
    context.dispatch(
      show(RESUME_OR_RESTART, { resetFunc: route(undefined), continueFunc: route(false) }),
    );
    return;
  }
  void redirectToNextScreen(context, item, caller, undefined, options);
}
