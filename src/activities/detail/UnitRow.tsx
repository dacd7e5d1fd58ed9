// One unit of the content tab: number, title, kind and duration, score,
// downloaded mark, status icons and the menu of detail and download.
import { StyleSheet, View } from 'react-native';

import { getUnitProperties } from '@/domain/unitProperties';
import { isAlreadyDownloaded } from '@/domain/rules';
import { show } from '@/state/actions';
import { DOWNLOAD_OR_DETAIL } from '@/state/dialogTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useStore } from 'react-redux';
import type { RootState } from '@/state';
import { Colors, useThemeColors } from '@/theme';
import { LockIcon } from '@/ui/icons';
import { actuatedNormalize, fontFamily, Text, TouchableOpacity } from '@/ui/metrics';
import { language } from '@/i18n/language';
import type { Unit, UnitOrDirectory } from './activityRecord';
import {
  ContinuesIcon,
  CloudDownloadIcon,
  DotsHorizontalIcon,
  FlagIcon,
  TickIcon,
} from './rowIcons';
import { downloadUnit } from './unitDownload';
import {
  kindAndDuration,
  rowColours,
  rowMenu,
  scoreText,
  statusIcon,
  type RowColour,
} from './unitRowRules';

export interface UnitRowProps {
  /**
   * `unit` is required here, and `count` is the number drawn at the start of the row.
   */
  data: UnitOrDirectory & { unit: Unit; count: number };
  isActive: boolean;
  /**
   * A press on the row passes no kind and sets `clicked` to true.
   */
  setUnit: (unit: Unit, kind?: number, clicked?: boolean) => void;
  onDetailPressForItem: (unit: Unit) => void;
  threeDotsClick: () => void;
  inCard?: boolean;
}

/**
 * The unit's properties give its kind, the kind and the lock decide the menu, and the rules in
 * unitRowRules name the colours, score and icon. The row itself only turns those answers into
 * views and callbacks.
 */
