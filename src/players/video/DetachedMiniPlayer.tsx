// The detached mini player: the video the user left its activity with plays
// on in the floating box, at the handed-over place and rate, and with the
// company's play-list switch the videos after it. It writes the same AICC
// records as the unit player; a tap takes the video back to its activity.
// This is the view; the workflow is `MiniPlayerModel`'s.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Path, Svg } from '@/platform/vector';

import { language } from '@/i18n/language';
import { VideoSurface } from '@/platform/video';
import { unreadableAs } from '@/server/readers';
import { getActivity } from '@/server/services/activities';
import type { Unit } from '@/server/types/activities';
import { TouchableOpacity } from '@/ui/metrics';
import { courseOf } from './miniPlayerModel';
import { useMiniPlayer } from './useMiniPlayer';

export interface DetachedMiniPlayerProps {
  handlePipMode(enter: boolean, closing: boolean): void;
}

/**
 * The locked next video as its activity now has it; rejects when the request
 * fails. A reply without the activity leaves no unit to play, as one without
 * the unit.
 */
async function freshUnit(first: Unit): Promise<Unit | undefined> {
  const activity = await getActivity(first.activity as number).catch(unreadableAs(null));
  const entries = activity?.unitordirectories;
  return entries?.map((entry) => entry?.unit).find((entry) => entry?.id === first.id) ?? undefined;
}

export default function DetachedMiniPlayer({ handlePipMode }: DetachedMiniPlayerProps) {
  const { model, state, attachSurface } = useMiniPlayer(handlePipMode, freshUnit);
  const { unit, source, loading, muted, playing, inPipMode } = state;

  return (
    <View testID="mini-player" style={styles.box}>
      {source ? (
        <VideoSurface
          key={`${String(unit?.id)}-${source.uri}`}
          ref={attachSurface}
          uri={source.uri}
          sourceType={source.type}
          paused={!playing}
          rate={model.rate}
          muted={muted}
          playsInBackground
          title={String(courseOf(unit)?.title ?? '')}
          style={StyleSheet.absoluteFill}
          testID="mini-player-video"
          onLoad={model.loaded}
          onProgress={model.progressed}
          onEnd={model.ended}
        />
      ) : null}
      {loading ? (
        <ActivityIndicator
          color="white"
          size={30}
          style={styles.centre}
          testID="mini-player-busy"
        />
      ) : null}
      <TouchableOpacity
        activeOpacity={1}
        style={StyleSheet.absoluteFill}
        onPress={model.tapped}
        testID="mini-player-touch"
        accessibilityRole="button"
        accessibilityLabel={String(courseOf(unit)?.title ?? '')}
      />
      {inPipMode ? null : (
        <TouchableOpacity
          onPress={model.closePressed}
          style={styles.close}
          testID="mini-player-close"
          accessibilityRole="button"
          accessibilityLabel={language.downloadModalClose}
        >
          <Svg width={18} height={18} viewBox="0 0 24 24">
            <Path
              d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
              fill="#bdbdbd"
            />
          </Svg>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: 'black', borderRadius: 6, overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 0, end: 0, padding: 17 },
});
