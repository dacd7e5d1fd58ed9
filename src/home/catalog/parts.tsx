// Pieces every catalogue card and row draws: the duration line, the like
// count, and the like switch of code 320 read once when the view mounts.
import { useState } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Path, Svg } from '@/platform/vector';

import { afterLoginCode } from '@/session/customization/codes';
import { getSystemCustomizationValue, isNumberOne } from '@/session/customization';
import { centicesToText } from '@/domain/time';
import { actuatedNormalize, fontFamily, Text, Image } from '@/ui/metrics';
import { useAppSelector } from '@/state/hooks';
import { language } from '@/i18n/language';
import type { SuggestionItem } from '@/server/types/suggestions';
import { durationOf } from './rules';

const clockIcon = require('../../../assets/images/clockIcon.png') as number;

/** Code 320 read as a whole number is 1; kept from the first drawing on. */
export function useShowLikes(): boolean {
  const codes = useAppSelector((state) => state.customization.afterLoginCustomization);
  const [showLikes] = useState(() =>
    isNumberOne(getSystemCustomizationValue(codes, afterLoginCode.likeCounts)),
  );
  return showLikes;
}

const HEART =
  'M12 21s-7.5-4.6-9.6-9.3C.9 8.4 2.9 4.5 6.6 4.1 8.8 3.9 10.7 5 12 6.9 13.3 5 15.2 3.9 17.4 4.1c3.7.4 5.7 4.3 4.2 7.6C19.5 16.4 12 21 12 21z';

export function HeartIcon({
  filled,
  color,
  size,
}: {
  filled: boolean;
  color: string;
  size: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={filled ? 'heart-filled' : 'heart'}>
      <Path
        d={HEART}
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

interface LineProps {
  item: SuggestionItem;
  color: string;
  textStyle?: TextStyle;
  /** The small card adds a blank after the days. */
  spaceAfterDays?: boolean;
}

/** The timer, the days with `day`, then hours and minutes; nothing without a duration. */
export function DurationLine({ item, color, textStyle, spaceAfterDays = false }: LineProps) {
  const duration = durationOf(item);
  if (!duration) return null;
  const days = duration.days ? `${duration.days} ${language.day}${spaceAfterDays ? ' ' : ''}` : '';
  const time = duration.minutes ? centicesToText(duration.minutes).trim() : '';
  return (
    <View style={styles.line} testID="catalog-duration">
      <Image source={clockIcon} tintColor={color} contentFit="contain" style={styles.icon} />
      {days ? (
        <Text style={[styles.text, { color }, textStyle]} testID="catalog-duration-days">
          {days}
        </Text>
      ) : null}
      {time ? (
        <Text style={[styles.text, { color }, textStyle]} testID="catalog-duration-time">
          {days && !spaceAfterDays ? ` ${time}` : time}
        </Text>
      ) : null}
    </View>
  );
}

export function LikeCount({ item, color, textStyle }: Omit<LineProps, 'spaceAfterDays'>) {
  return (
    <View style={styles.line} testID="catalog-likes">
      <HeartIcon filled={item.userHasLiked === true} color={color} size={actuatedNormalize(15)} />
      <Text style={[styles.text, styles.count, { color }, textStyle]}>
        {String(item.numberOfLikes ?? 0)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: actuatedNormalize(14), height: actuatedNormalize(14), marginEnd: 4 },
  text: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(13) },
  count: { marginStart: 4 },
});
