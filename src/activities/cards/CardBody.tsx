// A card's content, centred in the player area, which grows when a long
// language or a taller script needs more than its 16:9, with the compact
// captions and lines of the cards that carry many facts. Line heights of
// their own keep taller scripts compact.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { actuatedNormalize, fontFamily, screenHeight, Text } from '@/ui/metrics';

export function CardBody({ children, banner = true }: { children: ReactNode; banner?: boolean }) {
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[styles.content, banner ? styles.aboveBanner : null]}
      showsVerticalScrollIndicator={false}
    >
      {children}
    </ScrollView>
  );
}

export function CompactCaption({ children }: { children: ReactNode }) {
  return <Text style={styles.caption}>{children}</Text>;
}

export function CompactLine({
  children,
  testID,
  numberOfLines,
}: {
  children: ReactNode;
  testID?: string;
  numberOfLines?: number;
}) {
  return (
    <Text testID={testID} numberOfLines={numberOfLines} style={styles.line}>
      {children}
    </Text>
  );
}

/** Short facts side by side, wrapping when they do not fit on one line. */
export function FactRow({ children }: { children: ReactNode }) {
  return <View style={styles.facts}>{children}</View>;
}

const CAPTION_SIZE = screenHeight / 45;
const LINE_SIZE = screenHeight / 48;

const styles = StyleSheet.create({
  // The whole card's width (the kit's column is three quarters of it), so a row of
  // three small buttons fits.
  scroll: { flexGrow: 1, width: '133.3%', alignSelf: 'center' },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    gap: actuatedNormalize(4),
    paddingVertical: actuatedNormalize(6),
    paddingHorizontal: actuatedNormalize(12),
  },
  // The status banner lies over the card's foot.
  aboveBanner: { paddingBottom: actuatedNormalize(28) },
  caption: {
    color: 'white',
    fontFamily: fontFamily.semiBold,
    fontSize: CAPTION_SIZE,
    lineHeight: CAPTION_SIZE * 1.3,
    textAlign: 'center',
  },
  line: {
    color: 'white',
    fontFamily: fontFamily.regular,
    fontSize: LINE_SIZE,
    lineHeight: LINE_SIZE * 1.3,
    textAlign: 'center',
  },
  facts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: actuatedNormalize(12),
  },
});
