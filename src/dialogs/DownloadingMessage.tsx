// The message of the download progress dialog (type 26), which tells the user
// where downloaded content is kept.
import { StyleSheet } from 'react-native';

import { fontFamily, sizes, Text } from '@/ui/metrics';
import { language } from '@/i18n/language';
import { cardColors, Emphasis } from './DialogCard';

/**
 * The name of the downloads list stands inside the sentence, in semi-bold and
 * followed by a blank: the first piece, the name, then the second piece.
 */
export function DownloadingMessage() {
  return (
    <Text style={styles.message} testID="downloading-message">
      {language.downloadingModalContentPart1}
      <Emphasis face={fontFamily.semiBold}>{`${language.downloadingModalContentPart3} `}</Emphasis>
      {language.downloadingModalContentPart2}
    </Text>
  );
}

const styles = StyleSheet.create({
  message: {
    fontFamily: fontFamily.regular,
    fontSize: sizes.modalTextSize,
    color: cardColors.text,
  },
});
