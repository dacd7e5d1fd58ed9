// A comment's text cut to four lines with a toggle under it. The web gives
// no text layout event, so the lines are counted from the laid-out height
// against the line height set here.
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { language } from '@/i18n/language';
import { Colors, useThemeColors } from '@/theme';
import { actuatedNormalize, fontFamily, Text, TouchableOpacity } from '@/ui/metrics';

export const MAX_LINES = 4;
const FONT_SIZE = actuatedNormalize(15);
export const TEXT_LINE_HEIGHT = Math.round(FONT_SIZE * 1.35);

/** The lines a laid-out text takes, by its height. */
export function linesOfHeight(height: number, lineHeight = TEXT_LINE_HEIGHT): number {
  return Math.round(height / lineHeight);
}

export interface ExpandableCommentTextProps {
  text?: string | null;
  children?: string;
  onPressDetail?: () => void;
  testID?: string;
}

export function ExpandableCommentText({
  text,
  children,
  onPressDetail = () => {},
  testID = 'comment-text',
}: ExpandableCommentTextProps) {
  const colors = useThemeColors();
  const [cut, setCut] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const shown = text || children || '';
  const onLayout = (event: LayoutChangeEvent) => {
    // Once cut, the toggle stays: later layouts measure the cut or whole text.
    if (!cut && linesOfHeight(event.nativeEvent.layout.height) > MAX_LINES) setCut(true);
  };
  return (
    <View>
      <Text
        testID={testID}
        onPress={onPressDetail}
        onLayout={onLayout}
        numberOfLines={cut && !expanded ? MAX_LINES : undefined}
        style={[styles.text, { color: colors.primaryTextColor }]}
      >
        {shown}
      </Text>
      {cut ? (
        <TouchableOpacity
          testID={`${testID}-toggle`}
          style={styles.toggle}
          onPress={() => setExpanded((now) => !now)}
        >
          <Text style={styles.toggleText}>{expanded ? language.seeLess : language.showMore}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: {
    fontFamily: fontFamily.regular,
    fontSize: FONT_SIZE,
    lineHeight: TEXT_LINE_HEIGHT,
    textAlign: 'auto',
  },
  toggle: { alignSelf: 'flex-start', paddingVertical: actuatedNormalize(4) },
  toggleText: {
    fontFamily: fontFamily.bold,
    fontSize: actuatedNormalize(14),
    color: Colors.commentTextButtonColors,
  },
});
