// The activity screen's workflow under its view. Children send what happened
// (a write accepted, a unit closed, a row picked); the model keeps the active
// unit and the sequence, has the record reloaded, and runs the steps after a
// unit: congratulations, awards, the unit's survey or rating, the activity's
// survey. It reaches the server only through the services it is given and
// answers with effects that the screen runs through one function.
import type { GetActivityDetail } from '@/domain/activityReload';
import { getUnitProperties } from '@/domain/unitProperties';
import type { RouteName, RouteParams } from '@/navigation/routes';
import { log } from '@/platform/log';
import type { MarkedError } from '@/server/rest';
import type { Attachment, WaitingSurvey } from '@/server/services/activities';
import { getSystemCustomizationValue } from '@/session/customization';
import type { RootState } from '@/state';
import { flattenUnits, type Activity, type Unit } from './activityRecord';
import { switchIsOne } from './cardRules';
import type { MiniPlayerHandOff } from './miniPlayerHandOff';
import { detailOf, getActiveUnit } from './playerArea';
import {
  shouldMarkCongratulated,
  TAB_ABOUT,
  TAB_COMMENTS,
  TAB_CONTENT,
  withLikeFlipped,
} from './screenRules';
import {
  drawsRating,
  initialSequence,
  opensActivitySurvey,
  sequenceStep,
  type AppStateName,
  type SequenceEffect,
  type SequenceEvent,
  type SequenceState,
} from './sequence';
import { reloadThrough, type DetailEvent } from './unitEvents';
import { HeldStore } from './heldStore';
import type { ActivityRecordStore } from './useActivityRecord';

/** The route parameters the workflow reads; the latest are handed in at each drawing. */
export interface DetailRoute {
  activity?: Activity;
  activityId?: number;
  fromSuggested?: boolean;
  recommendationID?: string;
  fromSuggestionLargeCard?: boolean;
  fromSuggestionSmallCard?: boolean;
  cameFromQrScreen?: boolean;
  SelectedUnitId?: number;
  showSuccessModal?: boolean;
}

/** The sequence's chance and clock; tests hand in their own. */
export interface SequenceClock {
  random: () => number;
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (timer: unknown) => void;
}

export interface DetailServices {
  load(activityId: number, registerable?: boolean, recommendationID?: string): Promise<Activity>;
  resources(activityId: number): Promise<Attachment[]>;
  /** The survey's compulsory flag; rejects when its information cannot be had. */
  surveyIsCompulsory(surveyID: number, activityID: number, unitID: number): Promise<boolean>;
  /** System parameter 317 as the server has it now; rejects with the request. */
  ratingPercentage(): Promise<unknown>;
  answerId(activityId: number, unitID: number): Promise<number | undefined>;
  awards(): Promise<unknown>;
  /** Adds the activity to the favourites or removes it; rejects when refused. */
  changeFavorite(add: boolean, activity: Activity): Promise<void>;
  congrats(): Readonly<Record<string, boolean>>;
  customization(): RootState['customization']['afterLoginCustomization'];
  /** System parameter 351 as stored. */
  ratingSwitch(): unknown;
  appState(): AppStateName;
  platform(): string;
  clock: SequenceClock;
}

/** What the view draws. */
export interface DetailState {
  unit?: Unit;
  sequence: SequenceState;
  tab: number;
  fullScreen: boolean;
  /** A unit row's menu has been opened; the video player pauses for it, then lowers it. */
  menuOpened: boolean;
  /** How many times the learner has picked a unit row: the active video hears a pick again. */
  picks: number;
  /** A file is on its way to the viewer. */
  unitBusy: boolean;
}

/** A screen the activity opens, with the parameters the route table gives it. */
type Opening<Name extends RouteName> = { type: 'open'; name: Name; params: RouteParams<Name> };

