// The search-and-pick screen that Recommend and RequestForEmployees draw with
// their own search, rows and send: the search row, the suggestion view or the
// choice view, the chosen strip and the bottom button.
import { ListRefreshControl } from '@/ui/ListRefreshControl';
import { PersonPhoto } from '@/ui/views/PersonPhoto';
import {
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentRef,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Platform,
  StyleSheet,
  View,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NavigationService } from '@/navigation/NavigationService';
import { language } from '@/i18n/language';
import { Colors, useThemeColors } from '@/theme';
import { CheckIcon } from '@/ui/icons';
import {
  actuatedNormalize,
  fontFamily,
  sizes,
  Text,
  TextInput,
  TouchableOpacity,
  windowWidth,
  Image,
} from '@/ui/metrics';
import { EmptyStateView, images } from '@/ui/views';
import { CloseCircleIcon } from './icons';
import {
  SUGGESTION_ROWS,
  SearchPickModel,
  type InputTone,
  type SearchPickConfig,
} from './searchPick';

export interface SearchPickScreenProps<Row, Pick extends { id: unknown }> {
  testID: string;
  config: SearchPickConfig<Row, Pick>;
  /** The grey hint over the empty input (Recommend), else the input's own placeholder. */
  hint?: string;
  placeholder?: string;
  /** Clearing the search leaves the input focused (RequestForEmployees). */
  keepFocusOnClear?: boolean;
  /** The text of a suggestion, which is also what tapping it searches for. */
  suggestionText(row: Row): string;
  suggestionIcon(row: Row): ReactNode;
  rowTitle(row: Row): string;
  /** The row's photo address relative to the image base; none shows the placeholder. */
  rowPhoto(row: Row): string | null | undefined;
  pickTitle(pick: Pick): string;
  sendLabel: string;
  onSend(picks: Pick[]): void;
}

const INPUT_TONES: Record<InputTone, string> = {
  initial: '#6F6F6F',
  short: Colors.thirdColor,
  chosen: Colors.settingsCheckIconColor,
};

