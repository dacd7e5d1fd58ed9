// The active unit's player or card, and the selected tab's body, with what
// the screen hands each of them.
import type { Attachment } from '@/server/services/activities';
import type { DetachVideoData } from '@/state/types';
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

/** The screen's callbacks, handed to the player, the cards and the tabs. */
export interface UnitCallbacks {
  getActivityDetail: (
    activityId: number,
    isInit?: boolean,
    registerable?: boolean,
    recommendationID?: string,
    unitID?: number,
  ) => Promise<void>;
  setUnit: (unit: Unit, kind?: number, clicked?: boolean) => void;
  onDetailPress: (unit: Unit) => void;
  threeDotsClick: () => void;
  handleSequentialUnits: () => void;
  handleAutoStartNextUnitTriggerForSequentialPlay: () => void;
  onRefresh: (liked?: boolean) => unknown;
  onFullScreen: (flag: boolean) => void;
  changeActivityUnitLoading: () => void;
  clearDetachProps: () => void;
  setDetachVideoData: (report: { data?: DetachVideoData | null; playing?: boolean }) => void;
  setRate: (rate: number) => void;
  rate: () => number;
  playVideoFromDetach: () => boolean;
  backFunction: () => boolean;
}

/** What the video player reads of the sequence. */
export interface SequenceInputs {
  autoStart: boolean;
  isOtherVideoUnitClicked: boolean;
  hasSequentialNextUnit: boolean;
  hasStayingNextUnit: boolean;
  unitHasSurvey: boolean;
  nextVideoCanPlayInBackground: boolean;
  threeDotsClicked: boolean;
  unitsArray: Unit[];
}

export function ActivityUnit({
  unit,
  kind,
  activity,
  callbacks,
  sequence,
}: {
  unit: Unit;
  kind: number | undefined;
  activity: Activity;
  callbacks: UnitCallbacks;
  sequence: SequenceInputs;
}) {
  const { getActivityDetail, onDetailPress } = callbacks;
  switch (kind) {
    case activityUnitTypes.video:
      return (
        <VideoUnitPlayer
          key={String(unit.id)}
          unit={unit}
          activity={activity}
          isLocked={isUnitLocked(unit)}
          downloaded={false}
          getActivityDetail={getActivityDetail}
          rate={callbacks.rate()}
          setRate={callbacks.setRate}
          onFullScreen={callbacks.onFullScreen}
          handleSequentialUnits={callbacks.handleSequentialUnits}
          handleAutoStartNextUnitTriggerForSequentialPlay={
            callbacks.handleAutoStartNextUnitTriggerForSequentialPlay
          }
          threeDotsClick={callbacks.threeDotsClick}
          playVideoFromDetach={callbacks.playVideoFromDetach()}
          clearDetachProps={callbacks.clearDetachProps}
          setDetachVideoData={callbacks.setDetachVideoData}
          {...sequence}
        />
      );
    case activityUnitTypes.inClass:
      return (
        <InClassUnitCard
          unit={unit}
          getActivityDetail={getActivityDetail}
          onDetailPress={onDetailPress}
        />
      );
    case activityUnitTypes.virtualClass:
      return (
        <VirtualClassUnitCard
          unit={unit}
          getActivityDetail={getActivityDetail}
          onDetailPress={onDetailPress}
        />
      );
    case activityUnitTypes.exam:
      return <ExamUnitCard unit={unit} activity={activity} getActivityDetail={getActivityDetail} />;
    case activityUnitTypes.task:
      return <TaskUnitCard unit={unit} onDetailPress={onDetailPress} />;
    case activityUnitTypes.pdf:
      return (
        <PdfUnitCard
          unit={unit}
          activity={activity}
          getActivityDetail={getActivityDetail}
          onDetailPress={onDetailPress}
        />
      );
    case activityUnitTypes.file:
      return (
        <FileUnitCard
          unit={unit}
          getActivityDetail={getActivityDetail}
          changeActivityUnitLoading={callbacks.changeActivityUnitLoading}
        />
      );
    case activityUnitTypes.eLearning:
      return (
        <ELearningUnitCard
          unit={unit}
          activity={activity}
          getActivityDetail={getActivityDetail}
          onDetailPress={onDetailPress}
        />
      );
    case activityUnitTypes.app:
      return <ApplicationUnitCard unit={unit} />;
    default:
      // A format outside the table: the player with no callbacks.
      return (
        <VideoUnitPlayer
          unit={unit}
          onFullScreen={callbacks.onFullScreen}
          isLocked={isUnitLocked(unit)}
          downloaded={false}
        />
      );
  }
}

export interface TabBodyProps {
  tab: number;
  activity: Activity;
  activeItemId: number | undefined;
  resources: Attachment[];
  fromSuggested?: boolean;
  recommendationID?: string;
  reset?: boolean;
  callbacks: UnitCallbacks;
}

export function TabBody({
  tab,
  activity,
  activeItemId,
  resources,
  callbacks,
  ...route
}: TabBodyProps) {
  switch (tab) {
    case TAB_CONTENT:
      return (
        <ActivityContentTab
          activity={activity}
          activeItemId={activeItemId}
          fromSuggested={route.fromSuggested}
          recommendationID={route.recommendationID}
          reset={route.reset}
          setUnit={callbacks.setUnit}
          onDetailPress={callbacks.onDetailPress}
          threeDotsClick={callbacks.threeDotsClick}
          getActivityDetail={callbacks.getActivityDetail}
        />
      );
    case TAB_ABOUT:
      return (
        <ActivityAboutTab
          key={String(activity.id)}
          activity={activity}
          recommendationID={route.recommendationID}
          reset={route.reset}
          getActivityDetail={callbacks.getActivityDetail}
        />
      );
    case TAB_RESOURCES:
      return <ActivityResourcesTab resources={resources} activity={activity} />;
    default:
      return null;
  }
}
