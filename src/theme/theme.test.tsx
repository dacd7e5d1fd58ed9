/*
 * Checks the palette switch, the theme captions, the two palettes, the fixed `Colors` and the hook
 * that redraws a component. The palette and the language are module state that outlives a case, so
 * both are put back after each one. Plain cases call the functions and compare identities or
 * strings. The hook's cases draw a small component under a real store and change the palette, the
 * store or both. They separate the hook's two triggers: the stored `theme` and the listeners that
 * `setTheme` calls.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { english, turkish } from '@/i18n';
import { setLanguage } from '@/i18n/language';
import { changeMode, settingsReducer } from '@/state/slices/settings';
import {
  Colors,
  darkTheme,
  getCurrentTheme,
  getThemeName,
  lightTheme,
  setTheme,
  themeColors,
  useThemeColors,
} from './index';
import * as theme from './index';

// A case that ends in English would break the next row of the caption table, whose first
// expectation is the Turkish text; a dark palette would likewise leak into the light expectations.
afterEach(() => {
  setTheme(0);
  setLanguage(0);
});

describe('setTheme', () => {
  // Loose comparison with 1 decides these rows: '1' becomes 1 and is dark, 'x' becomes NaN and is
  // light. `Object.create(null)` has no `valueOf` or `toString`, so comparing it throws a
  // TypeError, which `isDark` catches and answers with false.
  it.each([
    { given: 1, dark: true },
    { given: '1', dark: true },
    { given: 0, dark: false },
    { given: 2, dark: false },
    { given: 'x', dark: false },
    { given: undefined, dark: false },
    { given: null, dark: false },
    { given: Number.NaN, dark: false },
    { given: Object.create(null), dark: false },
  ])('with $given gives the dark palette: $dark', ({ given, dark }) => {
    // Starts from the opposite palette, so that the call under test has to switch. Otherwise a
    // `setTheme` that did nothing would pass every light row.
    setTheme(dark ? 0 : 1);
    expect(() => setTheme(given)).not.toThrow();
    // Compared by identity, because `setTheme` and `getCurrentTheme` tell the palettes apart by
    // object, not by content. Read through the namespace, the binding shows its current value.
    expect(theme.themeColors).toBe(dark ? darkTheme : lightTheme);
    // The answer is derived from the palette in force, so it is the number 1 even where the text
    // '1' was given.
    expect(getCurrentTheme()).toBe(dark ? 1 : 0);
  });

  it('is light before the first call', () => {
    expect(themeColors).toBe(lightTheme);
  });
});

describe('getThemeName', () => {
  // Captions use strict comparison, unlike `setTheme`: the text '1' selects the dark palette but
  // has no caption.
  it.each([
    { given: 0, key: 'lightMode' },
    { given: 1, key: 'darkMode' },
    { given: 2, key: undefined },
    { given: '1', key: undefined },
    { given: undefined, key: undefined },
  ] as const)('names $given by $key of the current table', ({ given, key }) => {
    // With no `key` the expression is undefined itself, so one line covers both the named and the
    // nameless rows.
    expect(getThemeName(given)).toBe(key && turkish[key]);
    setLanguage(1);
    // The same value is asked again after the language changes, which shows that the caption is
    // looked up at each call and not kept from the first.
    expect(getThemeName(given)).toBe(key && english[key]);
  });
});

describe('the palettes', () => {
  // Each row gives a key, its light value and its dark value. The strings must match exactly:
  // 'white', '#FFFFFF' and '#FFFFFFFF' paint the same colour but are not interchangeable here.
  it.each([
    ['postSubCommentBg', '#e2e2e266', '#e2e2e226'],
    ['primaryTextColor', '#121212', 'white'],
    ['secondaryTextColor', 'white', '#121212'],
    ['noDataIconColor', '#414141', '#FFFFFF'],
    ['noDataIconTextColor', '#121212', '#FFFFFF'],
    ['activeTabColor', '#121212', '#FFFFFFFF'],
    ['backgroundColor', '#FFFFFFFF', '#121212'],
    ['tabTopBorderColor', '#d9d9d9', '#808080'],
    ['thirdColor', '#737373', '#808080'],
    ['textInputBackgroundColor', '#ECEAEA', '#ECEAEA'],
    ['examBackground', '#F5F5F5', '#242424'],
    ['profileBordorColor', '#808080', '#FFFFFF'],
    ['profileActiveDotColor', '#808080', '#FFFFFF'],
    ['profileInactiveDotColor', '#FFFFFF', '#808080'],
    ['profileCardBackground', '#FFFFFF', '#141414'],
    ['coursesFinishedColor', 'rgb(183,223,45)', 'rgb(183,223,45)'],
    ['coursesContinuingColor', 'rgb(49,223,249)', 'rgb(49,223,249)'],
    ['coursesNewColor', 'rgb(215,215,215)', 'rgb(215,215,215)'],
    ['halfGray', '#80808035', '#80808080'],
    ['examForward', 'white', '#80808080'],
    ['settingsBackground', '#f2f2f2', '#010101'],
    ['videoButtonBorderColor', '#FFFFFF', '#FFFFFF'],
    ['navigationBackgroundColor', '#F3F3F2', '#121212'],
    ['weakLinearColor', 'rgba(255, 255, 255, 0)', 'rgba(18, 18, 18, 0)'],
    ['tabBottomColor', 'rgba(0, 0, 0, 0.4)', 'rgba(255, 255, 255, 0.4)'],
  ])('%s is %s light and %s dark', (key, light, dark) => {
    expect(lightTheme).toHaveProperty(key, light);
    expect(darkTheme).toHaveProperty(key, dark);
  });

  it('have the same 30 keys', () => {
    expect(Object.keys(lightTheme)).toHaveLength(30);
    // Arrays are compared in order, so the dark palette must list its keys in the same sequence as
    // the light one, not merely have the same set.
    expect(Object.keys(darkTheme)).toEqual(Object.keys(lightTheme));
  });
});

/**
 * Split at any run of whitespace, so a line break parts two names just as a space does. A space at
 * either end of the text would add an empty name and bring the count to 114.
 */
