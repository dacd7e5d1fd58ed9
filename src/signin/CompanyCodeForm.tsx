// The company code form: looks the company up on the central directory,
// installs its addresses and switches, and moves on to the user-name or SAML
// form. It also offers the codes entered before and manages the launcher icon.
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { actuatedNormalize, fontFamily, sizes, Text, TouchableOpacity } from '@/ui/metrics';
import { TextField } from '@/ui/TextField';
import {
  addToEnteredCompanyCodes,
  hide,
  setApiUrl,
  setCompanyCode,
  setCustomization,
  setSoapServiceUrl,
  show,
} from '@/state/actions';
import { store } from '@/state';
import { useAppSelector } from '@/state/hooks';
import type { PreLoginCustomization } from '@/state/types';
import { Colors } from '@/theme';
import { language } from '@/i18n/language';
import { appIcon } from '@/platform/appIcon';
import { storage } from '@/platform/storage';
import { appConstants } from '@/config/appConstants';
import { endpointConfig } from '@/config/endpointConfig';
import { setRestBaseUrl, setSoapBaseUrl } from '@/server/services/connection';
import {
  checkCompany,
  getApiUrl,
  getCustomizationBeforeLogin,
  SOAP_NOT_FOUND,
} from '@/server/soap/signIn';
import {
  companyIconName,
  companyIconOf,
  CURRENT_ICON,
  DEFAULT_ICON,
  defaultIconName,
  shouldResetIcon,
} from './companyIcons';
import { LOGIN_STATUS } from './types';
import { SAML_CUSTOMIZATION } from './startup';
import type { LoginFormProps } from './types';
import {
  BLOCKING_INFO,
  COMPANY_CODE_HELP,
  ERROR,
  LOADING,
  NO_CONNECTION,
  TOO_MANY_COMPANY_CODES,
  WRONG_INPUT,
} from '@/state/dialogTypes';

const WRONG_CODES_BEFORE_PAUSE = 3;

// Wrong codes count across the whole run of the app, not per form.
let wrongCompanyCodeCount = 0;

/** For tests: the run starts again. */
export function resetWrongCompanyCodeCount(): void {
  wrongCompanyCodeCount = 0;
}

const loginDialog = { backDropOpacity: sizes.loginBackdropOpacity };

/**
 * Closes the busy dialog of the lookup, and only that: a pin-failure message
 * that the screen opened meanwhile stays.
 */
function hideBusyDialog(): void {
  const { show: open, modalType } = store.getState().modal;
  if (open && modalType === 1) store.dispatch(hide());
}

function iconText(): string {
  return Platform.OS === 'android' ? language.androidIconChange : language.iosIconChange;
}

/** Offers the accepted company's own launcher icon; otherwise just closes the busy dialog. */
export async function changeAppIconIfExists(code: string): Promise<void> {
  const icon = companyIconOf(code);
  let inUse = DEFAULT_ICON;
  try {
    inUse = (await storage.getItem(CURRENT_ICON)) ?? DEFAULT_ICON;
  } catch {
    // The default icon is taken as the one in use.
  }
  if (!icon) {
    hideBusyDialog();
    return;
  }
  await storage.setItem(CURRENT_ICON, icon).catch(() => undefined);
  store.dispatch(
    show(BLOCKING_INFO, {
      header: language.warning,
      text: iconText(),
      func: () => appIcon.changeIcon(companyIconName(inUse, icon)),
    }),
  );
}

/** When a company icon is in use as the form opens, the default icon comes back. */
export async function resetCompanyIcon(
  signedIn: boolean,
  changeStatus: LoginFormProps['changeStatus'],
): Promise<void> {
  const inUse = await storage.getItem(CURRENT_ICON);
  if (inUse === null) {
    await storage.setItem(CURRENT_ICON, DEFAULT_ICON);
    return;
  }
  if (!shouldResetIcon(inUse, signedIn)) return;
  await storage.setItem(LOGIN_STATUS, 'company');
  await storage.setItem(CURRENT_ICON, DEFAULT_ICON);
  store.dispatch(
    show(BLOCKING_INFO, {
      header: language.warning,
      text: iconText(),
      func: () => {
        changeStatus('company');
        appIcon.changeIcon(defaultIconName(inUse));
      },
    }),
  );
}

function requestStatus(error: unknown): number | undefined {
  const status = (error as { request?: { status?: unknown } } | null)?.request?.status;
  return typeof status === 'number' ? status : undefined;
}

export type CompanyCodeFormProps = Pick<LoginFormProps, 'changeStatus' | 'clearCurrentIconState'>;

