// The half-width card of a finished or expired activity: picture, score,
// labels, title and the bordered result or time chip.
import { StyleSheet, View } from 'react-native';

import { convertAchievedPoint } from '@/domain/texts';
import {
  actuatedNormalize,
  fontFamily,
  isDevicePad,
  screenHeight,
  screenWidth,
  Text,
} from '@/ui/metrics';
import { useAppSelector } from '@/state/hooks';
import type { Activity } from '@/server/types/activities';
import { CardPicture, SurveyNotice } from './ActivityCard';
import { CardChip, CardTags } from './CardLabels';
import { getResultOrTimeChip } from './cardRules';
import { getPriorityTag } from './tags';

export interface PastActivityCardProps {
  item: Activity;
  expired?: boolean;
}

/**
 * Worked out once, when the module loads, so a later change of the screen size does not reach it.
 * A phone 800 high gives 250 and a tablet 1090 high gives 500; on a phone the floor of 120 applies
 * below a height of 384. It is used as a minimum, so a card may grow taller.
 */
const CARD_HEIGHT = Math.max(120, isDevicePad ? screenHeight / 2.18 : screenHeight / 3.2);

export function PastActivityCard({ item, expired = false }: PastActivityCardProps) {
  // The value is not used. The selector subscribes the card to the theme, so that it is drawn
  // again when the theme changes.
  useAppSelector((state) => state.settings.theme);
  // An expired card shows no priority labels; its result or time chip is drawn in both cases.
  const tags = expired ? [] : getPriorityTag(item, []);
  return (
    <View testID={`past-activity-card-${item.id}`} style={[styles.card, { minHeight: CARD_HEIGHT }]}>
      <CardPicture
        item={item}
        testID={`past-activity-card-open-${item.id}`}
        tapStyle={styles.tapArea}
        badgeStyle={styles.badge}
        badgeTextStyle={styles.badgeText}
        badgeText={String(convertAchievedPoint(item.score))}
      >
        <View style={styles.bottom}>
          <View style={styles.labelRow}>
            <CardTags tags={tags} />
          </View>
          <Text numberOfLines={3} style={styles.title}>
            {item.title ?? ''}
          </Text>
          <View style={styles.labelRow}>
            <CardChip chip={getResultOrTimeChip(item)} bordered />
          </View>
        </View>
      </CardPicture>
      {Array.isArray(item.surveys) && item.surveys.length > 0 ? <SurveyNotice /> : null}
    </View>
  );
}

/**
 * On a screen 400 wide the card is 174.4 wide, so two fit side by side. With a `CARD_HEIGHT` of
 * 250 the tap area is at least 200 high, and the survey notice, when there is one, comes below it.
 */
const styles = StyleSheet.create({
  card: {
    width: 0.436 * screenWidth,
    alignSelf: 'center',
    marginTop: screenHeight / 80,
    borderRadius: 20,
  },
  // Grown by larger text rather than cutting it.
  tapArea: { minHeight: 0.8 * CARD_HEIGHT, borderRadius: 15, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: '8%',
    end: '5%',
    borderRadius: 4,
    paddingHorizontal: actuatedNormalize(6),
    paddingVertical: actuatedNormalize(2),
  },
  badgeText: { fontFamily: fontFamily.bold, fontSize: screenWidth / 25 },
  bottom: { padding: actuatedNormalize(8) },
  labelRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  title: {
    color: 'white',
    fontFamily: fontFamily.bold,
    fontSize: actuatedNormalize(isDevicePad ? 12 : 16),
    marginTop: actuatedNormalize(4),
  },
});
