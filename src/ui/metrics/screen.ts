// Screen metrics, computed once at load: a rotation or a direction change
// takes effect at the next start.
import { Dimensions, PixelRatio, Platform } from 'react-native';

import { direction } from '@/platform/direction';

const window = Dimensions.get('window');
// A desktop browser's screen is far wider than the page, so web scales by the window.
const screen = Platform.OS === 'web' ? window : Dimensions.get('screen');

export const screenWidth = screen.width;
export const screenHeight = screen.height;
export const windowWidth = window.width;
export const windowHeight = window.height;

/** Designs are drawn for a screen 375 points wide. */
const DESIGN_WIDTH = 375;

// A zoomed browser reports a narrower window in larger CSS pixels; scaling
// down to it would undo the zoom, so the web never draws below the design.
const scale =
  Platform.OS === 'web'
    ? Math.max(1, screenWidth / DESIGN_WIDTH)
    : screenWidth / DESIGN_WIDTH;

/**
 * A browser window narrower than the design: a page zoomed past a phone's
 * width, where a caption that fits a phone may not fit its box.
 */
export const belowDesignWidth = Platform.OS === 'web' && screenWidth < DESIGN_WIDTH;

export const isDevicePad = Platform.OS === 'ios' && (Platform as { isPad?: boolean }).isPad === true;

/** True when the layout was right to left at load. */
export const isRTL = direction.isRTL;

/** Mirrors icons that point sideways (back arrows, chevrons) in right-to-left layout. */
export const rtlTransform = [{ scaleX: isRTL ? -1 : 1 }];

/**
 * Scales a design size to this screen, on whole physical pixels. Web follows
 * the iOS branch.
 */
export function actuatedNormalize(size: number): number {
  const rounded = Math.round(PixelRatio.roundToNearestPixel(size * scale));
  return Platform.OS === 'android' ? rounded - 2 : rounded - 1;
}

/** The named sizes; plain numbers are not scaled. */
export const sizes = Object.freeze({
  button20: 60,
  button15: actuatedNormalize(50),
  input15: actuatedNormalize(55),
  loginBackdropOpacity: 0.96,
  backdropOpacity: 0.16,
  modalHeaderTextSize: actuatedNormalize(24),
  modalTextSize: actuatedNormalize(17),
  otherElementIconSize: screenHeight / 50,
  listHeaderText: actuatedNormalize(19),
  loginHeaderTextSize: actuatedNormalize(25),
  cancelText: actuatedNormalize(17),
  buttonText: actuatedNormalize(18),
  cardHeaderText: actuatedNormalize(20),
  smallCardHeaderText: actuatedNormalize(17),
  seeAllText: actuatedNormalize(15),
  cardSmallText: actuatedNormalize(15),
  unitEducationTitleText: actuatedNormalize(15),
  unitEducationSmallText: actuatedNormalize(13),
  emptyTitleText: actuatedNormalize(23),
  emptyMessageText: actuatedNormalize(15),
  largeHeaderText: actuatedNormalize(26),
  defaultHeaderText: actuatedNormalize(19),
  optionImageSize: actuatedNormalize(20),
  questionText: actuatedNormalize(17),
  optionText: actuatedNormalize(Platform.OS === 'android' ? 17 : 15),
  aboutIconSize: actuatedNormalize(14),
  smallImageSize: actuatedNormalize(40),
  checkIconSize: actuatedNormalize(15),
  /**
   * The gap between a header's first and last items and the screen's edges,
   * on the start and end sides alike. Phones' native headers already keep
   * their items at the system margin; the web header has none of its own.
   */
  headerInset: Platform.OS === 'web' ? 16 : 0,
});
