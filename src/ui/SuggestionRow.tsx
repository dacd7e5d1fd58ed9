// A catalogue or similar-course suggestion as a compact row: its picture and
// its title, without duration, likes, labels or progress. A tap opens nothing:
// it only runs the caller's note and closes the congratulations that show it.
import { Image } from 'expo-image';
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
} from './metrics';
import { hide, hideCongrats } from '@/state/actions';
import { useAppDispatch } from '@/state/hooks';

export interface SuggestionRowProps {
  /** The suggestion, an entry holding it as `item`, or an activity record in the progress form. */
  element?: Record<string, unknown> | null;
  progress?: boolean;
  isActivity?: boolean;
  fromActivity?: boolean;
  disabled?: boolean;
  interestFunc?: () => void;
}

function itemOf(element: SuggestionRowProps['element']): Record<string, unknown> {
  const nested = element?.item;
  return (typeof nested === 'object' && nested !== null ? nested : (element ?? {})) as Record<
    string,
    unknown
  >;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export function SuggestionRow({
  element,
  fromActivity,
  disabled,
  interestFunc,
}: SuggestionRowProps) {
  const dispatch = useAppDispatch();
  const item = itemOf(element);
  return (
    <TouchableOpacity
      disabled={disabled}
      style={[styles.row, fromActivity ? null : styles.indented]}
      onPress={() => {
        interestFunc?.();
        dispatch(hide());
        dispatch(hideCongrats());
      }}
      testID={`suggestion-row-${String(item.id ?? '')}`}
    >
      <Image
        source={{ uri: `${getImageBaseUrl()}${textOf(item.largeImageFileName)}` }}
        style={styles.picture}
        contentFit="cover"
      />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {textOf(item.title)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const PICTURE = screenWidth * 0.165;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: screenHeight * 0.08,
    marginVertical: actuatedNormalize(4),
  },
  indented: { marginLeft: screenWidth * 0.01 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: actuatedNormalize(8) },
  body: { flex: 1, marginHorizontal: actuatedNormalize(10) },
  title: { fontFamily: fontFamily.semiBold, fontSize: sizes.modalTextSize, color: 'black' },
});
