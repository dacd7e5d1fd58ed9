// The content tab: the activity's units under their folder headers, the
// register button of a suggested activity, and the automatic registration of
// catalogue mode.
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useThemeColors } from '@/theme';
import { actuatedNormalize, fontFamily, Text } from '@/ui/metrics';
import type { Activity } from './activityRecord';
import { buildFlatList, showsRegisterButton } from './contentRules';
import { useRegistration } from './registration';
import { RegisterButton } from './RegisterButton';
import type { SendDetailEvent } from './unitEvents';
import { UnitRow } from './UnitRow';

/**
 * The whole object goes to useRegistration as well, so these names are shared with that hook's
 * inputs.
 */
export interface ActivityContentTabProps {
  activity: Activity;
  /**
   * Undefined while no unit is open, and then no row is marked. The comparison with a unit's id is
   * strict, so 11 matches 11 but not '11'.
   */
  activeItemId: number | undefined;
  /**
   * Turns on the register area under the units; the button inside it still depends on
   * showsRegisterButton.
   */
  fromSuggested?: boolean;
  /**
   * Neither this nor reset is read in the tab itself; they travel inside props to the registration
   * hook.
   */
  recommendationID?: string;
  reset?: boolean;
  send: SendDetailEvent;
}

/**
 * Draws headers and units from one flat list in its given order. A header is keyed by its
 * position, a unit by its id together with its count. Presses on a row change nothing here: each
 * is sent on as an event, and the new active unit comes back through activeItemId.
 */
export const ActivityContentTab = memo(function ActivityContentTab(props: ActivityContentTabProps) {
  const { activity, activeItemId, fromSuggested, send } = props;
  const colors = useThemeColors();
  // Rebuilt when the activity is a new object. Changing the unit directories inside the same
  // object would leave the old rows on screen.
  const directories = useMemo(() => buildFlatList(activity.unitordirectories), [activity]);
  const { checkConfirmedActivity, register } = useRegistration('content', props);
  // An absent fromSuggested counts as false, since the rule expects a plain boolean.
  const button = showsRegisterButton(fromSuggested === true, activity, checkConfirmedActivity);

  return (
    <ScrollView testID="activity-content-tab" contentContainerStyle={styles.content}>
      {directories.map((item) =>
        item.kind === 'header' ? (
          <View
            key={`header-${item.position}`}
            style={[styles.band, { backgroundColor: colors.halfGray }]}
          >
            <Text
              testID="content-header"
              style={[styles.bandText, { color: colors.primaryTextColor }]}
            >
              {item.title}
            </Text>
          </View>
        ) : (
          <UnitRow
            key={`unit-${String(item.entry.unit.id)}-${item.entry.count}`}
            data={item.entry}
            isActive={activeItemId !== undefined && activeItemId === item.entry.unit.id}
            setUnit={(unit) => void send({ type: 'picked', unit })}
            onDetailPressForItem={(unit) => void send({ type: 'detailPressed', unit })}
            threeDotsClick={() => void send({ type: 'unitMenuOpened' })}
            inCard
          />
        ),
      )}
      {fromSuggested ? (
        <View style={styles.registerArea}>
          {button ? <RegisterButton onPress={register} style={styles.register} /> : null}
        </View>
      ) : null}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: actuatedNormalize(24) },
  band: { paddingHorizontal: actuatedNormalize(16), paddingVertical: actuatedNormalize(8) },
  bandText: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(13) },
  registerArea: { alignItems: 'center', paddingTop: actuatedNormalize(16) },
  register: { paddingVertical: actuatedNormalize(12) },
});
