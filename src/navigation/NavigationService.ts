// Opens screens by name from anywhere (dialogs, services, push routing), on
// the one navigation container that the root view hands over. After most
// openings it runs the registered gate (whether a compulsory survey is pending).
import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { openAhead } from './openingAhead';
import {
  APP_ROUTES,
  AUTH_ROUTES,
  type RootStackParamList,
  type RouteName,
  type ScreenParamList,
} from './routes';

type Navigator = NavigationContainerRef<RootStackParamList>;
export type ResetState = PartialState<NavigationState> | NavigationState;

/** The routes of the root and of both stacks, which `replace` and `push` may name. */
type StackParamList = RootStackParamList & ScreenParamList;

/** The parameters of an opening, which may be left out where the route has none it needs. */
export type ParamsArgument<List, Name extends keyof List> = undefined extends List[Name]
  ? [params?: List[Name] | null]
  : [params: List[Name]];

/** Routes after which the gate does not ask: the survey, activity and comment flows, and the tabs. */
export const GATE_EXEMPT_ROUTES: readonly RouteName[] = [
  // A running exam: the gate's survey would open over the attempt.
  'Exam',
  'SurveyDetail',
  'Survey',
  'SurveyList',
  'SurveyActivityParticipation',
  'ActivityDetail',
  'UnitDetail',
  'Instructor',
  'InstructorMessage',
  'CommentsMain',
  'CommentsComment',
  'CommentsWriteComment',
  // Each tab screen makes the same check itself when it gains focus.
  'Home',
];

let topLevelNavigator: Navigator | null = null;
let notificationClicked = false;

/** The stack route that holds `name`; nothing for a name no stack knows. */
export function stackOf(name: string): 'Auth' | 'App' | undefined {
  if ((AUTH_ROUTES as readonly string[]).includes(name)) return 'Auth';
  if ((APP_ROUTES as readonly string[]).includes(name)) return 'App';
  return undefined;
}

function navigator(): Navigator | null {
  return topLevelNavigator;
}

function open(
  name: string,
  params: object | null | undefined,
  key: string | undefined,
  isPush: boolean,
): void {
  const nav = navigator();
  const stack = stackOf(name);
  if (!nav || !stack) return;
  if (key !== undefined && isPush) {
    // A new entry of the whole stack on the root, holding only this screen, so
    // that going back returns to wherever the user was.
    nav.dispatch({
      ...StackActions.push(stack, { screen: name, params: { ...params, fromPush: true } }),
      target: nav.getRootState()?.key,
    });
    return;
  }
  // React Navigation 7 has no keyed navigate and no longer returns to an
  // entry already on a stack by itself: `pop` asks for that. A key given
  // without `isPush` therefore changes nothing here.
  const root = nav.getRootState();
  const shown = root?.routes[root.index ?? 0];
  // Without new parameters an entry returned to (or shown already) keeps its own.
  const merge = params === undefined || params === null;
  if (shown?.name === stack && shown.state?.key) {
    // The stack is up: open the screen in it at once, so that a survey the
    // gate opens right after lands above this screen, not below it.
    nav.dispatch({
      ...CommonActions.navigate(name, params ?? undefined, { pop: true, merge }),
      target: shown.state.key,
    });
    return;
  }
  nav.dispatch(
    CommonActions.navigate(
      stack,
      { screen: name, params: params ?? undefined, pop: true, merge },
      { pop: true },
    ),
  );
}

/** What runs after most openings; the app registers the compulsory-survey gate. */
let openingGate: () => Promise<void> = async () => {};

/** The fetch of a screen's script to wait for before it opens; nothing when it is in. */
let screenFetch: (name: string) => Promise<void> | undefined = () => undefined;
/** Tells the user a screen could not be fetched; the app registers its dialog. */
let screenUnavailable: () => void = () => {};

