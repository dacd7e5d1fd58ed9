// The form of the status `saml`: a choice page with the company's own texts,
// the company's SAML sign-in page in a web view, and the reading of the
// sign-in record that its last page shows.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { loggedIn } from '@/session';
import { store } from '@/state';
import { show } from '@/state/actions';
import { actuatedNormalize, fontFamily, sizes, Text, TouchableOpacity } from '@/ui/metrics';
import { BackArrowIcon, ChevronIcon } from '@/ui/icons';
import { getImageBaseUrl } from '@/domain/addresses';
import { language } from '@/i18n/language';
import { log } from '@/platform/log';
import { WebView, type WebViewHandle } from '@/platform/webView';
import { appConstants } from '@/config/appConstants';
import { buildConfig } from '@/config/buildConfig';
import { getSamlLoginText, type SystemTemplate } from '@/server/services/system';
import { updateUserMobileUUID } from '@/server/soap/signIn';
import { current } from '@/session/credentials';
import type { LoginInfo } from '@/state/types';
import { acceptSignIn } from './acceptSignIn';
import { loginDialog } from './codeForm';
import {
  RESULT_SCRIPT,
  samlAddresses,
  samlLoadInitial,
  samlLoadStep,
  samlResult,
  VIEWPORT_SCRIPT,
  type SamlLoadEvent,
} from './samlSteps';
import type { LoginFormProps } from './types';
import { ERROR } from '@/state/dialogTypes';

type Props = Pick<
  LoginFormProps,
  | 'backFunction'
  | 'sender'
  | 'changeStatus'
  | 'loginCompleted'
  | 'clearCurrentIconState'
  | 'deviceLangIsRTL'
>;

/**
 * The number in each name is the `TemplateID` whose text fills it. The first two label the choice
 * buttons; the third is the description above them, which is left out when it is empty.
 */
export interface SamlTexts {
  samlText253: string;
  samlText254: string;
  samlText255: string;
}

/**
 * A function, not a constant, so the language table is read when the form opens. The table gives
 * no description, hence the empty third text.
 */
export function initialSamlTexts(): SamlTexts {
  return { samlText253: language.samlText1, samlText254: language.samlText2, samlText255: '' };
}

/** The server's texts over `texts`; an empty or missing label keeps the table's. */
export function samlTextsFrom(list: readonly SystemTemplate[], texts: SamlTexts): SamlTexts {
  // `Number` lets the id be 253 or '253'. The first template with the id decides, and a text of
  // spaces only counts as missing, so '  ' for 253 leaves the label already in `texts`.
  const textOf = (id: number) => {
    const text = list.find((template) => Number(template.TemplateID) === id)?.TemplateText;
    return typeof text === 'string' && text.trim() !== '' ? text : undefined;
  };
  // The description differs from the labels: without a server text it becomes empty instead of
  // keeping the earlier one.
  return {
    samlText253: textOf(253) ?? texts.samlText253,
    samlText254: textOf(254) ?? texts.samlText254,
    samlText255: textOf(255) ?? '',
  };
}

/** The device registration after a SAML sign-in; its result does not matter. */
function tryToUpdateUUID(): void {
  // The record is read from the store, so this may run only after the sign-in has put it there.
  // With none there, nothing is sent.
  const record = store.getState().loginInfo.data;
  if (!record) return;
  // Missing fields are sent as empty texts. Nobody waits for the call, and a failure is only
  // logged, so it cannot undo the sign-in.
  updateUserMobileUUID(
    record.userID ?? '',
    record.companyServicePassword ?? '',
    current().mobileUUID,
    record.userToken ?? '',
    appConstants.appCode,
  ).catch((error: unknown) => log.debug('The device was not registered', error));
}

