// The fifth tab: the user's own screens, the company's links and sign-out.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Linking, ScrollView, StyleSheet, View } from 'react-native';

import { language } from '@/i18n/language';
import { log } from '@/platform/log';
import { openableLink } from '@/domain/addresses';
import { gaSendView } from '@/session/push/messaging';
import { isUnreadableReply } from '@/server/readers';
import { getOtherMenuItems } from '@/server/services/messages';
import { controlOfSurveyAndNavigate } from '@/session/compulsory';
import { actuatedNormalize, fontFamily, handlePermission, sizes } from '@/ui/metrics';
import { NavigationService } from '@/navigation/NavigationService';
import type { RouteName, RouteParams } from '@/navigation/routes';
import { logout } from '@/session/logout';
import { show } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Colors, useThemeColors } from '@/theme';
import { images } from '@/ui/views/images';
import { MenuElement } from '@/ui/MenuElement';
import {
  menuItemsOf,
  otherMenuRows,
  portalItemsOf,
  type FixedRow,
  type MenuLinkItem,
  type OtherMenuRow,
} from './otherMenu';
import { CONFIRM, ERROR, PERMISSION_DENIED } from '@/state/dialogTypes';

/** What the tab navigator hands its screen: only the focus listener is used. */
export interface OtherProps {
  /**
   * Optional: without it the menu still loads and draws, but no focus listener is registered. The
   * function that addListener returns is the one that removes the listener again.
   */
  navigation?: { addListener(event: 'focus', listener: () => void): () => void };
}

/** A route with the parameters it opens with. */
type MenuOpening = { [Name in RouteName]: [Name, RouteParams<Name>?] }[RouteName];

/**
 * Partial, because pressOf deals with the QR and logout rows itself before it looks here; a fixed
 * row with no entry opens Settings. The about row passes continueButtonEnabled as false, so the
 * page opens with its back arrow and without the Continue button.
 */
const ROUTE_OF: Partial<Record<FixedRow, MenuOpening>> = {
  profile: ['Profile'],
  awards: ['Awards'],
  leaderboards: ['Leaderboards'],
  notifications: ['Notifications'],
  announcements: ['Announcements'],
  surveys: ['SurveyList'],
  settings: ['Settings'],
  about: ['OtherAbout', { continueButtonEnabled: false }],
};

/**
 * Draws a spinner until the menu request has settled, then the rows that otherMenuRows builds from
 * the customization and the two lists kept in state. A failed request still ends in a drawn menu,
 * because both lists start out empty and the fixed rows do not depend on them.
 */
export function Other({ navigation }: OtherProps) {
  const themeColors = useThemeColors();
  const dispatch = useAppDispatch();
  // Read so that a theme change draws the menu again.
  useAppSelector((state) => state.settings.theme);
  const afterLogin = useAppSelector((state) => state.customization.afterLoginCustomization);
  const [menuItems, setMenuItems] = useState<MenuLinkItem[]>([]);
  const [portalItems, setPortalItems] = useState<MenuLinkItem[]>([]);
  // The load starts as the screen mounts, so the first drawing is already the busy one.
  const [loading, setLoading] = useState(true);

  // Reported once per creation of the screen, not on each focus.
  useState(() => void gaSendView('Other'));

  // Loads the menu and registers the focus listener together, so one cleanup ends both. Neither
  // waits for the other: the survey check runs on focus even while the menu is still loading.
  useEffect(() => {
    let alive = true;
    getOtherMenuItems()
      .then((menu) => {
        // An answer that arrives after the cleanup is dropped, so a screen that has gone sets no
        // state.
        if (!alive) return;
        setMenuItems(menuItemsOf(menu));
        setPortalItems(portalItemsOf(menu));
        setLoading(false);
      })
      .catch((error: unknown) => {
        // Tested before the error is looked at, so a failure after the user has left opens no
        // dialog over another screen.
        if (!alive) return;
        // A body that is no menu leaves the fixed rows, as an empty menu does.
        if (isUnreadableReply(error)) {
          // Leaves without a log entry or a dialog; the other failures below get both. Loading
          // must still end here, or the spinner would stay.
          setLoading(false);
          return;
        }
        log.warn('The Other menu could not be loaded', error);
        setLoading(false);
        dispatch(show(ERROR, { text: language.unexpectedError }));
      });
    const unsubscribe = navigation?.addListener('focus', () => void controlOfSurveyAndNavigate());
    return () => {
      alive = false;
      unsubscribe?.();
    };
  }, [dispatch, navigation]);

  // Takes unknown because the link comes from the server's menu. Nothing is opened unless
  // openableLink returns an address; otherwise the user gets the invalid address dialog.
  const openLink = (link: unknown) => {
    const address = openableLink(link);
    if (!address) {
      dispatch(show(ERROR, { text: language.invalidUrl }));
      return;
    }
    // On web this opens a new browser tab, away from the app's origin.
    Linking.openURL(address).catch((error: unknown) =>
      log.warn('A menu link could not be opened', error),
    );
  };

  // The permission answer is awaited first, so the scanner screen opens only once the camera is
  // allowed. A refusal opens the permission dialog, with the type telling it which permission was
  // missing.
  const scanQr = async () => {
    if (await handlePermission('camera')) void NavigationService.navigate('QrScreen');
    else dispatch(show(PERMISSION_DENIED, { type: 'camera' }));
  };

  // Chooses the handler for a row while the list is being drawn; nothing runs until the returned
  // function is called by a press. The order matters: link rows leave first, so the comparisons
  // and the route lookup below deal with fixed row names alone.
  const pressOf = (row: OtherMenuRow): (() => void) => {
    if (row.kind === 'link') return () => openLink(row.link);
    if (row.key === 'scanTheQrCode') return () => void scanQr();
    if (row.key === 'logout')
      return () =>
        dispatch(
          show(CONFIRM, {
            text: language.sureToLogout,
            buttonText: language.yes,
            // Logging out happens only through this callback, which is handed to the confirm
            // dialog; pressing the row by itself just opens the dialog.
            func: () => void logout(),
          }),
        );
    const [route, params]: MenuOpening = ROUTE_OF[row.key] ?? ['Settings'];
    return () => void NavigationService.navigate(route, params);
  };

  if (loading) {
    return (
      <View style={[styles.fill, { backgroundColor: themeColors.backgroundColor }]}>
        <ActivityIndicator
          testID="other-loading"
          size={30}
          color={themeColors.primaryTextColor}
          style={styles.busy}
        />
      </View>
    );
  }

  // Built anew on each draw, so a change in the customization changes the rows without another
  // request.
  const rows = otherMenuRows(afterLogin, menuItems, portalItems);
  return (
    <ScrollView
      testID="other-menu"
      style={[styles.fill, { backgroundColor: themeColors.backgroundColor }]}
      contentContainerStyle={styles.content}
    >
      <View style={styles.firstLine} />
      {rows.map((row) => (
        <MenuElement
          key={row.key}
          testID={`other-row-${row.key}`}
          withIcon
          elementText={row.kind === 'link' ? row.label : language[row.key]}
          elementTextSize={actuatedNormalize(18)}
          elementTextFontFamily={fontFamily.bold}
          elementTouchablePaddingVertical={13}
          elementIconName={images.ic_next_white}
          elementIconColor={Colors.otherElementIcon}
          elementIconSize={sizes.otherElementIconSize}
          elementOnPress={pressOf(row)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  content: { paddingTop: 20 },
  firstLine: { height: 0.75, backgroundColor: Colors.commentsGreyModal },
  busy: { marginTop: actuatedNormalize(50) },
});