const COLOR_KEYS =
  `primaryTextColor primaryBlue primaryGreen primaryRed wrongTextColor progressFailStartColor progressFailEndColor
progressSuccessStartColor progressSuccessEndColor progressStartColor progressEndColor primaryGray secondaryTextColor
noDataIconColor noDataIconTextColor activeTabColor backgroundColor tabTopBorderColor optionTextColor badgeFilterColor
textInputBackgroundColor buttonTextInactive buttonInactive buttonBgGrey textGrey sepGrey seperatorColor buttonText
searchContainer modalBackgroundColor browseTextColor dotColor messageTextColor headerTextColor loginTextColor
inputBorderColor loginDisabledButtonColor loginButtonColor indicatorInModalColor mustTagColorSecond indicatorInMainColor
wrongBorderColor errorTextColor inActiveTabColor headerBackgroundColor activityCardHeaderColor tabBackgroundColor
notificationPointColor unsuccessfulBgColor successfulBgColor pointBackgroundColor pointTextColor detailPointBackgroundColor
detailPointTextColor successfulTextColor unsuccessfulTextColor cardTitleColor detailCardTitleColor timeWarningColor
surveyTagColor improvementTagColor newTagColor mustTagColor emptyProgressColor successProgressStartColor
successProgressEndColor failureProgressStartColor failureProgressEndColor emptyListBgColor backButtonColor
detailCardTimeIconColor unsuccessfulIconColor hiddenIconColor swipeTextColor swipeActiveTextColor hiddenBgColor
imageLoadingColor aboutTextColor aboutIconColor thirdColor flagColor aboutButtonBorderColor contentFooterColor detailButtonBg
headerBackColor registerButtonColor registerButtonTextColor activityTopButtonColor unitDetailPointTextColor unitHearthColor
unitTouchableTextColor unitTouchableFillColor unitTouchableTextColorDisabled commentTextButtonColors commentsGreyModal registeredDateFont
otherElementIcon settingsBackground searchInputBack couldntFindSearchIcon settingsCheckIconColor taskCompleteButtonColor
commentsRedModal certificateButtonColor inactiveTextColor userTextColor closeButtonColor elementCheckIconViewBackColor
showAllResultsTextColor congratzAwardColor surveylistTagAndTitleGray textBackgroundGrey videoTextButtonColor`.split(
    /\s+/,
  );

