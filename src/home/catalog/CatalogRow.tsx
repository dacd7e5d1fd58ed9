// The compact row both catalogue row forms draw: a square picture, and beside
// it the title, then either the duration and likes with the labels, or (the
// progress form) the score and the progress bar.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getImageBaseUrl } from '@/domain/addresses';
import {
  actuatedNormalize,
  fontFamily,
  screenHeight,
  screenWidth,
  sizes,
  Text,
  TouchableOpacity,
  Image,
} from '@/ui/metrics';
import type { SuggestionItem } from '@/server/types/suggestions';
import { CardTags } from '../CardLabels';
import type { CardTag } from '../tags';
import { DurationLine, LikeCount } from './parts';

export interface CatalogRowProps {
  item: SuggestionItem;
  testID: string;
  disabled: boolean;
  onPress: () => void;
  textColor: string;
  /** The duration and like colour. */
  footerColor: string;
  /** Drawn right after the title, on its line. */
  titleTag?: ReactNode;
  /** The duration, likes and labels; absent in the progress form. */
  details?: { tags: CardTag[]; showLikes: boolean; iconBorderColor?: string };
  /** The progress form's score and bar. */
  children?: ReactNode;
  indented?: boolean;
  /** The picture's path when it is not `largeImageFileName` (search results send `imageFileName`). */
  pictureFile?: string | null;
}

export function CatalogRow(props: CatalogRowProps) {
  const { item, testID, disabled, onPress, textColor, footerColor, titleTag, details } = props;
  return (
    <TouchableOpacity
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[styles.row, props.indented ? styles.indented : null]}
    >
      <Image
        source={{
          uri: `${getImageBaseUrl()}${('pictureFile' in props ? props.pictureFile : item.largeImageFileName) ?? ''}`,
        }}
        contentFit="cover"
        style={styles.picture}
      />
      <View style={styles.body}>
        <Text numberOfLines={2} style={[styles.title, { color: textColor }]}>
          {`${item.title ?? ''}  `}
          {titleTag}
        </Text>
        {details ? (
          <>
            <View style={styles.footer}>
              <DurationLine item={item} color={footerColor} />
              {details.showLikes ? <LikeCount item={item} color={footerColor} /> : null}
            </View>
            {details.tags.length > 0 ? (
              <View style={styles.tags}>
                <CardTags tags={details.tags} iconBorderColor={details.iconBorderColor} />
              </View>
            ) : null}
          </>
        ) : (
          props.children
        )}
      </View>
    </TouchableOpacity>
  );
}

const PICTURE = 0.165 * screenWidth;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 0.08 * screenHeight },
  indented: { marginStart: 0.01 * screenWidth },
  picture: { width: PICTURE, height: PICTURE, borderRadius: actuatedNormalize(8) },
  body: { flex: 1, marginStart: 0.03 * screenWidth, gap: actuatedNormalize(4) },
  title: { fontFamily: fontFamily.semiBold, fontSize: sizes.cardSmallText },
  footer: { flexDirection: 'row', alignItems: 'center', gap: actuatedNormalize(10) },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
});
