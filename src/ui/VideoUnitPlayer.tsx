// The video unit player as the activity screens draw it. The player is a
// feature of its own, which the activities may not import: the shell hands it
// in at start, and it loads with its first drawing.
import { Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { getUnitProperties } from '@/domain/unitProperties';
import type { Activity, Unit } from '@/server/types/activities';
import { actuatedNormalize, fontFamily, Text } from './metrics';

/** What the player tells the activity screen that draws it. */
export type VideoUnitEvent =
  /** The server took a progress write: the activity reloads and the steps after a unit run. */
  | { type: 'writeAccepted'; activityId: number; unitID?: number }
  /** The interactive video's web view closed. */
  | { type: 'interactiveClosed'; activityId: number }
  /** The player is ready: the screen works out which unit follows this one. */
  | { type: 'sequenceReady' }
  /** A sequential video's end was written: the next unit may start. */
  | { type: 'endWritten' }
  /** The video that came back from the mini player has started. */
  | { type: 'miniPlayerTaken' }
  /** What the mini player takes over if the screen goes now. */
  | { type: 'handOffReport'; data?: Record<string, unknown> | null; playing?: boolean }
  | { type: 'rateChosen'; rate: number }
  /** The player has paused and written for a unit row's menu: the next opening is news. */
  | { type: 'menuHandled' };

export interface VideoUnitPlayerProps {
  unit: Unit;
  activity?: Activity;
  /** The unit may not be played: the course ran out, or the unit is locked. */
  isLocked: boolean;
  downloaded: boolean;
  fileUri?: string;
  /** Shown full screen from the start. */
  fullscreen?: boolean;
  onFullScreen: (flag: boolean) => void;
  /** The rate to start with. */
  rate?: number;
  autoStart?: boolean;
  /** The activity screen's ear; a player drawn without it reports nothing and keeps no rate. */
  send?: (event: VideoUnitEvent) => void | Promise<void>;
  isOtherVideoUnitClicked?: boolean;
  hasSequentialNextUnit?: boolean;
  nextVideoCanPlayInBackground?: boolean;
  unitHasSurvey?: boolean;
  /** A unit row's menu was opened: the player pauses, writes and answers `menuHandled`. */
  threeDotsClicked?: boolean;
  /** Counts the learner's picks of unit rows: a new count with the same unit is a pick again. */
  unitPicks?: number;
  unitsArray?: Unit[];
  /** Back from the mini player: play on at once. */
  playVideoFromDetach?: boolean;
  [input: string]: unknown;
}

let installed: ComponentType<VideoUnitPlayerProps> | undefined;

export function installVideoUnitPlayer(player: ComponentType<VideoUnitPlayerProps>): void {
  installed = player;
}

/** The unit's title on black, while the player's code arrives. */
function Waiting({ unit }: { unit: Unit }) {
  const properties = getUnitProperties(unit);
  return (
    <View testID="video-unit-player" style={styles.box}>
      {properties.name ? <Text style={styles.kind}>{properties.name}</Text> : null}
      <Text testID="activity-unit-title" numberOfLines={2} style={styles.title}>
        {String(properties.title ?? '').trim()}
      </Text>
    </View>
  );
}

export function VideoUnitPlayer(props: VideoUnitPlayerProps) {
  const Player = installed;
  if (!Player) return <Waiting unit={props.unit} />;
  return (
    <Suspense fallback={<Waiting unit={props.unit} />}>
      <Player {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    backgroundColor: 'black',
    justifyContent: 'center',
    alignItems: 'center',
    padding: actuatedNormalize(16),
    gap: actuatedNormalize(6),
  },
  kind: {
    color: 'white',
    opacity: 0.7,
    fontFamily: fontFamily.semiBold,
    fontSize: actuatedNormalize(12),
  },
  title: {
    color: 'white',
    fontFamily: fontFamily.bold,
    fontSize: actuatedNormalize(16),
    textAlign: 'center',
  },
});
