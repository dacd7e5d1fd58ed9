// The post players' one button: pause while playing, play otherwise.
import { StyleSheet } from 'react-native';

import { TouchableOpacity } from '@/ui/metrics';
import { CustomVideoControllerPause, CustomVideoControllerPlay } from './glyphs';

export interface PlayerControlsProps {
  playing: boolean;
  onPlay(): void;
  onPause(): void;
}

export function PlayerControls({ playing, onPlay, onPause }: PlayerControlsProps) {
  return (
    <TouchableOpacity
      testID={playing ? 'post-video-pause' : 'post-video-play'}
      accessibilityRole="button"
      onPress={playing ? onPause : onPlay}
      style={styles.button}
    >
      {playing ? <CustomVideoControllerPause size={80} /> : <CustomVideoControllerPlay size={80} />}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
});