/**
 * Opens `name` under its stack (`Login` and `BrowseWebView` under `Auth`,
 * the rest under `App`), then runs the opening gate. With a key
 * and `isPush`, the screen opens on a stack entry of its own.
 */
async function navigate<Name extends RouteName>(
  name: Name,
  ...rest: [
    ...ParamsArgument<ScreenParamList, Name>,
    key?: string | number | null,
    isPush?: boolean,
  ]
): Promise<void>;
async function navigate(
  name: RouteName,
  params?: object | null,
  key?: string | number | null,
  isPush = false,
): Promise<void> {
  const keyText = key === undefined || key === null ? undefined : String(key);
  if (navigator() && stackOf(name)) openAhead(name, params);
  const fetching = screenFetch(name);
  if (fetching) {
    // A screen whose script cannot be fetched is not opened: the user stays
    // where they were, and the next opening fetches again.
    try {
      await fetching;
    } catch {
      screenUnavailable();
      return;
    }
  }
  open(name, params, keyText, isPush);
  if (GATE_EXEMPT_ROUTES.includes(name)) return;
  try {
    await openingGate();
  } catch {
    // The gate never shows an error.
  }
}

export const NavigationService = {
  /** Called by the root view each time the container hands out its reference. */
  setTopLevelNavigator(reference: Navigator | null): void {
    topLevelNavigator = reference;
  },

  /** Registers what runs after each opening of a route outside `GATE_EXEMPT_ROUTES`. */
  setOpeningGate(gate: () => Promise<void>): void {
    openingGate = gate;
  },
  /**
   * Registers the fetch of a screen's script that `navigate` waits for, and
   * what tells the user when it fails.
   */
  setScreenFetch(
    fetch: (name: string) => Promise<void> | undefined,
    unavailable: () => void,
  ): void {
    screenFetch = fetch;
    screenUnavailable = unavailable;
  },

  navigate,

  /** One step back in the focused stack. */
  goBack(): void {
    navigator()?.dispatch(CommonActions.goBack());
  },

  async goBackAndNavigate<Name extends RouteName>(
    name: Name,
    ...params: ParamsArgument<ScreenParamList, Name>
  ): Promise<void> {
    NavigationService.goBack();
    await navigate(name, ...params);
  },

  /** Replaces the current route of the first stack, from the focused one out, that knows `name`. */
  replace<Name extends keyof StackParamList>(
    name: Name,
    ...[params]: ParamsArgument<StackParamList, Name>
  ): void {
    navigator()?.dispatch(StackActions.replace(name, params ?? undefined));
  },

  /** Pushes a new entry of `name` on the first stack, from the focused one out, that knows it. */
  push<Name extends keyof StackParamList>(
    name: Name,
    ...[params]: ParamsArgument<StackParamList, Name>
  ): void {
    navigator()?.dispatch(StackActions.push(name, params ?? undefined));
  },

  /**
   * Opens `name` from the focused navigator up to the first that knows it,
   * only while the signed-in screens show (the sign-in stack knows none of theirs).
   */
  navigateInApp<Name extends RouteName>(
    name: Name,
    ...[params]: ParamsArgument<ScreenParamList, Name>
  ): void {
    const nav = navigator();
    if (!nav) return;
    const root = nav.getRootState();
    if (root?.routes[root.index ?? 0]?.name !== 'App') return;
    nav.dispatch(CommonActions.navigate(name, params ?? undefined, { pop: true }));
  },

  /** Replaces the whole navigation state. */
  reset(state: ResetState): void {
    navigator()?.resetRoot(state);
  },

  /** The focused screen's route, for end-to-end checks of what a screen was opened with. */
  currentRoute(): { name: string; params?: object } | undefined {
    return navigator()?.getCurrentRoute() ?? undefined;
  },

  getNotificationClicked(): boolean {
    return notificationClicked;
  },

  setNotificationClicked(flag: boolean): void {
    notificationClicked = flag;
  },
};

export default NavigationService;
