// The about and resources tabs as far as they go now: the activity's
// description with the about tab's registration, and the names of its
// resources. Their rows land with them.
import { ScrollView, StyleSheet, View } from 'react-native';

import { removeHtmlTags } from '@/domain/texts';
import type { Attachment } from '@/server/services/activities';
import { useThemeColors } from '@/theme';
import { actuatedNormalize, fontFamily, Text } from '@/ui/metrics';
import type { Activity } from './activityRecord';
import { showsRegisterButton } from './contentRules';
import { RegisterButton } from './RegisterButton';
import { useRegistration, type RegistrationInputs } from './registration';

/**
 * Carries the registration inputs along with the activity, because the tab hands its whole props
 * to `useRegistration`.
 */
export interface ActivityAboutTabProps extends RegistrationInputs {
  activity: Activity;
}

/**
 * The description scrolls while the button, when there is one, stays fixed over the bottom of the
 * tab. Tags are stripped from the text, and a missing description draws as empty text.
 */
export function ActivityAboutTab(props: ActivityAboutTabProps) {
  const { activity } = props;
  const colors = useThemeColors();
  const { checkConfirmedActivity, registersAtMount, register } = useRegistration('about', props);
  // Offered unless the tab registers by itself when it mounts.
  const buttonStatus = !registersAtMount;
  // One answer decides both the button and the extra room under the text, so the two cannot
  // disagree.
  const button = showsRegisterButton(buttonStatus, activity, checkConfirmedActivity);
  return (
    <View testID="activity-about-tab" style={styles.fill}>
      <ScrollView contentContainerStyle={[styles.body, button ? styles.underButton : null]}>
        <Text style={[styles.text, { color: colors.primaryTextColor }]}>
          {removeHtmlTags(activity.activityDescription ?? '')}
        </Text>
      </ScrollView>
      {button ? <RegisterButton onPress={register} style={styles.register} /> : null}
    </View>
  );
}

/**
 * Draws one line of text per resource, keyed by its id or, without one, by its position. A missing
 * name gives an empty line, and an empty list an empty scroll view.
 */
export function ActivityResourcesTab({
  resources,
}: {
  resources: Attachment[];
  activity: Activity;
}) {
  const colors = useThemeColors();
  return (
    <ScrollView testID="activity-resources-tab" contentContainerStyle={styles.body}>
      {resources.map((item, index) => (
        <Text
          key={`${String(item.id ?? index)}`}
          style={[styles.text, { color: colors.primaryTextColor }]}
        >
          {String(item.attachmentName ?? '')}
        </Text>
      ))}
    </ScrollView>
  );
}

/**
 * Used for the button and for the room under the text, so a change here keeps them in step.
 */
const REGISTER_HEIGHT = actuatedNormalize(44);

/**
 * Before scaling, the button covers 16 to 60 from the bottom edge. `underButton` pads 44 + 32 =
 * 76, so the last line can scroll to 16 above the button. It replaces the padding of `body` on
 * that side only.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  underButton: { paddingBottom: REGISTER_HEIGHT + actuatedNormalize(32) },
  register: {
    position: 'absolute',
    bottom: actuatedNormalize(16),
    alignSelf: 'center',
    height: REGISTER_HEIGHT,
    justifyContent: 'center',
  },
  body: { padding: actuatedNormalize(16), gap: actuatedNormalize(8) },
  text: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(14) },
});
