// The notification settings: one switch per message type, in four groups.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import {
  getNotificationSettings,
  setNotificationSettings,
  type NotificationSetting,
} from '@/server/services/messages';
import { gaSendView } from '@/session/push/messaging';
import { store } from '@/state';
import { show } from '@/state/actions';
import { ERROR } from '@/state/dialogTypes';
import { useThemeColors } from '@/theme';
import { DEFAULT_TEXT_INDENT, MenuElement } from '@/ui/MenuElement';
import { actuatedNormalize, fontFamily, Text } from '@/ui/metrics';
import { NotificationSettingsModel } from './messages/notificationSettingsModel';
import { settingsGroups } from './messages/notificationTypes';
import { SettingsFrame } from './SettingsFrame';

/**
 * A function rather than a ready action, so the text is read from `language` at the moment of the
 * failure and follows the language in use then.
 */
const unexpected = () => store.dispatch(show(ERROR, { text: language.unexpectedError }));

/**
 * Joins the model to the server, the store and navigation, which reach it only through these
 * callbacks. The two failures differ: a failed load shows the error and leaves the screen, since
 * there is nothing to list, while a failed change shows the error and stays.
 */
function createModel(): NotificationSettingsModel {
  return new NotificationSettingsModel({
    load: getNotificationSettings,
    // The cast means the compiler does not check that the model's change has the shape the service
    // expects. Whoever alters either type must compare the two by hand.
    send: (change) => setNotificationSettings(change as NotificationSetting),
    // Read from the store at each call, not once at creation; it is undefined while the store has
    // no user.
    userID: () => store.getState().userInfo.user?.id,
    loadFailed: () => {
      unexpected();
      NavigationService.goBack();
    },
    changeFailed: unexpected,
  });
}

export function SettingsNotification() {
  const colors = useThemeColors();
  // `createModel` is passed, not called, so React runs it for the first render and keeps that
  // model while the screen is mounted. Writing `createModel()` would build a new model on every
  // render and throw it away.
  const [model] = useState(createModel);
  // Both methods are handed over detached from the model, so they must work without `this` being
  // supplied by the call. `getState` must also return the same object until something changes, or
  // React would keep re-rendering.
  const state = useSyncExternalStore(model.subscribe, model.getState);

  useState(() => void gaSendView('SettingsNotification'));
  // Loading starts after the first render has subscribed to the model, and leaving the screen
  // detaches it.
  useEffect(() => {
    void model.load();
    return () => model.detach();
  }, [model]);

  // Switches show the model's `row.on`, and a tap passes only the message type to `flip`, not the
  // wanted position. A switch is locked when its row is not changeable or while its type is in
  // `state.sending`, so one type cannot be flipped twice at once while the others stay usable.
  return (
    <SettingsFrame title={language.notificationSettings} testID="settings-notification">
      {state.loading ? (
        <ActivityIndicator
          testID="notification-settings-loading"
          size={30}
          color={colors.primaryTextColor}
          style={styles.busy}
        />
      ) : (
        settingsGroups(state.settings).map((group) => (
          <View key={group.key} testID={`notification-group-${group.key}`}>
            <Text style={[styles.groupTitle, { color: colors.primaryTextColor }]}>
              {language.notificaitonsGroup[group.key]}
            </Text>
            {group.rows.map((row) => (
              <MenuElement
                key={row.setting.messageType}
                testID={`notification-setting-${row.setting.messageType}`}
                withSwitch
                elementText={language[row.caption]}
                elementTextSize={actuatedNormalize(15)}
                elementTextFontFamily={fontFamily.regular}
                elementTouchablePaddingVertical={8}
                valueSwitch={row.on}
                switchDisabled={
                  !row.changeable || state.sending.includes(row.setting.messageType)
                }
                onValueChangeSwitch={() => void model.flip(row.setting.messageType)}
              />
            ))}
          </View>
        ))
      )}
    </SettingsFrame>
  );
}

const styles = StyleSheet.create({
  busy: { marginTop: actuatedNormalize(30) },
  groupTitle: {
    fontFamily: fontFamily.bold,
    fontSize: actuatedNormalize(16),
    // In line with the rows' captions.
    paddingHorizontal: DEFAULT_TEXT_INDENT,
    paddingTop: actuatedNormalize(18),
    paddingBottom: actuatedNormalize(6),
  },
});