export function SamlLoginForm({
  backFunction,
  sender,
  changeStatus,
  loginCompleted,
  clearCurrentIconState,
  deviceLangIsRTL,
}: Props) {
  const { height } = useWindowDimensions();
  // Worked out once, so the page that the web view opens and the addresses its later events are
  // judged by stay the same.
  const [addresses] = useState(() =>
    samlAddresses(getImageBaseUrl(), buildConfig.settings.identityProviderLoginAddress),
  );
  const [texts, setTexts] = useState(initialSamlTexts);
  const [dataLoading, setDataLoading] = useState(true);
  const [isWebView, setIsWebView] = useState(false);
  const [load, setLoad] = useState(samlLoadInitial);
  // Events of one page follow each other before a render: the steps read the latest state.
  const loadState = useRef(samlLoadInitial);
  // Mirrors `isWebView` for the back key. Its handler is registered once per `sender` and would
  // otherwise keep seeing the value from that render.
  const webViewShown = useRef(false);
  const webView = useRef<WebViewHandle>(null);

  // The one place that opens or closes the web view. The ref, the drawn state and the logo must
  // change together: `true` shows the page and hides the logo, `false` does the reverse.
  const setWebView = useCallback(
    (shown: boolean) => {
      webViewShown.current = shown;
      setIsWebView(shown);
      sender.dravikLogoControlState(!shown);
    },
    [sender],
  );

  // Feeds one event to `samlLoadStep`. The ref takes the new state at once, ready for the next
  // event, and `setLoad` has it drawn. The returned effect is left to the caller to carry out, as
  // `onLoadEnd` does.
  const step = (event: SamlLoadEvent) => {
    const next = samlLoadStep(loadState.current, event, addresses);
    loadState.current = next.state;
    setLoad(next.state);
    return next.effect;
  };

  useEffect(() => {
    // Turned false when the form goes away, so an answer that comes late sets no state on it.
    let live = true;
    getSamlLoginText()
      .then((list) => {
        // Merged over the texts held at that moment, so a label the server leaves out keeps its
        // value from the language table.
        if (live) setTexts((current) => samlTextsFrom(list, current));
      })
      .catch((error: unknown) => log.debug('The SAML texts were not loaded', error))
      .finally(() => {
        // Runs after a failure too. The choices then appear with the table's texts instead of a
        // spinner that never ends.
        if (live) setDataLoading(false);
      });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    // The back key closes the web view and never leaves the form by itself.
    sender.setBackFunction(() => {
      // Closing already brings the logo back. The call on the next line matters when no web view
      // is open.
      if (webViewShown.current) setWebView(false);
      sender.dravikLogoControlState(true);
    });
    // Takes the handler away with the form, so the screen does not keep calling into one that is
    // gone.
    return () => sender.setBackFunction(null);
  }, [sender, setWebView]);

  // Common end of the failed roads: a load error, an 'error' effect, an unreadable result, and a
  // record that was refused or could not be installed. The user returns to the choice page, where
  // the sign-in can be started again.
  const onError = () => {
    setWebView(false);
    store.dispatch(show(ERROR, { text: language.samlConnectionError, ...loginDialog }));
  };

  const onTouchWebview = () => {
    // The step comes before the web view is drawn, so 'open' precedes the events of the page
    // itself.
    step({ type: 'open' });
    setWebView(true);
  };

  const onLoadEnd = (url: string) => {
    // Injected after each finished load, because a new page does not keep what a script did to the
    // one before. The ref is null once the web view has gone, and then nothing is injected.
    webView.current?.injectScript(VIEWPORT_SCRIPT);
    const effect = step({ type: 'loadEnd', url });
    // What this script reads does not come back as a return value; it arrives as a message and
    // goes on in `messageHandler`.
    if (effect === 'readResult') webView.current?.injectScript(RESULT_SCRIPT);
    if (effect === 'error') onError();
  };

  // Turns the text from the result page into a sign-in: read the record, have it accepted, load
  // the session, report completion, then register the device. The order matters, because the later
  // steps use what the earlier ones have put in place.
  async function messageHandler(text: string, url: string): Promise<void> {
    // Must be read before the next statement, which clears the `resultPage` that is part of the
    // state passed here.
    const record: LoginInfo | undefined = samlResult(text, url, loadState.current, addresses);
    // One reading per result page.
    loadState.current = { ...loadState.current, resultPage: null };
    if (!record) {
      onError();
      return;
    }
    let accepted;
    try {
      // The REST address now in the store goes along as the expected one, with null when there is
      // none. The record is stored here, unlike on the reset code's road.
      accepted = await acceptSignIn(record, {
        storeRecord: true,
        expectedRestAddress: store.getState().url.restApiUrl ?? null,
      });
    } catch (error) {
      log.warn('The SAML sign-in record was not installed', error);
      onError();
      return;
    }
    if (accepted === 'refused') {
      onError();
      return;
    }
    // A blocked user gets a text of their own. `onError` would show the connection error instead,
    // so the web view is closed here separately.
    if (accepted === 'blocked') {
      setWebView(false);
      store.dispatch(show(ERROR, { text: language.blockedUserMessage, ...loginDialog }));
      return;
    }
    // A failure here is only logged. The record has already been accepted, so the sign-in is still
    // reported as complete.
    try {
      await loggedIn(undefined, record);
    } catch (error) {
      log.debug('The bootstrap failed', error);
    }
    // Not awaited, so the device registration on the next line starts without waiting for what
    // completion sets off.
    void loginCompleted();
    tryToUpdateUUID();
  }

  // A white sheet over the page, with a spinner when the user has to wait. It lies absolutely, so
  // it covers its parent without moving the web view.
  const cover = (testID: string, spinner: boolean) => (
    <View testID={testID} style={styles.cover}>
      {spinner ? <ActivityIndicator color="black" /> : null}
    </View>
  );

  // The web view exists only in this branch, so closing it discards the page and opening it again
  // starts at `addresses.page`. The covers hide the page until the first one is ready and again
  // once the result page is reached. The loading cover is drawn last and so lies over the back
  // button too. The top margin follows the window: a height of 800 gives 28.
  if (isWebView) {
    return (
      <View
        testID="login-form-saml"
        style={[styles.fill, { marginTop: height * 0.035 }, styles.webFrame]}
      >
        <View style={[styles.fill, { marginTop: load.showWebivewBackButton ? 56 : 0 }]}>
          <WebView
            ref={webView}
            testID="saml-webview"
            style={styles.fill}
            source={{ uri: addresses.page }}
            readsPage
            onLoadStart={(url) => step({ type: 'loadStart', url })}
            onLoadEnd={onLoadEnd}
            onError={onError}
            onMessage={(text, url) => void messageHandler(text, url)}
          />
          {load.firstPageShown ? null : cover('saml-first-cover', true)}
          {load.loginSuccess ? cover('saml-result-cover', false) : null}
        </View>
        {load.showWebivewBackButton ? (
          <TouchableOpacity
            testID="saml-webview-back"
            accessibilityRole="button"
            style={styles.webBack}
            onPress={() => setWebView(false)}
          >
            <BackArrowIcon
              size={actuatedNormalize(16)}
              color="black"
              pointsRight={deviceLangIsRTL}
            />
            <Text style={styles.webBackText}>{language.return}</Text>
          </TouchableOpacity>
        ) : null}
        {load.isLoading ? (
          <View style={StyleSheet.absoluteFill}>{cover('saml-loading-cover', true)}</View>
        ) : null}
      </View>
    );
  }

  // The choice page. The back link stands outside the loading test, so the user can leave while
  // the texts are still on their way.
  return (
    <View testID="login-form-saml" style={styles.container}>
      <TouchableOpacity
        testID="saml-back"
        accessibilityRole="link"
        style={styles.back}
        onPress={() => {
          loadState.current = { ...loadState.current, loginSuccess: false };
          backFunction();
        }}
      >
        <Image
          source={require('../../assets/images/ic_next_white.png')}
          style={[styles.backArrow, deviceLangIsRTL ? null : styles.mirrored]}
        />
        <Text style={styles.backText}>{` ${language.return}`}</Text>
      </TouchableOpacity>
      {dataLoading ? (
        <ActivityIndicator testID="saml-texts-loading" color="white" style={styles.fill} />
      ) : (
        <ScrollView contentContainerStyle={styles.choices}>
          {texts.samlText255 !== '' ? (
            <Text testID="saml-description" style={styles.description}>
              {texts.samlText255}
            </Text>
          ) : null}
          <ChoiceButton
            testID="saml-sso"
            label={texts.samlText253}
            rtl={deviceLangIsRTL}
            onPress={onTouchWebview}
          />
          <ChoiceButton
            testID="saml-password"
            label={texts.samlText254}
            rtl={deviceLangIsRTL}
            onPress={() => {
              // 'normal' does not win over a saved status in `chooseStatus`, so the saved one has
              // to go for the password form to appear.
              clearCurrentIconState();
              changeStatus('normal');
            }}
          />
        </ScrollView>
      )}
    </View>
  );
}