export function SearchPickScreen<Row, Pick extends { id: unknown }>(
  props: SearchPickScreenProps<Row, Pick>,
) {
  const { testID, config } = props;
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const input = useRef<ComponentRef<typeof TextInput>>(null);
  const [model] = useState(() => new SearchPickModel<Row, Pick>(config));
  const state = useSyncExternalStore(model.subscribe, model.getState);
  useEffect(() => () => model.dispose(), [model]);

  const closeKeyboard = () => {
    input.current?.blur();
    Keyboard.dismiss();
  };
  const pickSuggestion = (row: Row) => {
    closeKeyboard();
    void model.pickSuggestion(props.suggestionText(row));
  };
  const showAll = () => {
    closeKeyboard();
    model.showAll();
  };
  const clearSearch = () => {
    model.clearSearch();
    if (props.keepFocusOnClear) input.current?.focus();
    else input.current?.blur();
  };

  const picks = state.selectedUsers;
  const hasPicks = picks.length > 0;
  const showHint = props.hint !== undefined && !state.hintHidden && state.searchText === '';

  const searchRow = (
    <View style={styles.searchRow}>
      <View
        style={[
          styles.searchBox,
          {
            backgroundColor: colors.textInputBackgroundColor,
            width: state.cancelState ? '70%' : '85%',
          },
        ]}
      >
        <Image
          source={images.searchIcon}
          tintColor={Colors.primaryGray}
          contentFit="contain"
          style={styles.searchIcon}
        />
        <View style={styles.inputWrap}>
          <TextInput
            ref={input}
            testID={`${testID}-input`}
            value={state.searchText}
            placeholder={props.placeholder}
            placeholderTextColor={Colors.thirdColor}
            returnKeyType="search"
            enterKeyHint="search"
            autoCorrect={false}
            onChangeText={(text) => model.changed(text)}
            onSubmitEditing={showAll}
            style={[styles.input, webInput, { color: INPUT_TONES[state.inputTone] }]}
          />
          {showHint ? (
            // Taps go through the hint to the input below it, which takes the focus.
            <Text testID={`${testID}-hint`} numberOfLines={1} style={styles.hint}>
              {props.hint}
            </Text>
          ) : null}
        </View>
        <TouchableOpacity
          testID={`${testID}-clear`}
          accessibilityRole="button"
          accessibilityLabel={language.cancel}
          onPress={clearSearch}
          style={styles.clear}
        >
          <CloseCircleIcon size={actuatedNormalize(18)} color={Colors.thirdColor} />
        </TouchableOpacity>
      </View>
      {state.cancelState ? (
        <TouchableOpacity
          testID={`${testID}-cancel`}
          accessibilityRole="button"
          onPress={() => NavigationService.goBack()}
          style={styles.cancel}
        >
          <Text numberOfLines={1} style={[styles.cancelText, { color: colors.primaryTextColor }]}>
            {language.cancel}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );

  const suggestionView = state.couldntFindState ? (
    <EmptyStateView icon={images.searchIcon} message={language.couldntFindWhatYouSearched} />
  ) : (
    <View testID={`${testID}-suggestions`}>
      {state.searchResults.slice(0, SUGGESTION_ROWS).map((row, index) => (
        <View key={String(config.idOf(row))} style={styles.suggestion}>
          {props.suggestionIcon(row)}
          <Text
            testID={`${testID}-suggestion-${index}`}
            accessibilityRole="button"
            onPress={() => pickSuggestion(row)}
            numberOfLines={2}
            style={[styles.suggestionText, { color: colors.primaryTextColor }]}
          >
            {props.suggestionText(row)}
          </Text>
        </View>
      ))}
    </View>
  );

  const choiceView = (
    <View style={styles.fill}>
      {state.searchResults.length > 0 ? (
        <Text
          testID={`${testID}-count`}
          numberOfLines={3}
          style={[styles.count, { color: colors.primaryTextColor }]}
        >
          {language.allResultsListed.part1}{' '}
          <Text style={styles.countNumber}>{String(state.totalResultNumber ?? '')}</Text>{' '}
          {language.allResultsListed.part2}
        </Text>
      ) : null}
      <FlatList
        testID={`${testID}-list`}
        style={styles.fill}
        data={state.searchResults}
        keyExtractor={(row) => String(config.idOf(row))}
        keyboardShouldPersistTaps="handled"
        onEndReachedThreshold={0.5}
        onEndReached={() => void model.loadMoreItem()}
        refreshControl={
          <ListRefreshControl
            refreshing={state.refreshing}
            onRefresh={() => void model.onRefresh()}
          />
        }
        ListFooterComponent={
          state.loadingGetMore ? <ActivityIndicator size={25} style={styles.footer} /> : null
        }
        renderItem={({ item, index }) => {
          const picked = model.isPicked(item);
          return (
            <TouchableOpacity
              testID={`${testID}-row-${index}`}
              accessibilityRole="checkbox"
              aria-checked={picked}
              onPress={() => model.toggle(item)}
              style={styles.row}
            >
              <PersonPhoto
                path={props.rowPhoto(item)}
                size={photoSize}
                testID={`${testID}-photo-${index}`}
                placeholderTestID={`${testID}-photo-${index}-placeholder`}
              />
              <Text numberOfLines={1} style={[styles.rowTitle, { color: colors.primaryTextColor }]}>
                {props.rowTitle(item)}
              </Text>
              <View
                style={[
                  styles.mark,
                  picked
                    ? { backgroundColor: Colors.elementCheckIconViewBackColor, borderWidth: 0 }
                    : { borderColor: Colors.thirdColor },
                ]}
              >
                {picked ? <CheckIcon size={actuatedNormalize(14)} color="white" /> : null}
              </View>
            </TouchableOpacity>
          );
        }}
      />
      {hasPicks ? (
        <View testID={`${testID}-chosen`} style={styles.chosen}>
          <Text numberOfLines={3} style={styles.chosenText}>
            {`${picks.map(props.pickTitle).join(', ')} `}
          </Text>
          <TouchableOpacity
            testID={`${testID}-clear-picks`}
            accessibilityRole="button"
            accessibilityLabel={language.cancel}
            onPress={() => model.clearPicks()}
          >
            <CloseCircleIcon size={actuatedNormalize(18)} color={Colors.thirdColor} />
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );

  const bottomButton = state.switchChoiceFragment ? (
    <TouchableOpacity
      testID={`${testID}-send`}
      accessibilityRole="button"
      aria-disabled={!hasPicks}
      disabled={!hasPicks}
      onPress={() => props.onSend(picks)}
      style={[
        styles.bottomButton,
        { backgroundColor: hasPicks ? Colors.showAllResultsTextColor : Colors.otherElementIcon },
      ]}
    >
      <Text style={[styles.bottomText, { color: hasPicks ? '#FFFFFF' : '#000000' }]}>
        {`${props.sendLabel} (${picks.length})`}
      </Text>
    </TouchableOpacity>
  ) : state.showAllResultButtonState ? (
    <TouchableOpacity
      testID={`${testID}-show-all`}
      accessibilityRole="button"
      onPress={showAll}
      style={[styles.bottomButton, { backgroundColor: Colors.showAllResultsTextColor }]}
    >
      <Text style={[styles.bottomText, { color: '#FFFFFF' }]}>
        {`${language.showAllResults} (${state.totalResultNumber ?? ''})`}
      </Text>
    </TouchableOpacity>
  ) : null;

  return (
    <View
      testID={testID}
      style={[
        styles.fill,
        { backgroundColor: colors.backgroundColor, paddingBottom: insets.bottom },
      ]}
    >
      {searchRow}
      {state.loading ? (
        <ActivityIndicator testID={`${testID}-loading`} size={30} style={styles.loading} />
      ) : (
        <>
          <View style={styles.fill}>
            {state.switchChoiceFragment ? choiceView : suggestionView}
          </View>
          {bottomButton}
        </>
      )}
    </View>
  );
}

const photoSize = windowWidth / 10;

// The grey box shows where the typing goes; the browser's own focus ring would
// draw a second box inside it.
const webInput = Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : null;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: actuatedNormalize(10),
    paddingHorizontal: actuatedNormalize(10),
  },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: actuatedNormalize(10),
    paddingHorizontal: actuatedNormalize(10),
    height: actuatedNormalize(40),
  },
  searchIcon: { width: actuatedNormalize(16), height: actuatedNormalize(16) },
  inputWrap: { flex: 1, minWidth: 0, height: '100%', justifyContent: 'center' },
  input: {
    flex: 1,
    minWidth: 0,
    marginHorizontal: actuatedNormalize(8),
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(14),
    paddingVertical: 0,
  },
  hint: {
    position: 'absolute',
    pointerEvents: 'none',
    start: actuatedNormalize(8),
    end: 0,
    color: Colors.thirdColor,
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(14),
  },
  clear: { padding: actuatedNormalize(4) },
  cancel: { flexShrink: 1, marginStart: actuatedNormalize(10) },
  cancelText: { fontFamily: fontFamily.regular, fontSize: sizes.cancelText },
  // While a typed search runs only the search row and the spinner show.
  loading: { marginTop: actuatedNormalize(20) },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: actuatedNormalize(20),
    marginVertical: actuatedNormalize(8),
  },
  suggestionText: {
    flex: 1,
    marginStart: actuatedNormalize(12),
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(15),
  },
  count: {
    marginHorizontal: actuatedNormalize(20),
    marginBottom: actuatedNormalize(8),
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(14),
  },
  countNumber: { fontFamily: fontFamily.bold, color: Colors.showAllResultsTextColor },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: actuatedNormalize(20),
    paddingVertical: actuatedNormalize(8),
  },
  rowTitle: {
    flex: 1,
    marginHorizontal: actuatedNormalize(12),
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(15),
  },
  mark: {
    width: actuatedNormalize(24),
    height: actuatedNormalize(24),
    borderRadius: actuatedNormalize(12),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { marginVertical: actuatedNormalize(10) },
  chosen: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: actuatedNormalize(20),
    marginVertical: actuatedNormalize(8),
  },
  chosenText: {
    flex: 1,
    color: Colors.thirdColor,
    fontFamily: fontFamily.regular,
    fontSize: actuatedNormalize(13),
  },
  bottomButton: {
    width: windowWidth / 1.1,
    height: sizes.button15,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: actuatedNormalize(10),
    marginVertical: actuatedNormalize(10),
  },
  bottomText: { fontFamily: fontFamily.bold, fontSize: sizes.buttonText, textAlign: 'center' },
});
