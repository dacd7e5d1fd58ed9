// The author row of a comment, a reply or a wall post: photo, name, two user
// properties, the relative time and the three-dot button. The properties
// stand beside the name until the name's own layout shows it too wide or
// wrapped; then they move under it for good.
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { fromNowOrNow } from '@/domain/fromNowOrNow';
import type { CommentUser } from '@/server/types/comments';
import { useThemeColors } from '@/theme';
import { actuatedNormalize, fontFamily, IconButton, Text, TouchableOpacity, windowWidth } from '@/ui/metrics';
import { PersonPhoto } from '../PersonPhoto';
import { DotsIcon } from './commentIcons';

export interface NameLayout {
  width: number;
  height: number;
}

/**
 * True once the name is wider than its share of the window, or wraps: its
 * height over the line height (a twenty-seventh of the window, rounded up)
 * gives more than one line.
 */
export function propertiesGoUnder(name: NameLayout, width: number, share = 0.5): boolean {
  const lineHeight = Math.ceil(width / 27);
  return name.width > width * share || Math.floor(name.height / lineHeight) > 1;
}

/** The name shown for an author: "-" when either part is empty or missing. */
export function authorName(user: { name?: unknown; surname?: unknown } | undefined): string {
  const name = user?.name;
  const surname = user?.surname;
  if (typeof name !== 'string' || typeof surname !== 'string' || name === '' || surname === '') return '-';
  return `${name} ${surname}`;
}

/** The first two property values; empty ones stay empty. */
export function propertyValues(user: CommentUser | undefined): [string, string] | undefined {
  const list = Array.isArray(user?.userproperties) ? user.userproperties : [];
  if (list.length === 0) return undefined;
  const text = (entry: unknown) => {
    const value = (entry as { value?: unknown } | undefined)?.value;
    return value === undefined || value === null ? '' : String(value);
  };
  return [text(list[0]), list.length > 1 ? text(list[1]) : ''];
}

/** How wide one property may stand, of the row. */
export function propertyShare(other: string, under: boolean, underShare = 0.52): number {
  if (other === '') return 0.75;
  return under ? underShare : 0.41;
}

export interface CommentAuthorHeaderProps {
  user: CommentUser | undefined;
  postedOn: unknown;
  onPressAuthor?: () => void;
  onPressMenu?: () => void;
  /** Of the window width: 0.4 for the first reply of a folded card. */
  switchShare?: number;
  /** How wide a property may stand under the name (the single comment: 0.5). */
  underShare?: number;
  testID?: string;
}

export function CommentAuthorHeader({
  user,
  postedOn,
  onPressAuthor,
  onPressMenu,
  switchShare = 0.5,
  underShare = 0.52,
  testID = 'comment-author',
}: CommentAuthorHeaderProps) {
  const colors = useThemeColors();
  const [under, setUnder] = useState(false);
  const properties = propertyValues(user);
  const name = authorName(user);
  const onNameLayout = (event: LayoutChangeEvent) => {
    if (!under && propertiesGoUnder(event.nativeEvent.layout, windowWidth, switchShare)) setUnder(true);
  };
  const textColor = { color: colors.primaryTextColor };
  const propertyRow = properties ? (
    <View style={styles.properties}>
      <Text
        numberOfLines={1}
        style={[styles.property, textColor, { maxWidth: windowWidth * propertyShare(properties[1], under, underShare) }]}
      >
        {properties[0]}
      </Text>
      {properties[1] !== '' ? <View style={[styles.dot, { backgroundColor: colors.thirdColor }]} /> : null}
      {properties[1] !== '' ? (
        <Text
          numberOfLines={1}
          style={[styles.property, textColor, { maxWidth: windowWidth * propertyShare(properties[0], under, underShare) }]}
        >
          {properties[1]}
        </Text>
      ) : null}
    </View>
  ) : null;
  return (
    <View testID={testID} style={styles.row}>
      <TouchableOpacity
        testID={`${testID}-photo`}
        aria-label={name}
        onPress={onPressAuthor}
        disabled={!onPressAuthor}
      >
        <PersonPhoto path={user?.PhotoURL} size={windowWidth / 12} />
      </TouchableOpacity>
      <View style={styles.middle}>
        <View style={under ? null : styles.beside}>
          <TouchableOpacity testID={`${testID}-name`} onPress={onPressAuthor} disabled={!onPressAuthor}>
            <Text
              onLayout={onNameLayout}
              numberOfLines={name === '-' ? 1 : undefined}
              style={[styles.name, textColor, name === '-' ? { maxWidth: windowWidth / 2 } : null]}
            >
              {name}
            </Text>
          </TouchableOpacity>
          {propertyRow}
        </View>
        <Text testID={`${testID}-time`} style={[styles.time, { color: colors.thirdColor }]}>
          {fromNowOrNow(postedOn)}
        </Text>
      </View>
      {onPressMenu ? (
        <IconButton testID={`${testID}-menu`} label="moreActions" onPress={onPressMenu}>
          <DotsIcon size={actuatedNormalize(20)} color={colors.primaryTextColor} />
        </IconButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: windowWidth * 0.025 },
  middle: { flex: 1 },
  beside: { flexDirection: 'row', alignItems: 'center', flexWrap: 'nowrap', gap: 6 },
  name: { fontFamily: fontFamily.bold, fontSize: windowWidth / 27, lineHeight: Math.ceil(windowWidth / 27) * 1.2 },
  properties: { flexDirection: 'row', alignItems: 'center', gap: 5, flexShrink: 1 },
  property: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(12) },
  dot: { width: 3, height: 3, borderRadius: 1.5 },
  time: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(12), marginTop: 2 },
});
