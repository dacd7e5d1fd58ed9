// The about and resources tabs as far as they go now: the activity's
// description, and the names of its resources. Their rows and the about
// tab's registration land with them.
import { ScrollView, StyleSheet } from 'react-native';

import { removeHtmlTags } from '@/domain/texts';
import type { Attachment } from '@/server/services/activities';
import { useThemeColors } from '@/theme';
import { actuatedNormalize, fontFamily, Text } from '@/ui/metrics';
import type { Activity } from './activityRecord';

export function ActivityAboutTab({ activity }: { activity: Activity }) {
  const colors = useThemeColors();
  return (
    <ScrollView testID="activity-about-tab" contentContainerStyle={styles.body}>
      <Text style={[styles.text, { color: colors.primaryTextColor }]}>
        {removeHtmlTags(activity.activityDescription ?? '')}
      </Text>
    </ScrollView>
  );
}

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

const styles = StyleSheet.create({
  body: { padding: actuatedNormalize(16), gap: actuatedNormalize(8) },
  text: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(14) },
});
