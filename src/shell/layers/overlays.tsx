// The two full-window overlays drawn above the navigation, outside the dialog
// host: new awards one at a time, and the course-completed card. Each follows
// only its own fields of the `modal` slice.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AwardDialog, renderRegisteredContent } from '@/dialogs/renderModelContent';
import { hideAwards, hideCongrats, showAwards } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { DialogPayload } from '@/state/types';

function awardListOf(awardsData: unknown): unknown[] {
  const list = (awardsData as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(list) ? list : [];
}

/** What a tap on the dimmed area does at `index` of a list of `length` awards. */
export function awardStep(index: number, length: number): { next: number } | 'close' {
  return length - 1 > index ? { next: index + 1 } : 'close';
}

/**
 * The position actually shown: a list that arrives while the overlay is open
 * keeps the position, and one too short for it starts again at its first award.
 */
export function shownAwardIndex(index: number, length: number): number {
  return index < length ? index : 0;
}

function OverlayLayer({
  onDimmedPress,
  testID,
  children,
}: {
  onDimmedPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.layer} pointerEvents="box-none" testID={testID}>
      <Pressable
        style={styles.dimmed}
        onPress={onDimmedPress}
        accessible={false}
        testID={`${testID}-dimmed`}
      />
      {/* The card sits above the dimmed area and swallows its own taps. */}
      <View onStartShouldSetResponder={() => true} testID={`${testID}-card`}>
        {children}
      </View>
    </View>
  );
}

// Mounted once per opening: the position starts at the first award and the
// award card's 10 s timer, which belongs to its mount, is never restarted by a step.
function OpenAwards({ awardsData }: { awardsData: unknown }) {
  const dispatch = useAppDispatch();
  const [index, setIndex] = useState(0);
  const list = awardListOf(awardsData);
  const position = shownAwardIndex(index, list.length);

  const step = () => {
    const outcome = awardStep(position, list.length);
    if (outcome === 'close') {
      setIndex(0);
      dispatch(hideAwards());
      return;
    }
    setIndex(outcome.next);
    dispatch(showAwards(awardsData));
  };

  return (
    <OverlayLayer onDimmedPress={step} testID="awards-overlay">
      <AwardDialog
        data={awardsData as DialogPayload}
        index={position}
        onFailedClose={() => dispatch(hideAwards())}
      />
    </OverlayLayer>
  );
}

export function AwardsOverlay() {
  const open = useAppSelector((state) => state.modal.showAwards);
  const awardsData = useAppSelector((state) => state.modal.awardsData);
  return open ? <OpenAwards awardsData={awardsData} /> : null;
}

export function CongratsOverlay() {
  const dispatch = useAppDispatch();
  const open = useAppSelector((state) => state.modal.showCongrats);
  const activity = useAppSelector((state) => state.modal.congratsData);
  if (!open) return null;
  return (
    <OverlayLayer onDimmedPress={() => dispatch(hideCongrats())} testID="congrats-overlay">
      {renderRegisteredContent('CourseCompletedDialog', {
        data: activity as DialogPayload,
        onFailedClose: () => dispatch(hideCongrats()),
      })}
    </OverlayLayer>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  dimmed: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
});
