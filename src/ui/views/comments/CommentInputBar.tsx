// The bar under a thread that opens the comment editor, or the caller's own
// composer when it has one (the wall).
import { StyleSheet, View } from 'react-native';

import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppStackParamList } from '@/navigation/routes';
import type { Id } from '@/server/types/common';
import { useAppSelector } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import { actuatedNormalize, fontFamily, Text, TouchableOpacity, windowHeight, windowWidth } from '@/ui/metrics';
import { PersonPhoto } from '../PersonPhoto';

/**
 * Params may be undefined for the route, and NonNullable removes that so the callback types can be
 * picked from it and stay in step with the editor.
 */
type EditorParams = NonNullable<AppStackParamList['CommentsWriteComment']>;

/**
 * The first four fields are only handed on to the editor. When goToPostScreen is given it takes
 * over the press, and those four go unused.
 */
export interface CommentInputBarProps {
  objectID?: Id;
  userUnitID?: Id;
  onPressAddComment?: EditorParams['onPressAddComment'];
  onReload?: EditorParams['onReload'];
  goToPostScreen?: () => void;
}

export function CommentInputBar({
  objectID,
  userUnitID,
  onPressAddComment,
  onReload,
  goToPostScreen,
}: CommentInputBarProps) {
  const colors = useThemeColors();
  // With no user in the store this yields undefined, which goes to PersonPhoto as it is. The cast
  // checks nothing at run time, hence the unknown type.
  const photo = useAppSelector((state) => (state.userInfo.user as { PhotoURL?: unknown } | null)?.PhotoURL);
  // The early return keeps one press from opening both the caller's composer and the editor.
  const open = () => {
    if (goToPostScreen) {
      goToPostScreen();
      return;
    }
    // The callbacks travel as functions in the route params, so the editor can call back to the
    // owner of this bar. The result of navigate is dropped on purpose with void.
    void NavigationService.navigate('CommentsWriteComment', {
      objectID,
      onPressAddComment,
      userUnitID,
      onReload,
    });
  };
  return (
    <View testID="comment-input-bar" style={[styles.bar, { backgroundColor: colors.backgroundColor }]}>
      <PersonPhoto path={photo} size={windowWidth / 12} testID="comment-input-bar-photo" />
      <TouchableOpacity
        testID="comment-input-bar-box"
        accessibilityRole="button"
        onPress={open}
        style={[styles.box, { backgroundColor: colors.textInputBackgroundColor }]}
      >
        <Text numberOfLines={1} style={styles.prompt}>{`${language.writeComment}...`}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Sizes follow the window. At a height of 720 the bar is 72 high and the box 40, with a radius of
 * 20, half its height, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  bar: {
    width: windowWidth,
    height: windowHeight / 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: windowWidth * 0.03,
    gap: windowWidth * 0.03,
  },
  box: {
    flex: 1,
    height: windowHeight / 18,
    borderRadius: windowHeight / 36,
    justifyContent: 'center',
    paddingHorizontal: actuatedNormalize(12),
  },
  // Dark enough to read at 4.5:1 on the field's grey.
  prompt: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(14), color: '#5C5C5C' },
});
