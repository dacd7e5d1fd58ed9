// The activity's resources tab: one attachment row per resource, in the
// order the server sent them.
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { Attachment } from '@/server/services/activities';
import { AttachmentRow } from '@/ui/AttachmentRow';
import { screenWidth } from '@/ui/metrics';
import type { Activity } from './activityRecord';

export const ActivityResourcesTab = memo(function ActivityResourcesTab({
  resources,
}: {
  resources: Attachment[];
  activity: Activity;
}) {
  // The index is part of the key so that resources with a missing or repeated id still get
  // distinct keys: two without an id become "-0" and "-1". The rows are all rendered at once, not
  // as they scroll in.
  return (
    <ScrollView testID="activity-resources-tab" contentContainerStyle={styles.list}>
      {resources.map((item, index) => (
        <AttachmentRow key={`${String(item.id ?? '')}-${index}`} item={item} />
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  list: { width: screenWidth * 0.95, alignSelf: 'center' },
});
