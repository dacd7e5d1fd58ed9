// A server HTML fragment shown as plain text in the app's font: its tags are
// dropped, so pictures and links do not show.
import { decode } from 'he';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { fontFamily, screenWidth, sizes, Text } from './metrics';
import { removeHtmlTags } from '@/domain/texts';
import { useThemeColors } from '@/theme';

export interface HtmlContentViewProps {
  htmlText?: string | null;
  /** Dialog mode: dark text on the white dialog card in either theme. */
  modal?: boolean;
  /** A `width` given here replaces the default width. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DEFAULT_WIDTH = screenWidth * 0.83;
const DIALOG_TEXT = 'black';

/** The text a fragment reads as: its tags removed, then its entities decoded. */
export function htmlToPlainText(htmlText: unknown): string {
  return decode(removeHtmlTags(htmlText));
}

export function HtmlContentView({ htmlText, modal, style, testID }: HtmlContentViewProps) {
  const colors = useThemeColors();
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Text style={[styles.text, { color: modal ? DIALOG_TEXT : colors.primaryTextColor }]}>
        {htmlToPlainText(htmlText)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: DEFAULT_WIDTH },
  text: { fontFamily: fontFamily.regular, fontSize: sizes.modalTextSize },
});