export type DetailEffect =
  /** The header shows, with the active unit's title. */
  | { type: 'header'; title: string | undefined }
  /** The first load runs under the busy dialog. */
  | { type: 'busy' }
  /** It ended: the dialog goes, or the attendance's success shows. */
  | { type: 'loaded'; attendance: boolean }
  /** It failed for want of a safe connection or any: say so, then go back. */
  | { type: 'loadFailed'; reason: 'sslPin' | 'noInternet' }
  /** It failed twice: the error shows and the screen goes back. */
  | { type: 'loadRefused' }
  /** The screen went while it ran: close the busy dialog if it is still the one shown. */
  | { type: 'busyReleased' }
  | { type: 'congratulate'; activity: Activity }
  /** Counted as congratulated: an activity's or a unit's id. */
  | { type: 'congratulated'; id: number }
  | { type: 'survey'; params: RouteParams<'SurveyDetail'> }
  | { type: 'rating'; answerID: number; release: () => void }
  | { type: 'lockReason'; text: string }
  | Opening<'CommentsMain'>
  | Opening<'TaskDetail'>
  | Opening<'ExamDetail'>
  | Opening<'UnitDetail'>
  /** The like goes into the stored suggestion cards the screen was opened from. */
  | { type: 'likeInMlList'; activityId: number; liked: boolean }
  | { type: 'likeInSuggestionLists'; activityId: number; liked: boolean }
  | { type: 'fullScreen'; on: boolean }
  | { type: 'dialogClosed' };

/** What the view itself tells the model, beside its children's events. */
export type ScreenEvent =
  | DetailEvent
  | { type: 'focused' }
  | { type: 'refresh' }
  | { type: 'routeSeen'; activity?: Activity; activityId?: number }
  | { type: 'appState'; state: AppStateName }
  | { type: 'fullScreen'; on: boolean }
  | { type: 'tabPressed'; tab: number }
  /** The activity menu's favourite button, with the flag as the menu showed it. */
  | { type: 'favoriteToggled'; favorited: boolean };

export interface ReloadRequest {
  activityId: number;
  isInit?: boolean;
  registerable?: boolean;
  recommendationID?: string;
  unitID?: number | null;
}

type ReloadEvent = Extract<
  DetailEvent,
  {
    type:
      | 'writeAccepted'
      | 'unitClosed'
      | 'attended'
      | 'interactiveClosed'
      | 'examOpened'
      | 'registered'
      | 'reloadAsked';
  }
>;

/**
 * The load each report asks for. A unit's report loads as registered and runs
 * that unit's steps; the others load as the route says (a suggested activity
 * as registerable) and run the activity's steps alone.
 */
export function reloadFor(event: ReloadEvent): ReloadRequest {
  switch (event.type) {
    case 'writeAccepted':
    case 'unitClosed':
    case 'attended':
      return { activityId: event.activityId, registerable: false, unitID: event.unitID };
    case 'registered':
      return { activityId: event.activityId, registerable: false };
    case 'interactiveClosed':
    case 'examOpened':
      return { activityId: event.activityId };
    case 'reloadAsked': {
      const { type: _type, ...request } = event;
      return request;
    }
  }
}

export class ActivityDetailModel extends HeldStore<DetailState> {
  private route: DetailRoute;
  private attached = true;
  private firstLoadStarted = false;
  /** The record of the first load: a unit's rating is skipped if it was complete then. */
  private initData: Activity | undefined;
  /** Opened by a scanned code: its unit is made active, and the attendance confirmed, once. */
  private scanned: { pending: boolean; unitID?: number };
  private seenRoute: { activity?: Activity; activityId?: number };
  private nextUnitTimer: unknown;
  private favoriteBusy = false;
  private lastAppState: AppStateName;
  /**
   * The completed activity's survey opens once a visit: each focus reloads,
   * and the focus that comes back from a survey this screen opened must not
   * open it again.
   */
  private activitySurveyOpened = false;
  private surveyOut = false;

  constructor(
    private readonly record: ActivityRecordStore,
    private readonly handOff: MiniPlayerHandOff,
    private readonly services: DetailServices,
    private readonly run: (effect: DetailEffect) => void,
    route: DetailRoute,
  ) {
    super({
      sequence: initialSequence,
      tab: route.fromSuggested ? TAB_ABOUT : TAB_CONTENT,
      fullScreen: false,
      menuOpened: false,
      picks: 0,
      unitBusy: false,
    });
    this.route = route;
    this.scanned = { pending: route.cameFromQrScreen === true, unitID: route.SelectedUnitId };
    this.seenRoute = { activity: route.activity, activityId: route.activityId };
    this.lastAppState = services.appState();
  }

  setRoute(route: DetailRoute): void {
    this.route = route;
  }

  /** The screen is drawn; answers that arrive now are applied. */
  attach(): void {
    this.attached = true;
    this.lastAppState = this.services.appState();
  }

  /** The screen went: late answers change nothing, and no next unit starts. */
  detach(): void {
    this.attached = false;
    this.services.clock.clearTimeout(this.nextUnitTimer);
  }

  /** Each event, and each reply below, changes what is drawn once. */
  send = (event: ScreenEvent): Promise<void> => this.batch(() => this.handle(event));

