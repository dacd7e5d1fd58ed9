// The announcements list and the single announcement, which also leads the
// user through an activity's unread announcements one by one.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';

import { readDate } from '@/domain/dates';
import { language } from '@/i18n/language';
import { NavigationService } from '@/navigation/NavigationService';
import type { AppStackParamList } from '@/navigation/routes';
import {
  getAnnouncements,
  readAndConfirmAnnouncement,
  type AnnouncementRecord,
} from '@/server/services/messages';
import { gaSendView } from '@/session/push/messaging';
import { store } from '@/state';
import { deleteActivityAnnouncement, setAnnouncements, show } from '@/state/actions';
import { ERROR } from '@/state/dialogTypes';
import { Colors, useThemeColors } from '@/theme';
import { HtmlContentView } from '@/ui/HtmlContentView';
import { ListRefreshControl } from '@/ui/ListRefreshControl';
import {
  actuatedNormalize,
  fontFamily,
  Image,
  Text,
  TouchableOpacity,
  windowWidth,
} from '@/ui/metrics';
import { EmptyStateView } from '@/ui/views';
import { pressChainButton, type ChainServices } from './messages/announcementFlows';
import {
  ANNOUNCEMENT_TABS,
  announcementTab,
  chainButtons,
  listButtons,
  type AnnouncementButton,
} from './messages/announcementRules';
import { AnnouncementsModel } from './messages/announcementsModel';
import { MessageTabs } from './messages/MessageTabs';
import { useScreenHeader } from './SettingsFrame';

const checkIcon = require('../../assets/images/checkIcon.png') as number;
const emptyIcon = require('../../assets/images/listEmptyIcon.png') as number;

const unexpected = () => store.dispatch(show(ERROR, { text: language.unexpectedError }));

/** "DD MMM HH:mm - DD MMM HH:mm", or what of it the dates allow. */
export function periodText(start: unknown, end: unknown): string {
  return [start, end]
    .map((date) => readDate(date as string)?.format('DD MMM HH:mm'))
    .filter(Boolean)
    .join(' - ');
}

export interface AnnouncementComponentProps {
  item: AnnouncementRecord;
  onTouchAnnouncement(item: AnnouncementRecord): void;
}

