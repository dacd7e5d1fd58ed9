// The selection marks of the filter and sort rows: a square and a circle,
// filled in the accent colour with a white check while selected.
import { StyleSheet, View } from 'react-native';
import { Path, Svg } from '@/platform/vector';

import { windowHeight } from '@/ui/metrics';
import { Colors } from '@/theme';

const SIDE = 0.02 * windowHeight;
const GLYPH = 0.013 * windowHeight;

function Mark({ selected, round }: { selected: boolean; round: boolean }) {
  return (
    <View
      testID={selected ? 'mark-selected' : 'mark'}
      style={[styles.mark, round ? styles.round : null, selected ? styles.filled : styles.empty]}
    >
      {selected ? (
        <Svg width={GLYPH} height={GLYPH} viewBox="0 0 24 24">
          <Path
            d="M4 12.5l5 5L20 6.5"
            fill="none"
            stroke="white"
            strokeWidth={3.2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      ) : null}
    </View>
  );
}

export function CheckButton({ selected }: { selected: boolean }) {
  return <Mark selected={selected} round={false} />;
}

export function RadioButton({ selected }: { selected: boolean }) {
  return <Mark selected={selected} round />;
}

const styles = StyleSheet.create({
  mark: {
    width: SIDE,
    height: SIDE,
    borderRadius: 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { borderRadius: SIDE / 2 },
  filled: { backgroundColor: Colors.buttonText, borderColor: Colors.buttonText },
  empty: { backgroundColor: 'white', borderColor: Colors.buttonBgGrey },
});