  private batch<T>(run: () => T): T {
    this.hold();
    this.record.hold();
    try {
      return run();
    } finally {
      this.record.flush();
      this.flush();
    }
  }

  private async handle(event: ScreenEvent): Promise<void> {
    switch (event.type) {
      case 'writeAccepted':
      case 'unitClosed':
      case 'attended':
      case 'interactiveClosed':
      case 'examOpened':
      case 'registered':
      case 'reloadAsked':
        return this.reload(reloadFor(event));
      case 'sequenceReady':
        this.sequence({ type: 'handleSequentialUnits' });
        return;
      case 'endWritten':
        this.sequence({ type: 'trigger', appState: this.services.appState() });
        return;
      case 'miniPlayerTaken':
      case 'handOffReport':
      case 'rateChosen':
        this.handOff.handle(event);
        return;
      case 'picked':
        this.setUnit(event.unit, true);
        return;
      case 'started':
        this.setUnit(event.unit, false);
        return;
      case 'detailPressed':
        this.openDetail(event.unit);
        return;
      case 'unitMenuOpened':
        this.update({ menuOpened: true });
        return;
      case 'menuHandled':
        this.update({ menuOpened: false });
        return;
      case 'unitBusy':
        this.update({ unitBusy: event.busy });
        return;
      case 'liked':
        this.liked();
        return;
      case 'favoriteChanged': {
        const current = this.record.current();
        if (current) this.show({ ...current, userHasFavorited: event.favorited });
        return;
      }
      case 'favoriteToggled':
        return this.toggleFavorite(event.favorited);
      case 'focused':
        return this.focused();
      case 'refresh':
        return this.refresh();
      case 'routeSeen':
        this.routeSeen(event.activity, event.activityId);
        return;
      case 'appState':
        return this.appStateChanged(event.state);
      case 'fullScreen':
        this.update({ fullScreen: event.on });
        this.run({ type: 'fullScreen', on: event.on });
        return;
      case 'tabPressed':
        if (event.tab === TAB_COMMENTS) {
          this.countActivitySeen();
          this.run({ type: 'open', name: 'CommentsMain', params: { item: this.record.current() } });
        } else this.update({ tab: event.tab });
        return;
    }
  }

  /** The reload the screens a unit opens are handed, as the route table names it. */
  readonly getActivityDetail: GetActivityDetail = reloadThrough(this.send);

  private update(change: Partial<DetailState>): void {
    this.set(change);
  }

  /** One way into the sequence: its new state, the effects it runs here, the rest handed back. */
  private sequence(event: SequenceEvent): SequenceEffect[] {
    const { clock } = this.services;
    const step = sequenceStep(this.state.sequence, event);
    this.update({ sequence: step.state });
    const rest: SequenceEffect[] = [];
    for (const effect of step.effects) {
      if (effect.type === 'schedule') {
        clock.clearTimeout(this.nextUnitTimer);
        // The activation reads the kept next unit when it runs: a pick meanwhile wins.
        const fire = () => {
          this.nextUnitTimer = undefined;
          if (this.attached) this.sequence({ type: 'timer' });
        };
        if (effect.delay === 0) fire();
        else this.nextUnitTimer = clock.setTimeout(fire, effect.delay);
      } else if (effect.type === 'activate') {
        this.showUnit(effect.unit, effect.title);
      } else rest.push(effect);
    }
    return rest;
  }

  private release = (): void => {
    this.sequence({
      type: 'release',
      appState: this.services.appState(),
      platform: this.services.platform(),
    });
  };

  private showUnit(unit: Unit, title: string | null | undefined, picked = false): void {
    this.run({ type: 'header', title: title ?? undefined });
    // One change: the player drawn with the pick is the picked unit's.
    this.update(picked ? { unit, picks: this.state.picks + 1 } : { unit });
  }

  private setUnit(unit: Unit, clicked: boolean): void {
    this.showUnit(unit, getUnitProperties(unit).title, clicked);
    this.sequence(clicked ? { type: 'pick', unit } : { type: 'activated', unit });
  }

  private show(activity: Activity): void {
    this.record.show(activity);
    this.sequence({ type: 'reload', activity });
  }

  /** With a unit active its fresh record replaces it; else the scanned unit or the next one. */
  private chooseActiveUnit(fresh: Activity, key: number | null | undefined): void {
    const found = getActiveUnit(fresh, key, {
      cameFromQrScreen: this.scanned.pending,
      activeUnitIdFromDetach: this.handOff.detachedUnitId,
    });
    if (found) this.setUnit(found, false);
  }