export function AnnouncementComponent({ item, onTouchAnnouncement }: AnnouncementComponentProps) {
  const colors = useThemeColors();
  return (
    <TouchableOpacity
      testID={`announcement-${String(item.id)}`}
      style={[styles.row, { borderBottomColor: colors.tabTopBorderColor }]}
      onPress={() => onTouchAnnouncement(item)}
    >
      <View style={styles.markColumn}>
        {item.approved === true ? (
          <Image
            testID="announcement-approved"
            source={checkIcon}
            contentFit="contain"
            tintColor={Colors.primaryGreen}
            style={styles.check}
          />
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text
          testID="announcement-title"
          numberOfLines={1}
          style={[styles.title, { color: colors.primaryTextColor }]}
        >
          {item.title ?? ''}
        </Text>
        <Text testID="announcement-period" style={[styles.period, { color: colors.thirdColor }]}>
          {periodText(item.startDate, item.endDate)}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

function createListModel(): AnnouncementsModel {
  return new AnnouncementsModel(
    {
      load: getAnnouncements,
      confirm: readAndConfirmAnnouncement,
      store: (list) => store.dispatch(setAnnouncements(list)),
      showList: () => void NavigationService.navigate('Announcements'),
      failed: unexpected,
    },
    store.getState().settings.announcements,
  );
}

export function Announcements() {
  const colors = useThemeColors();
  const [model] = useState(createListModel);
  const state = useSyncExternalStore(model.subscribe, model.getState);
  useState(() => void gaSendView('Announcements'));
  useScreenHeader(language.announcements);
  useEffect(() => void model.load(), [model]);

  const rows = announcementTab(state.announcements, state.activeTabIndex);
  const open = (item: AnnouncementRecord) =>
    void NavigationService.navigate('Announcement', {
      item,
      willBeBackIcon: true,
      readAndConfirmAnnouncement: () => void model.confirm(item),
    });
  return (
    <View
      testID="announcements-screen"
      style={[styles.page, { backgroundColor: colors.backgroundColor }]}
    >
      <MessageTabs
        tabs={ANNOUNCEMENT_TABS}
        active={state.activeTabIndex}
        onSelect={(index) => model.selectTab(index)}
        testID="announcements-tab"
      />
      <ScrollView
        testID="announcements-list"
        refreshControl={
          <ListRefreshControl refreshing={state.refreshing} onRefresh={model.refresh} />
        }
      >
        {rows.length === 0 ? (
          <EmptyStateView icon={emptyIcon} message={language.noNewAnnouncement} />
        ) : (
          rows.map((item) => (
            <AnnouncementComponent key={String(item.id)} item={item} onTouchAnnouncement={open} />
          ))
        )}
      </ScrollView>
    </View>
  );
}

const BUTTON_TEXT: Record<
  AnnouncementButton,
  'iReadAndConfirmed' | 'skipWithoutConfirm' | 'continue'
> = {
  confirm: 'iReadAndConfirmed',
  skip: 'skipWithoutConfirm',
  continue: 'continue',
};

export function AnnouncementButtons({
  buttons,
  onPress,
}: {
  buttons: readonly AnnouncementButton[];
  onPress(button: AnnouncementButton): void;
}) {
  const colors = useThemeColors();
  return (
    <View style={styles.buttons}>
      {buttons.map((button) => {
        const filled = button !== 'skip';
        return (
          <TouchableOpacity
            key={button}
            testID={`announcement-button-${button}`}
            style={[
              styles.button,
              filled
                ? { backgroundColor: colors.primaryTextColor }
                : { borderColor: colors.primaryTextColor, borderWidth: 1 },
            ]}
            onPress={() => onPress(button)}
          >
            <Text
              style={[
                styles.buttonText,
                { color: filled ? colors.backgroundColor : colors.primaryTextColor },
              ]}
            >
              {language[BUTTON_TEXT[button]]}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

export function AnnouncementContent({
  title,
  start,
  end,
  body,
}: {
  title?: string | null;
  start?: unknown;
  end?: unknown;
  body?: string | null;
}) {
  const colors = useThemeColors();
  return (
    <ScrollView testID="announcement-content" contentContainerStyle={styles.content}>
      <Text
        testID="announcement-heading"
        style={[styles.heading, { color: colors.primaryTextColor }]}
      >
        {title ?? ''}
      </Text>
      <Text testID="announcement-dates" style={[styles.period, { color: colors.thirdColor }]}>
        {periodText(start, end)}
      </Text>
      <HtmlContentView htmlText={body ?? ''} testID="announcement-body" />
    </ScrollView>
  );
}

const chainServices = (
  entries: AnnouncementRecord[],
  willBeBackIcon: boolean | undefined,
): ChainServices => ({
  confirm: readAndConfirmAnnouncement,
  drop: (id) => store.dispatch(deleteActivityAnnouncement(id as number | string)),
  showEntry: (index) =>
    void NavigationService.navigate('Announcement', {
      itemFromActivity: entries,
      willBeBackIcon,
      index,
    }),
  openEducation: () => void NavigationService.navigate('Home', { screen: 'Education' }),
  back: () => NavigationService.goBack(),
  failed: unexpected,
});

export function Announcement() {
  const colors = useThemeColors();
  const params = useRoute<RouteProp<AppStackParamList, 'Announcement'>>().params ?? {};
  const { item, willBeBackIcon, readAndConfirmAnnouncement: confirmOnList } = params;
  const entries = params.itemFromActivity ?? [];
  const index = params.index ?? 0;
  const shown = item ?? entries[index];
  useScreenHeader(language.announcement, willBeBackIcon === true);
  // The buttons and the header's arrow are the ways out; the back key stays here.
  useEffect(() => {
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => back.remove();
  }, []);
  // One press at a time: a chain step waits for the server.
  const [busy, setBusy] = useState(false);

  const buttons = item ? listButtons(item) : shown ? chainButtons(shown) : [];
  const press = (button: AnnouncementButton) => {
    if (item) {
      if (button === 'confirm') confirmOnList?.(item);
      else NavigationService.goBack();
      return;
    }
    if (busy) return;
    setBusy(true);
    void pressChainButton(button, entries, index, chainServices(entries, willBeBackIcon)).finally(
      () => setBusy(false),
    );
  };
  return (
    <View
      testID="announcement-screen"
      style={[styles.page, { backgroundColor: colors.backgroundColor }]}
    >
      <AnnouncementContent
        title={shown?.title}
        start={shown?.startDate}
        end={shown?.endDate}
        body={shown?.body}
      />
      <AnnouncementButtons buttons={buttons} onPress={press} />
    </View>
  );
}

export const announcementStyles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: windowWidth / 20, paddingVertical: actuatedNormalize(16) },
  heading: { fontFamily: fontFamily.bold, fontSize: actuatedNormalize(22) },
  period: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(12), marginTop: 4 },
  buttons: { paddingBottom: actuatedNormalize(16) },
  button: {
    width: windowWidth * 0.92,
    alignSelf: 'center',
    alignItems: 'center',
    borderRadius: actuatedNormalize(6),
    paddingVertical: actuatedNormalize(12),
    marginTop: actuatedNormalize(8),
  },
  buttonText: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(15) },
});

const styles = StyleSheet.create({
  ...announcementStyles,
  row: {
    flexDirection: 'row',
    paddingVertical: actuatedNormalize(12),
    paddingEnd: windowWidth / 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  markColumn: { width: windowWidth / 10, alignItems: 'center', justifyContent: 'center' },
  check: { width: actuatedNormalize(16), height: actuatedNormalize(16) },
  texts: { flex: 1 },
  title: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(15) },
});