export function UnitRow({
  data,
  isActive,
  setUnit,
  onDetailPressForItem,
  threeDotsClick,
}: UnitRowProps) {
  const dispatch = useAppDispatch();
  // Used to read the state when the menu is pressed, without re-rendering the row for each change
  // of it.
  const store = useStore<RootState>();
  const colors = useThemeColors();
  const unit = data.unit;
  // The lookup runs inside the selector, so the row re-renders when the result for its own unit
  // changes, not at every store change.
  const record = useAppSelector((state) =>
    isAlreadyDownloaded(state.activity.downloadedList?.activities, unit.id),
  );
  const properties = getUnitProperties(unit);
  const kind = properties.type;
  // `button` decides whether the three dots appear at all, while `download` and `detail` tell the
  // dialog which entries to offer.
  const menu = rowMenu(kind, unit.isLocked);
  // These are colour names, not colours; colourOf turns them into values.
  const tones = rowColours(isActive);
  // The greens as texts on the page take the theme's own, at 4.5:1 on its ground.
  const onPage: Partial<Record<RowColour, string>> = {
    swipeActiveTextColor: colors.activeRowText,
    successfulBgColor: colors.successText,
  };
  // Looks in three places in order: the replacements above, the theme's palette, then the fixed
  // Colors. A score named successfulBgColor thus gets the theme's successText, while the tick icon
  // takes Colors.successfulBgColor directly and keeps the fixed green. The casts switch off the
  // compiler's check, so a new RowColour must exist in at least one of the three.
  const colourOf = (name: RowColour): string =>
    onPage[name] ??
    (colors as unknown as Record<string, string>)[name] ??
    (Colors as unknown as Record<string, string>)[name];
  const score = scoreText(unit);
  const icon = statusIcon(unit);
  const iconSize = actuatedNormalize(18);
  // Has to list the same cases as the icons drawn below. It only decides the space before the menu
  // button, so an icon added there but not here would sit tight against the dots.
  const hasIcons =
    unit.isMust === true || icon === 'tick' || icon === 'padlock' || icon === 'continues';

  // The parent hears of the press before the dialog is shown.
  const openMenu = () => {
    threeDotsClick();
    // A snapshot from the moment the menu opens. The cellular data setting and the downloaded mark
    // come from it.
    const state = store.getState();
    dispatch(
      show(DOWNLOAD_OR_DETAIL, {
        // Runs only when download is chosen, and reads the system parameters afresh at that time.
        // A cellular data setting that is missing counts as allowed; only an explicit false
        // forbids it.
        download_func: () =>
          void downloadUnit(unit, kind, {
            dispatch,
            cellularData: state.settings.cellularData !== false,
            systemParameters: store.getState().systemParameters.data,
          }),
        // Detail goes to the parent with the whole unit; the row opens nothing itself.
        seeDetail_func: () => onDetailPressForItem(unit),
        already_dowloaded: !!isAlreadyDownloaded(
          state.activity.downloadedList?.activities,
          unit.id,
        ),
        DownloadOpen: menu.download,
        GoToDetail: menu.detail,
      }),
    );
  };

  // The menu button lies beside the row's own button, not inside it: a
  // button within a button reaches neither a screen reader nor the keyboard.
  return (
    <View testID={`unit-row-${String(unit.id)}`} style={styles.frame}>
      <TouchableOpacity
        testID={`unit-row-open-${String(unit.id)}`}
        aria-current={isActive}
        onPress={() => setUnit(unit, undefined, true)}
        style={[styles.row, menu.button ? styles.rowBeforeMenu : null]}
      >
        <Text testID="unit-row-count" style={[styles.count, { color: colourOf(tones.number) }]}>
          {data.count}
        </Text>
        <View style={styles.body}>
          <Text numberOfLines={2} style={[styles.title, { color: colourOf(tones.title) }]}>
            {String(properties.title ?? '').trim()}
          </Text>
          <View style={styles.line}>
            <Text numberOfLines={2} style={[styles.kind, { color: colors.thirdColor }]}>
              {kindAndDuration(unit, properties.name)}
            </Text>
            {score.text !== '' ? (
              <Text numberOfLines={1} style={[styles.kind, { color: colourOf(score.colour) }]}>
                {score.text}
              </Text>
            ) : null}
            {record ? (
              <CloudDownloadIcon
                testID="unit-row-downloaded"
                size={iconSize}
                color={Colors.commentTextButtonColors}
              />
            ) : null}
          </View>
        </View>
        <View style={styles.icons}>
          {unit.isMust === true ? (
            <FlagIcon testID="unit-row-must" size={iconSize} color={Colors.flagColor} />
          ) : null}
          {icon === 'tick' ? (
            <TickIcon testID="unit-row-tick" size={iconSize} color={Colors.successfulBgColor} />
          ) : icon === 'padlock' ? (
            <LockIcon testID="unit-row-padlock" size={iconSize} color={colors.thirdColor} />
          ) : icon === 'continues' ? (
            <ContinuesIcon
              testID="unit-row-continues"
              size={iconSize}
              color={Colors.successfulBgColor}
            />
          ) : null}
        </View>
      </TouchableOpacity>
      {menu.button ? (
        <TouchableOpacity
          testID="unit-row-menu"
          accessibilityLabel={language.seeDetail}
          hitSlop={8}
          onPress={openMenu}
          style={[styles.menu, hasIcons ? styles.menuAfterIcons : null]}
        >
          <DotsHorizontalIcon size={actuatedNormalize(22)} color={colors.thirdColor} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Shared by the row and the menu button so that the right edge stays the same either way: with a
 * menu, the row drops its end padding and the button's end margin takes its place.
 */
const ROW_EDGE = actuatedNormalize(16);

/**
 * The row's `flex: 1` leaves the menu button only the width it needs, and the body's does the same
 * for the number and icons. When there are no icons, their empty view still leaves the row's gap
 * of 12 before the dots, so menuAfterIcons adds its 6 only when an icon is drawn.
 */
const styles = StyleSheet.create({
  frame: { flexDirection: 'row', alignItems: 'center' },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ROW_EDGE,
    paddingVertical: actuatedNormalize(12),
    gap: actuatedNormalize(12),
  },
  rowBeforeMenu: { paddingEnd: 0 },
  count: {
    fontFamily: fontFamily.bold,
    fontSize: actuatedNormalize(16),
    minWidth: actuatedNormalize(18),
    textAlign: 'center',
  },
  body: { flex: 1, gap: actuatedNormalize(4) },
  title: { fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(14) },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: actuatedNormalize(8) },
  kind: { fontFamily: fontFamily.regular, fontSize: actuatedNormalize(12) },
  icons: { flexDirection: 'row', alignItems: 'center', gap: actuatedNormalize(6) },
  menu: { padding: actuatedNormalize(4), marginEnd: ROW_EDGE },
  menuAfterIcons: { marginStart: actuatedNormalize(6) },
});