  private async reload(
    { activityId, isInit = false, registerable, recommendationID, unitID }: ReloadRequest,
    backFromSurvey = false,
  ): Promise<void> {
    const fresh = await this.services.load(
      activityId,
      registerable ?? this.route.fromSuggested,
      recommendationID,
    );
    if (!this.attached) return;
    this.batch(() => {
      const active = this.state.unit;
      const key = active ? active.id : this.scanned.pending ? this.scanned.unitID : fresh.nextUnit;
      this.chooseActiveUnit(fresh, key);
      this.show(fresh);
    });
    if (isInit) {
      this.initData = fresh;
      return;
    }
    await this.afterReload(fresh, activityId, unitID, backFromSurvey);
  }

  /** The steps after a reload, in order; a refused rating request ends them. */
  private async afterReload(
    fresh: Activity,
    activityId: number,
    unitID: number | null | undefined,
    backFromSurvey: boolean,
  ): Promise<void> {
    const { services } = this;
    if (shouldMarkCongratulated(fresh, services.congrats())) {
      // With both suggestion switches on, the survey's closing dialog congratulates instead.
      const customization = services.customization();
      const surveyCongratulates =
        (fresh.surveys?.length ?? 0) > 0 &&
        switchIsOne(getSystemCustomizationValue(customization, 294)) &&
        switchIsOne(getSystemCustomizationValue(customization, 315));
      if (!surveyCongratulates) this.run({ type: 'congratulate', activity: fresh });
      this.run({ type: 'congratulated', id: fresh.id });
      await services.awards().catch(() => undefined);
    }
    if (unitID !== undefined && unitID !== null) {
      const effects = this.sequence({
        type: 'report',
        unitID,
        fresh,
        initData: this.initData,
        ratingSwitch: services.ratingSwitch(),
        appState: services.appState(),
        platform: services.platform(),
      });
      for (const effect of effects) {
        if (effect.type === 'openSurvey' && fresh.surveys?.[0])
          await this.openSurvey(fresh.surveys[0]);
        if (effect.type === 'askRating') {
          const percentage = await services.ratingPercentage();
          if (drawsRating(percentage, services.clock.random)) {
            void services.answerId(activityId, unitID).then((answerID) => {
              if (this.attached && answerID !== undefined)
                this.run({ type: 'rating', answerID, release: this.release });
            });
          } else this.release();
        }
      }
      const reported = flattenUnits(fresh).find((unit) => unit.unitID === unitID);
      if (
        reported &&
        reported.completionStatus === 1 &&
        reported.successStatus !== 0 &&
        !services.congrats()[String(unitID)]
      ) {
        this.run({ type: 'congratulated', id: unitID });
        void services.awards().catch(() => undefined);
      }
    }
    if (
      opensActivitySurvey(fresh) &&
      fresh.surveys?.[0] &&
      !this.activitySurveyOpened &&
      !backFromSurvey
    ) {
      this.activitySurveyOpened = true;
      await this.openSurvey(fresh.surveys[0], { activityDetail: fresh });
    }
  }

  private async openSurvey(survey: WaitingSurvey, extra?: object): Promise<void> {
    const surveyID = survey.surveyID ?? -1;
    const activityID = survey.activityID ?? -1;
    const unitID = survey.unitID ?? -1;
    let isCompulsory = false;
    try {
      isCompulsory = await this.services.surveyIsCompulsory(surveyID, activityID, unitID);
    } catch (error) {
      // The survey still opens; only its compulsory flag is unknown.
      log.info('The survey information could not be loaded', error);
    }
    if (!this.attached) return;
    this.surveyOut = true;
    this.run({
      type: 'survey',
      params: { surveyID, activity: activityID, unitID, isCompulsory, ...extra },
    });
  }

  /** Every focus reloads; the first one is the first load. */
  private async focused(): Promise<void> {
    const id = this.route.activity?.id ?? this.route.activityId;
    if (id === undefined) return;
    this.record.setRefreshing(true);
    if (!this.firstLoadStarted) {
      void this.firstLoad(id, this.route.recommendationID);
    } else {
      const backFromSurvey = this.surveyOut;
      this.surveyOut = false;
      try {
        await this.reload({ activityId: id }, backFromSurvey);
      } catch (error) {
        log.info('The activity could not be reloaded', error);
      }
    }
    if (this.attached) this.record.setRefreshing(false);
  }

