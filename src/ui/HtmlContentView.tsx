// A server HTML fragment in a web view that grows to its content's height:
// the app's font, colour and reading direction, pictures that open enlarged
// when tapped, and links off the company's server handed to the browser.
import { useMemo, useState } from 'react';
import { Linking, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { isRTL, screenWidth } from './metrics';
import { buildHtmlPage } from './htmlPage';
import { linkDestination, originOf } from '@/domain/addresses';
import { fixExamQuestionImg } from '@/domain/texts';
import { log } from '@/platform/log';
import { ContentWebView } from '@/platform/webView';
import { restBaseAddress } from '@/server/services/restBase';
import { show } from '@/state/actions';
import { IMAGE_ZOOM } from '@/state/dialogTypes';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

export interface HtmlContentViewProps {
  htmlText?: string | null;
  /** The fragment is plain markup already: it is not decoded. */
  forExamResultScreen?: boolean;
  /** Inline style attributes of the fragment stay. */
  forActivityAbout?: boolean;
  /** Dialog mode: dark text on the white dialog card in either theme. */
  modal?: boolean;
  /** Exactly false: the text cannot be selected or copied. */
  isCopyPasteAllowed?: boolean;
  /** Pictures open the zoom dialog when tapped; on unless false. */
  onOpenImageOnZoomModal?: boolean;
  /** The view scrolls itself instead of showing its whole height. */
  scrollEnabled?: boolean;
  /** Merged over the view's own style; a `width` here replaces the default. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DEFAULT_WIDTH = screenWidth * 0.83;
/** A page loaded by its address reports no height; it gets this much of the screen. */
const PAGE_HEIGHT = screenWidth * 1.2;

/** A tapped picture's address, when it is one the zoom dialog may load. */
function pictureAddress(text: string): string | undefined {
  const origin = originOf(text);
  return origin && /^https?:\/\//.test(origin) ? text : undefined;
}

export function HtmlContentView({
  htmlText,
  forExamResultScreen,
  forActivityAbout,
  modal,
  isCopyPasteAllowed,
  onOpenImageOnZoomModal,
  scrollEnabled = false,
  style,
  testID,
}: HtmlContentViewProps) {
  const dispatch = useAppDispatch();
  const dark = useAppSelector((state) => state.settings.theme) === 1;
  const [height, setHeight] = useState(1);
  const [awayFromPage, setAwayFromPage] = useState(false);
  const baseOrigin = originOf(restBaseAddress());

  const html = buildHtmlPage({
    htmlText,
    forExamResultScreen,
    forActivityAbout,
    modal,
    isCopyPasteAllowed,
    onOpenImageOnZoomModal,
    dark,
    rtl: isRTL,
    fixImages: fixExamQuestionImg,
  });

  const baseUrl = `${baseOrigin ?? ''}/`;
  // The same source until the page changes: a new one would reload the view.
  const source = useMemo(() => ({ html, baseUrl }), [html, baseUrl]);

  const onNavigate = (url: string, pressed?: boolean) => {
    const destination = linkDestination(url, baseOrigin);
    if (destination === 'view') {
      setAwayFromPage(true);
      return true;
    }
    // A page that leaves by itself does not get to open the browser.
    if (destination === 'browser' && pressed !== false)
      Linking.openURL(url).catch((error: unknown) => log.warn('The link did not open', error));
    return false;
  };

  const onMessage = (text: string) => {
    const address = pictureAddress(text);
    if (address) dispatch(show(IMAGE_ZOOM, { imageSource: address }));
  };

  return (
    <ContentWebView
      testID={testID ?? 'html-content-view'}
      source={source}
      onNavigate={onNavigate}
      onMessage={onMessage}
      onHeight={setHeight}
      scrollEnabled={scrollEnabled}
      style={[
        styles.view,
        { height: awayFromPage ? Math.max(height, PAGE_HEIGHT) : height },
        style,
        styles.shown,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  view: { width: DEFAULT_WIDTH, marginTop: 10 },
  // Just under 1: a web view drawn fully opaque can flash or fail to draw on Android.
  shown: { opacity: 0.99 },
});
