// The about sub-tab: the description, whether the group is locked, and when it was made.
import dayjs from 'dayjs';
import { useState } from 'react';
import { Linking, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { readDate } from '@/domain/dates';
import { language } from '@/i18n/language';
import type { SocialgroupDetail } from '@/server/types/groups';
import { Colors, useThemeColors } from '@/theme';
import { readableBadge } from '@/theme/contrast';
import { actuatedNormalize, fontFamily, Image, Text } from '@/ui/metrics';
import { HtmlText } from '@/ui/views';
import { openableLink } from '@/domain/addresses';
import { groupImages } from '../groupImages';
import { cleanDescription, createdOnText } from '../groupRules';

/**
 * Only the record itself is required for anything to be drawn. The other values may be missing or
 * null, and each has its own fallback below.
 */
export interface GroupAboutTabProps {
  explanation?: string | null;
  /**
   * Goes through `readDate`; a value that gives no date puts an empty string into `createdOnText`
   * instead of a formatted day.
   */
  createdOn?: string | null;
  /**
   * Compared with `=== false`, so a record that leaves it undefined is not announced as locked.
   */
  isPublic?: boolean;
  socialgroupDetail?: SocialgroupDetail;
}

/**
 * Draws an icon beside a title and a text. `icon` is a number because a bundled image is an asset
 * id in React Native.
 */
function Row({ icon, title, text }: { icon: number; title: string; text: string }) {
  const colors = useThemeColors();
  // The grey, darkened where the light ground needs it to read at 4.5:1.
  const ground = colors.navigationBackgroundColor;
  // The ink is worked out against the same colour the ScrollView below paints behind the rows.
  // Change the two together, or the contrast is measured on a ground nobody sees.
  const ink = readableBadge(colors.thirdColor, ground, [ground]).ink;
  return (
    <View style={styles.row}>
      <Image source={icon} tintColor={Colors.thirdColor} style={styles.icon} />
      <View style={styles.rowTexts}>
        <Text style={[styles.rowTitle, { color: colors.primaryTextColor }]}>{title}</Text>
        <Text style={[styles.rowText, { color: ink }]}>{text}</Text>
      </View>
    </View>
  );
}

export function GroupAboutTab({
  explanation,
  createdOn,
  isPublic,
  socialgroupDetail,
}: GroupAboutTabProps) {
  const colors = useThemeColors();
  const { width } = useWindowDimensions();
  // The initialiser runs once per mount, so redraws reuse the same cleaned HTML. A changed
  // `explanation` shows when the tab is mounted again, which the group screen does on each change
  // of sub-tab.
  const [htmlContent] = useState(() => cleanDescription(explanation));
  // Stands below the hooks on purpose: returning before them would change the number of hooks
  // between renders, which React forbids.
  if (!socialgroupDetail) return null;
  const created = readDate(createdOn);
  return (
    <ScrollView
      testID="group-about"
      style={{ backgroundColor: colors.navigationBackgroundColor }}
      contentContainerStyle={styles.content}
    >
      <View style={styles.column}>
        <Text style={[styles.heading, { color: colors.primaryTextColor }]}>
          {language.description}
        </Text>
        <HtmlText
          testID="group-about-description"
          html={htmlContent}
          contentWidth={width}
          baseStyle={[styles.base, { color: colors.primaryTextColor }]}
          onLinkPress={(href) => {
            // The description's links pass through `openableLink` first. When it gives nothing,
            // the press does nothing, and it is the returned link, not the raw `href`, that goes
            // to the system.
            const link = openableLink(href);
            if (link) void Linking.openURL(link);
          }}
        />
        {isPublic === false ? (
          <Row
            icon={groupImages.ic_lock_2}
            title={language.lockedGroup}
            text={language.onlyMembersAllowedText}
          />
        ) : null}
        <Row
          icon={groupImages.ic_clock}
          title={language.recent}
          text={createdOnText(created ? dayjs(created).format('DD MMMM YYYY') : '')}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 35 },
  column: { width: '90%', alignSelf: 'center' },
  heading: {
    fontFamily: fontFamily.semiBold,
    fontSize: actuatedNormalize(22),
    marginTop: actuatedNormalize(16),
    marginBottom: actuatedNormalize(8),
  },
  base: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(16) },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: actuatedNormalize(20) },
  icon: { width: actuatedNormalize(18), height: actuatedNormalize(18), marginEnd: 10 },
  rowTexts: { flex: 1 },
  rowTitle: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(15) },
  rowText: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(13) },
});