  /**
   * Under the busy dialog. A failure without a connection mark is tried once
   * more with the registerable flag turned; a second one sends the learner back.
   */
  private async firstLoad(id: number, recommendationID: string | undefined): Promise<void> {
    this.firstLoadStarted = true;
    this.run({ type: 'busy' });
    try {
      await this.reload({ activityId: id, isInit: true, recommendationID });
    } catch (error) {
      if (!this.attached) return this.run({ type: 'busyReleased' });
      const marked = error as MarkedError;
      if (marked?.sslPinError || marked?.noInternet) {
        this.run({ type: 'loadFailed', reason: marked.sslPinError ? 'sslPin' : 'noInternet' });
        return;
      }
      try {
        await this.reload({
          activityId: id,
          isInit: true,
          registerable: !this.route.fromSuggested,
          recommendationID,
        });
      } catch {
        if (!this.attached) return this.run({ type: 'busyReleased' });
        this.run({ type: 'loadRefused' });
        return;
      }
    }
    if (!this.attached) return this.run({ type: 'busyReleased' });
    const attendance = this.scanned.pending && this.route.showSuccessModal === true;
    this.scanned = { pending: false };
    this.run({ type: 'loaded', attendance });
    this.services
      .resources(id)
      .then((resources) => {
        if (this.attached) this.record.setResources(resources);
      })
      .catch((error: unknown) => log.info('The resources could not be loaded', error));
    const survey = this.record.current()?.surveys?.[0];
    if (survey) await this.openSurvey(survey);
  }

  /** Pull to refresh: the record again, the active unit kept. */
  private async refresh(): Promise<void> {
    const id = this.route.activityId ?? this.record.current()?.id;
    if (id === undefined) return;
    this.record.setRefreshing(true);
    try {
      const fresh = await this.services.load(id, this.route.fromSuggested);
      if (!this.attached) return;
      this.batch(() => {
        this.chooseActiveUnit(fresh, this.state.unit ? this.state.unit.id : fresh.nextUnit);
        this.show(fresh);
        this.record.setRefreshing(false);
      });
    } catch (error) {
      log.info('The activity could not be reloaded', error);
    } finally {
      if (this.attached) this.record.setRefreshing(false);
    }
  }

  /** A return from the background refreshes; the last state moves on once that refresh is over. */
  private async appStateChanged(next: AppStateName): Promise<void> {
    if (this.lastAppState === 'background' && next === 'active') await this.refresh();
    this.lastAppState = next;
  }

  /** A new activity in the route replaces the shown one and reloads it as a later focus does. */
  private routeSeen(activity: Activity | undefined, activityId: number | undefined): void {
    const seen = this.seenRoute;
    if (seen.activity === activity && seen.activityId === activityId) return;
    this.seenRoute = { activity, activityId };
    if (seen.activity !== activity && activity) this.show(activity);
    this.update({ unit: undefined, tab: this.route.fromSuggested ? TAB_ABOUT : TAB_CONTENT });
    void this.focused();
  }

  private liked(): void {
    const current = this.record.current();
    if (!current) return;
    const flipped = withLikeFlipped(current);
    this.show(flipped);
    const liked = flipped.userHasLiked === true;
    if (this.route.fromSuggestionLargeCard)
      this.run({ type: 'likeInMlList', activityId: current.id, liked });
    if (this.route.fromSuggestionSmallCard)
      this.run({ type: 'likeInSuggestionLists', activityId: current.id, liked });
  }

  private async toggleFavorite(favorited: boolean): Promise<void> {
    const current = this.record.current();
    if (!current || this.favoriteBusy) return;
    this.favoriteBusy = true;
    try {
      await this.services.changeFavorite(!favorited, current);
      if (!this.attached) return;
      this.batch(() => this.show({ ...(this.record.current() ?? current), userHasFavorited: !favorited }));
      this.run({ type: 'dialogClosed' });
    } catch (error) {
      log.warn('The favourite change was refused', error);
    } finally {
      this.favoriteBusy = false;
    }
  }

  /** Opening the content counts a completed activity as congratulated. */
  private countActivitySeen(): void {
    const current = this.record.current();
    if (current && shouldMarkCongratulated(current, this.services.congrats()))
      this.run({ type: 'congratulated', id: current.id });
  }

  private openDetail(unit: Unit): void {
    const { lockReason, route } = detailOf(
      unit,
      this.record.current(),
      this.services.customization(),
    );
    if (lockReason !== undefined) this.run({ type: 'lockReason', text: lockReason });
    this.countActivitySeen();
    this.run({
      type: 'open',
      name: route.name,
      params: { ...route.params, getActivityDetail: this.getActivityDetail },
    });
  }
}
