// The post players' slider with the elapsed and the whole time under it.
import { StyleSheet, View } from 'react-native';

import { actuatedNormalize, fontFamily, Text } from '@/ui/metrics';
import { Slider } from '@/ui/Slider';
import { clockLabel, wholeSeconds } from './postVideoRules';

export interface ProgressBarProps {
  currentTime: number;
  duration: number;
  onSlideCapture(seek: { seekTime: number }): void;
  onSlideStart(): void;
  onSlideComplete(): void;
}

const PASSED = '#F44336';

export function ProgressBar(props: ProgressBarProps) {
  const { currentTime, duration, onSlideCapture, onSlideStart, onSlideComplete } = props;
  return (
    <View testID="post-video-progress" style={styles.bar}>
      <Slider
        testID="post-video-slider"
        style={styles.slider}
        minimumValue={0}
        maximumValue={wholeSeconds(duration)}
        step={0.001}
        value={currentTime}
        onValueChange={(value) => onSlideCapture({ seekTime: value })}
        onSlidingStart={onSlideStart}
        onSlidingComplete={onSlideComplete}
        minimumTrackTintColor={PASSED}
        maximumTrackTintColor="#FFFFFF"
        thumbTintColor={PASSED}
      />
      <View style={styles.times}>
        <Text testID="post-video-elapsed" style={styles.time}>
          {clockLabel(currentTime)}
        </Text>
        <Text testID="post-video-total" style={styles.time}>
          {clockLabel(duration)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%', paddingHorizontal: actuatedNormalize(10) },
  slider: { width: '100%', height: 30 },
  times: { flexDirection: 'row', justifyContent: 'space-between' },
  time: { color: 'white', fontFamily: fontFamily.regular, fontSize: actuatedNormalize(12) },
});
