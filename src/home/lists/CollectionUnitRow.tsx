// One unit of a collection: its picture, title, kind, duration and likes. A
// tap opens the unit as the collection sent it; a task unit opens nothing.
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { getImageBaseUrl } from '@/domain/addresses';
import { unitType } from '@/domain/enums';
import { centicesToText } from '@/domain/time';
import { getUnitProperties } from '@/domain/unitProperties';
import type { UnitRecord } from '@/domain/types';
import { NavigationService } from '@/navigation/NavigationService';
import type { RootState } from '@/state';
import { Colors, useThemeColors } from '@/theme';
import {
  actuatedNormalize,
  fontFamily,
  screenHeight,
  screenWidth,
  Text,
  TouchableOpacity,
  Image,
} from '@/ui/metrics';
import type { Unit } from '@/server/types/activities';
import { HeartIcon } from '../catalog/parts';

const taskIcon = require('../../../assets/images/taskIcon.png') as number;
const clockIcon = require('../../../assets/images/clockIcon.png') as number;

export interface CollectionRowRecord {
  title?: string | null;
  name?: string;
  duration?: number | null;
  imageFileName?: string | null;
  numberOfLikes?: number | null;
  liked?: boolean | null;
}

const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : undefined);
const numberOrNone = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The course's fields with the unit's presentation laid over them; what is missing stays empty. */
export function collectionRowRecord(unit: Unit | null | undefined): CollectionRowRecord {
  const course = (unit?.course ?? {}) as Record<string, unknown>;
  const properties = getUnitProperties(unit as UnitRecord | undefined);
  return {
    imageFileName: textOrEmpty(course.imageFileName),
    numberOfLikes: numberOrNone(course.numberOfLikes),
    liked: course.liked === true,
    title: textOrEmpty(properties.title) ?? '',
    name: properties.name ?? '',
    duration: numberOrNone(properties.duration),
  };
}

export const isTaskUnit = (unit: Unit | null | undefined) => unit?.unitType === unitType.task;

export function CollectionUnitRow({ unit }: { unit: Unit }) {
  const store = useStore<RootState>();
  const colors = useThemeColors();
  const record = collectionRowRecord(unit);
  const task = isTaskUnit(unit);
  const footer = Colors.primaryGray;
  return (
    <TouchableOpacity
      testID={`collection-unit-${String(unit.id)}`}
      disabled={task}
      accessibilityRole="button"
      onPress={() =>
        void NavigationService.navigate(
          'UnitDetail',
          {
            unit,
            afterLoginCustomization: store.getState().customization.afterLoginCustomization,
          },
          unit.id,
        )
      }
      style={styles.row}
    >
      <Image
        testID={task ? 'collection-unit-task-picture' : 'collection-unit-picture'}
        source={task ? taskIcon : { uri: `${getImageBaseUrl()}${record.imageFileName ?? ''}` }}
        contentFit={task ? 'contain' : 'cover'}
        tintColor={task ? colors.primaryTextColor : undefined}
        style={[styles.picture, task ? { backgroundColor: colors.textInputBackgroundColor } : null]}
      />
      <View style={styles.body}>
        <Text numberOfLines={2} style={[styles.title, { color: colors.primaryTextColor }]}>
          {record.title}
        </Text>
        <View style={styles.footer}>
          {record.name ? (
            <Text style={[styles.footerText, { color: footer }]}>{record.name}</Text>
          ) : null}
          {record.duration && record.duration > 0 ? (
            <View style={styles.part} testID="collection-unit-duration">
              <Image
                source={clockIcon}
                tintColor={footer}
                contentFit="contain"
                style={styles.icon}
              />
              <Text style={[styles.footerText, { color: footer }]}>
                {centicesToText(record.duration).trim()}
              </Text>
            </View>
          ) : null}
          {record.numberOfLikes && record.numberOfLikes > 0 ? (
            <View style={styles.part} testID="collection-unit-likes">
              <HeartIcon
                filled={record.liked === true}
                color={footer}
                size={actuatedNormalize(12)}
              />
              <Text style={[styles.footerText, { color: footer }]}>{record.numberOfLikes}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 0.08 * screenHeight,
    marginHorizontal: actuatedNormalize(15),
  },
  picture: {
    width: 0.08 * screenHeight,
    height: 0.08 * screenHeight,
    borderRadius: actuatedNormalize(8),
  },
  body: { flex: 1, marginStart: 0.03 * screenWidth, justifyContent: 'center' },
  title: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(13) },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: actuatedNormalize(4),
    gap: actuatedNormalize(8),
  },
  part: { flexDirection: 'row', alignItems: 'center', gap: actuatedNormalize(3) },
  footerText: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(11) },
  icon: { width: actuatedNormalize(11), height: actuatedNormalize(11) },
});