describe('Colors', () => {
  it('holds exactly the 113 named colours', () => {
    expect(COLOR_KEYS).toHaveLength(113);
    // Both sides are sorted because the order of declaration does not matter here. `sort` works in
    // place, hence the copy of `COLOR_KEYS`. A name listed twice would fail, since an object has
    // each key once.
    expect(Object.keys(Colors).sort()).toEqual([...COLOR_KEYS].sort());
  });

  // The cases are made from the names that `Colors` and the light palette share;
  // `postSubCommentBg`, for one, is in the palette alone and gets no case.
  it.each(Object.keys(lightTheme).filter((key) => COLOR_KEYS.includes(key)))(
    '%s keeps its light value',
    (key) => {
      expect(Colors).toHaveProperty(key, lightTheme[key as keyof typeof lightTheme]);
    },
  );

  // Letter case counts as well: `primaryRed` is '#E02020' while `notificationPointColor` is
  // '#e02020', one colour in two spellings.
  it.each([
    ['primaryBlue', '#0D7ABA'],
    ['primaryGreen', '#22AC22'],
    ['primaryRed', '#E02020'],
    ['progressStartColor', '#0D7ABA'],
    ['progressEndColor', '#3ED974'],
    ['progressSuccessStartColor', '#5BA848'],
    ['progressSuccessEndColor', '#44CD41'],
    ['progressFailStartColor', '#E02020'],
    ['progressFailEndColor', '#E05252'],
    ['successProgressStartColor', '#2DDFFF'],
    ['successProgressEndColor', '#b7df2d'],
    ['failureProgressStartColor', '#db2f2e'],
    ['failureProgressEndColor', '#FFD228'],
    ['emptyProgressColor', '#ededed'],
    ['successfulBgColor', '#50a041'],
    ['unsuccessfulBgColor', '#db2f2e'],
    ['surveyTagColor', '#db2f2e'],
    ['improvementTagColor', '#549be6'],
    ['newTagColor', '#ffd228'],
    ['mustTagColor', 'transparent'],
    ['mustTagColorSecond', 'rgb(255,0,0)'],
    ['notificationPointColor', '#e02020'],
    ['timeWarningColor', '#e02020'],
    ['wrongBorderColor', '#e02020'],
    ['errorTextColor', '#d84d4d'],
    ['modalBackgroundColor', '#121212'],
    ['loginButtonColor', '#121212'],
    ['loginDisabledButtonColor', '#D3D3D3'],
    ['certificateButtonColor', '#FFD228'],
    ['taskCompleteButtonColor', '#2CA82E'],
    ['indicatorInModalColor', 'white'],
    // named by the screens that use them
    ['optionTextColor', '#c6c6c8'],
    ['unitTouchableTextColor', '#007AFF'],
    ['unitDetailPointTextColor', '#7b8085'],
    ['emptyListBgColor', '#CCCCCC'],
    ['pointBackgroundColor', 'white'],
    ['pointTextColor', '#121212'],
    ['successfulTextColor', 'white'],
    ['unsuccessfulTextColor', 'white'],
  ])('%s is %s', (key, value) => {
    expect(Colors).toHaveProperty(key, value);
  });

  it('does not follow the theme', () => {
    // A copy, since comparing `Colors` with itself would hide a change made in place.
    const before = { ...Colors };
    setTheme(1);
    expect(theme.default).toEqual(before);
  });
});

describe('useThemeColors', () => {
  // Counted outside the component so that the number survives its redraws; `renderSwatch` sets it
  // back to 0.
  let draws = 0;
  function Swatch() {
    draws += 1;
    // The background follows the hook while the border takes the fixed colour, so one element
    // shows both what must change and what must not.
    const colors = useThemeColors();
    return (
      <View
        testID="swatch"
        style={{ backgroundColor: colors.backgroundColor, borderColor: Colors.backgroundColor }}
      />
    );
  }

  function renderSwatch() {
    draws = 0;
    // The hook selects `settings.theme`, so the reducer has to sit under the name `settings`. Each
    // call makes a new store.
    const store = configureStore({ reducer: { settings: settingsReducer } });
    render(
      <Provider store={store}>
        <Swatch />
      </Provider>,
    );
    return store;
  }

  const swatch = () => screen.getByTestId('swatch');

  it('draws the new palette as soon as the theme is switched, while fixed colours stay light', () => {
    renderSwatch();
    expect(swatch()).toHaveStyle({ backgroundColor: lightTheme.backgroundColor });
    // The store is untouched here, so the redraw can come only from the hook's subscription to
    // `setTheme`. `act` lets it finish before the style is read.
    act(() => setTheme(1));
    expect(swatch()).toHaveStyle({
      backgroundColor: darkTheme.backgroundColor,
      borderColor: Colors.backgroundColor,
    });
    act(() => setTheme(0));
    expect(swatch()).toHaveStyle({ backgroundColor: lightTheme.backgroundColor });
  });

  it('draws again when the stored theme changes', () => {
    const store = renderSwatch();
    // Taken after the first drawing and compared with "greater than", so the case does not depend
    // on how many times a component is drawn.
    const before = draws;
    act(() => {
      // The palette stays light throughout; the changed selector value alone must cause the
      // redraw.
      store.dispatch(changeMode(1));
    });
    expect(draws).toBeGreaterThan(before);
  });

  it.each([
    { order: 'the store, then the palette', storeFirst: true },
    { order: 'the palette, then the store', storeFirst: false },
  ])('ends on the chosen palette when the screen changes $order', ({ storeFirst }) => {
    const store = renderSwatch();
    // Functions, so that nothing runs until the loop calls them in the chosen order. The array is
    // new for each case, so reversing it in place does not affect the other one.
    const steps = [() => store.dispatch(changeMode(1)), () => setTheme(1)];
    // Each step has its own `act`, which makes the component draw between the two. `void` drops
    // the dispatched action, so `act` receives no result.
    for (const step of storeFirst ? steps : steps.reverse()) act(() => void step());
    expect(swatch()).toHaveStyle({ backgroundColor: darkTheme.backgroundColor });
  });
});
