// The active unit's player or card, and the selected tab's body. Each is
// handed the values it draws and the screen's ear for what happens to it.
import { memo } from 'react';
import type { Attachment } from '@/server/services/activities';
import { activityUnitTypes } from '@/domain/enums';
import { VideoUnitPlayer } from '@/ui/VideoUnitPlayer';
import {
  ApplicationUnitCard,
  ELearningUnitCard,
  ExamUnitCard,
  FileUnitCard,
  InClassUnitCard,
  PdfUnitCard,
  TaskUnitCard,
  VirtualClassUnitCard,
} from '../cards/unitCards';
import type { Activity, Unit } from './activityRecord';
import { ActivityContentTab } from './ActivityContentTab';
import { ActivityAboutTab } from './ActivityAboutTab';
import { ActivityResourcesTab } from './ActivityResourcesTab';
import { isUnitLocked } from './playerArea';
import { TAB_ABOUT, TAB_CONTENT, TAB_RESOURCES } from './screenRules';
import type { SendDetailEvent } from './unitEvents';

/** What the video player reads of the sequence. */
export interface SequenceInputs {
  autoStart: boolean;
  isOtherVideoUnitClicked: boolean;
  hasSequentialNextUnit: boolean;
  hasStayingNextUnit: boolean;
  unitHasSurvey: boolean;
  nextVideoCanPlayInBackground: boolean;
  threeDotsClicked: boolean;
  /**
   * Optional, unlike the other fields, so a caller may leave it out.
   */
  unitPicks?: number;
  unitsArray: Unit[];
}

export interface ActivityUnitProps {
  unit: Unit;
  /**
   * Selects the component by itself; it is not derived from `unit` here, so the caller must keep
   * the two in step.
   */
  kind: number | undefined;
  activity: Activity;
  send: SendDetailEvent;
  onFullScreen: (flag: boolean) => void;
  /** The rate a video starts with. */
  rate?: number;
  /** Back from the mini player: the video plays on at once. */
  playVideoFromDetach?: boolean;
  sequence: SequenceInputs;
}

/**
 * `memo` compares props by reference: a new `sequence` object or a new callback on each render of
 * the parent draws the unit again even if the values are equal.
 */
export const ActivityUnit = memo(function ActivityUnit({
  unit,
  kind,
  activity,
  send,
  onFullScreen,
  rate,
  playVideoFromDetach,
  sequence,
}: ActivityUnitProps) {
  switch (kind) {
    case activityUnitTypes.video:
      // The key makes React mount a new player when the unit's id changes, so playback state of
      // one video cannot leak into the next. `sequence` is spread last, so a field there would win
      // over a prop of the same name.
      return (
        <VideoUnitPlayer
          key={String(unit.id)}
          unit={unit}
          activity={activity}
          isLocked={isUnitLocked(unit)}
          downloaded={false}
          rate={rate}
          onFullScreen={onFullScreen}
          send={send}
          playVideoFromDetach={playVideoFromDetach}
          {...sequence}
        />
      );
    case activityUnitTypes.inClass:
      return <InClassUnitCard unit={unit} send={send} />;
    case activityUnitTypes.virtualClass:
      return <VirtualClassUnitCard unit={unit} send={send} />;
    case activityUnitTypes.exam:
      // Exam, PDF and e-learning cards also receive the activity; the other cards work from the
      // unit alone.
      return <ExamUnitCard unit={unit} activity={activity} send={send} />;
    case activityUnitTypes.task:
      return <TaskUnitCard unit={unit} send={send} />;
    case activityUnitTypes.pdf:
      return <PdfUnitCard unit={unit} activity={activity} send={send} />;
    case activityUnitTypes.file:
      return <FileUnitCard unit={unit} send={send} />;
    case activityUnitTypes.eLearning:
      return <ELearningUnitCard unit={unit} activity={activity} send={send} />;
    case activityUnitTypes.app:
      // This card gets no `send`, so it cannot report anything to the screen.
      return <ApplicationUnitCard unit={unit} />;
    // An undefined kind ends here too. Without `send` and the sequence values the player shows the
    // unit but takes no part in the move to the next one.
    default:
      // A format outside the table: the player, telling the screen nothing.
      return (
        <VideoUnitPlayer
          unit={unit}
          onFullScreen={onFullScreen}
          isLocked={isUnitLocked(unit)}
          downloaded={false}
        />
      );
  }
});

export interface TabBodyProps {
  tab: number;
  activity: Activity;
  /**
   * Passed on to the content tab only; the other two tabs do not receive it.
   */
  activeItemId: number | undefined;
  resources: Attachment[];
  fromSuggested?: boolean;
  recommendationID?: string;
  reset?: boolean;
  send: SendDetailEvent;
}

/**
 * The three optional route values are gathered in `route`; a prop added to `TabBodyProps` and not
 * named here would land there as well.
 */
export const TabBody = memo(function TabBody({ tab, activity, activeItemId, resources, send, ...route }: TabBodyProps) {
  switch (tab) {
    case TAB_CONTENT:
      return (
        <ActivityContentTab
          activity={activity}
          activeItemId={activeItemId}
          fromSuggested={route.fromSuggested}
          recommendationID={route.recommendationID}
          reset={route.reset}
          send={send}
        />
      );
    // Keyed by activity, so the tab is mounted afresh for another activity, while a reload of the
    // same one keeps its state.
    case TAB_ABOUT:
      return (
        <ActivityAboutTab
          key={String(activity.id)}
          activity={activity}
          recommendationID={route.recommendationID}
          reset={route.reset}
          send={send}
        />
      );
    case TAB_RESOURCES:
      // Draws the `resources` handed in by the caller rather than reading them from the activity,
      // and has no `send` to report with.
      return <ActivityResourcesTab resources={resources} activity={activity} />;
    default:
      // A tab number outside the three draws nothing instead of failing.
      return null;
  }
});