export function CompanyCodeForm({ changeStatus, clearCurrentIconState }: CompanyCodeFormProps) {
  const enteredCodes = useAppSelector((state) => state.companyCode.companyCodes);
  const companyKnown = useAppSelector((state) => Boolean(state.url.soapServiceUrl));
  const signedIn = useAppSelector((state) => state.loginInfo.data != null);
  const [code, setCode] = useState('');
  const [enteredWrongCode, setEnteredWrongCode] = useState(false);
  const [showPrevious, setShowPrevious] = useState(false);
  const [companyArray, setCompanyArray] = useState<readonly string[]>(enteredCodes ?? []);

  useEffect(() => {
    resetCompanyIcon(signedIn, changeStatus).catch(() => undefined);
    // Only when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeText = (text: string) => {
    const matching = (enteredCodes ?? []).filter((entered) => entered.includes(text));
    setCode(text);
    setCompanyArray(matching);
    setShowPrevious(matching.length > 0);
  };

  const checkSSOControl = (customization: PreLoginCustomization, accepted: string) => {
    const status = Number(customization?.[SAML_CUSTOMIZATION]) === 1 ? 'saml' : 'normal';
    changeStatus(status);
    storage.setItem(LOGIN_STATUS, status).catch(() => undefined);
    changeAppIconIfExists(accepted).catch(hideBusyDialog);
  };

  const onWrongCode = () => {
    setEnteredWrongCode(true);
    wrongCompanyCodeCount += 1;
    if (wrongCompanyCodeCount >= WRONG_CODES_BEFORE_PAUSE) {
      wrongCompanyCodeCount = 0;
      setCode('');
      setEnteredWrongCode(false);
      store.dispatch(show(TOO_MANY_COMPANY_CODES, { ...loginDialog }));
    } else {
      store.dispatch(show(WRONG_INPUT, { text: language.wrongCompanyCode, ...loginDialog }));
    }
  };

  const onLoginPress = async (typed: string) => {
    setShowPrevious(false);
    clearCurrentIconState();
    store.dispatch(show(LOADING));
    setSoapBaseUrl(endpointConfig.art_url);
    let serviceUrl: string;
    try {
      const company = await checkCompany(typed);
      if (!company.CompanyServiceURL) throw new Error('The company record names no service');
      serviceUrl = company.CompanyServiceURL;
    } catch (error) {
      if ((error as { sslPinError?: boolean } | null)?.sslPinError) {
        store.dispatch(show(ERROR, { text: language.sslPinningErrorMessage }));
      } else if (error === SOAP_NOT_FOUND) {
        onWrongCode();
      } else if (requestStatus(error) === 0) {
        store.dispatch(
          show(NO_CONNECTION, { func: () => void onLoginPress(typed), ...loginDialog }),
        );
      } else {
        store.dispatch(show(ERROR, { text: language.unexpectedError, ...loginDialog }));
      }
      return;
    }
    setSoapBaseUrl(serviceUrl);
    store.dispatch(addToEnteredCompanyCodes(typed));
    store.dispatch(setCompanyCode(typed));
    store.dispatch(setSoapServiceUrl(serviceUrl));
    try {
      const restUrl = await getApiUrl();
      store.dispatch(setApiUrl(restUrl));
      setRestBaseUrl(restUrl);
    } catch {
      // The sign-in reply brings the user's REST address later.
    }
    try {
      const customization = await getCustomizationBeforeLogin();
      store.dispatch(setCustomization(customization));
      checkSSOControl(customization, typed);
    } catch {
      hideBusyDialog();
      changeStatus('normal');
    }
  };

  const header = language.companyCodeHeader;
  const closeDropDown = () => {
    Keyboard.dismiss();
    setShowPrevious(false);
  };

  return (
    <OutsidePress onPress={closeDropDown}>
      <View testID="company-code-form" style={styles.card}>
        <Text style={styles.title}>{language.companyCode}</Text>
        <Text style={styles.header}>
          {header?.part1} <Text style={styles.bold}>{header?.part2}</Text> {header?.part3}
        </Text>
        <View>
          <TextField
            testID="company-code-input"
            style={styles.inputFrame}
            inputStyle={styles.input}
            iconColor={Colors.inputBorderColor}
            iconSize={actuatedNormalize(20)}
            error={enteredWrongCode}
            value={code}
            onChangeText={onChangeText}
            placeholder={language.companyCodePlaceholder}
            maxLength={appConstants.maxInputLength}
            autoCapitalize="characters"
            returnKeyType="go"
            // As Continue: nothing while it is disabled.
            onSubmitEditing={() => {
              if (code) void onLoginPress(code);
            }}
            onFocus={() => setShowPrevious(companyArray.length > 0)}
            onBlur={() => setShowPrevious(false)}
            // Emptying the field leaves the earlier codes closed, unlike typing.
            clearButton={{ testID: 'company-code-clear', onPress: () => setCode('') }}
          />
          {showPrevious ? (
            <ScrollView
              testID="company-code-previous"
              style={styles.dropDown}
              keyboardShouldPersistTaps="always"
            >
              <KeepsFieldFocus>
                {companyArray.map((entered) => (
                  <TouchableOpacity
                    key={entered}
                    testID={`company-code-previous-${entered}`}
                    onPress={() => {
                      setCode(entered);
                      setShowPrevious(false);
                    }}
                  >
                    <Text style={styles.row}>{entered}</Text>
                  </TouchableOpacity>
                ))}
              </KeepsFieldFocus>
            </ScrollView>
          ) : null}
        </View>
        {/* Pressed while the earlier codes show, it must not close them first and move away. */}
        <KeepsFieldFocus>
          <TouchableOpacity
            testID="company-code-continue"
            accessibilityRole="button"
            disabled={!code}
            aria-disabled={!code}
            style={[
              styles.button,
              { backgroundColor: code ? Colors.loginButtonColor : Colors.loginDisabledButtonColor },
            ]}
            onPress={() => void onLoginPress(code)}
          >
            <Text style={styles.buttonText}>{language.continue}</Text>
          </TouchableOpacity>
        </KeepsFieldFocus>
        <View style={styles.links}>
          {companyKnown ? (
            <TouchableOpacity
              testID="company-code-cancel"
              onPress={() => {
                clearCurrentIconState();
                changeStatus('normal');
              }}
            >
              <Text style={styles.link}>{language.cancel}</Text>
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity
            testID="company-code-help"
            onPress={() => store.dispatch(show(COMPANY_CODE_HELP, { ...loginDialog }))}
          >
            <Text style={styles.link}>{language.howToLearnCode}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </OutsidePress>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 'auto',
    marginBottom: 'auto',
    marginHorizontal: actuatedNormalize(20),
    padding: actuatedNormalize(20),
    borderRadius: 12,
    backgroundColor: 'white',
    gap: actuatedNormalize(14),
  },
  title: {
    fontFamily: fontFamily.semiBold,
    fontSize: actuatedNormalize(15),
    color: Colors.loginButtonColor,
  },
  header: {
    fontFamily: fontFamily.regular,
    fontSize: sizes.loginHeaderTextSize,
    color: Colors.loginButtonColor,
  },
  bold: { fontFamily: fontFamily.bold },
  inputFrame: { borderRadius: 8, height: sizes.input15, paddingHorizontal: actuatedNormalize(12) },
  input: { color: Colors.loginButtonColor },
  dropDown: {
    maxHeight: 160,
    borderWidth: 1,
    borderColor: Colors.inputBorderColor,
    borderRadius: 8,
  },
  row: {
    padding: actuatedNormalize(10),
    fontFamily: fontFamily.regular,
    color: Colors.loginButtonColor,
  },
  button: {
    height: sizes.button15,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: fontFamily.semiBold, fontSize: sizes.buttonText, color: 'white' },
  links: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  link: {
    fontFamily: fontFamily.semiBold,
    fontSize: sizes.cancelText,
    color: Colors.loginButtonColor,
  },
});

/**
 * A press beside the field closes the keyboard and the list. A browser blurs
 * the field on such a click by itself, and there the wrapper's press would
 * also fire on the field's own click and take its focus away at once.
 */
function OutsidePress({ onPress, children }: { onPress: () => void; children: ReactElement }) {
  if (Platform.OS === 'web') return children;
  return (
    <TouchableWithoutFeedback onPress={onPress} accessible={false}>
      {children}
    </TouchableWithoutFeedback>
  );
}

/**
 * A browser blurs the field on the mouse press of a row or of Continue, and
 * the field's blur closes the list (moving Continue up) before the press
 * lands. On web these keep the field's focus through the mouse press; a
 * phone's tap does not blur it.
 */
function KeepsFieldFocus({ children }: { children: ReactNode }) {
  if (Platform.OS !== 'web') return children;
  // react-native-web hands mouse handlers to the element; React Native's types do not list them.
  const keepFocus = { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() };
  return <View {...keepFocus}>{children}</View>;
}