/**
 * One row of the choice page. The label may shrink and wrap, which leaves room for the chevron;
 * the chevron points left for right-to-left languages.
 */
function ChoiceButton({
  label,
  rtl,
  onPress,
  testID,
}: {
  label: string;
  rtl: boolean;
  onPress(): void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      style={styles.choice}
      onPress={onPress}
    >
      <Text style={styles.choiceText}>{label}</Text>
      <ChevronIcon size={actuatedNormalize(20)} color="black" pointsLeft={rtl} />
    </TouchableOpacity>
  );
}

/**
 * `mirrored` flips the image of a "next" arrow into a back arrow for left-to-right languages;
 * right-to-left ones use it as it is. `webBack` is placed with `start` instead of `left`, so it
 * changes sides with the layout direction.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  container: {
    flex: 1,
    paddingHorizontal: actuatedNormalize(24),
    paddingTop: actuatedNormalize(100),
  },
  back: { flexDirection: 'row', alignItems: 'center', marginBottom: actuatedNormalize(24) },
  backArrow: { width: actuatedNormalize(16), height: actuatedNormalize(16), tintColor: 'white' },
  mirrored: { transform: [{ scaleX: -1 }] },
  backText: { color: 'white', fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(15) },
  choices: { gap: actuatedNormalize(16), paddingBottom: actuatedNormalize(24) },
  description: {
    color: 'white',
    fontFamily: fontFamily.semiBold,
    fontSize: actuatedNormalize(18),
    marginBottom: actuatedNormalize(8),
  },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'white',
    borderRadius: actuatedNormalize(8),
    height: sizes.button15,
    paddingHorizontal: actuatedNormalize(16),
  },
  choiceText: {
    flexShrink: 1,
    color: 'black',
    fontFamily: fontFamily.semiBold,
    fontSize: sizes.buttonText,
  },
  webFrame: { backgroundColor: 'white' },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  webBack: {
    position: 'absolute',
    top: actuatedNormalize(10),
    start: actuatedNormalize(10),
    flexDirection: 'row',
    alignItems: 'center',
    gap: actuatedNormalize(6),
    backgroundColor: '#e6e6e6',
    borderRadius: actuatedNormalize(6),
    paddingHorizontal: actuatedNormalize(10),
    paddingVertical: actuatedNormalize(6),
  },
  webBackText: { color: 'black', fontFamily: fontFamily.semiBold, fontSize: actuatedNormalize(14) },
});
