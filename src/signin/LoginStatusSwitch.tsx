// The body of the sign-in page: it keeps the sign-in status and draws the one
// form that belongs to it. A status saved when a company code was accepted
// stands in for the start status until the status first changes.
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { prefetchHome } from '@/navigation/homePrefetch';
import { useAppSelector } from '@/state/hooks';
import { Colors } from '@/theme';
import { storage } from '@/platform/storage';
import {
  CompanyCodeForm,
  CreateNewPasswordForm,
  ForgotPasswordForm,
  OneTimePasswordForm,
  OneTimePasswordRequestForm,
  prefetchLoginForms,
  ResetCodeForm,
  SamlLoginForm,
  TwoFactorForm,
  UserPasswordForm,
} from './loginForms';
import { SAML_CUSTOMIZATION } from './startup';
import type {
  LoginCompleted,
  LoginPage,
  LoginScreenHandle,
  LoginStatus,
  StartStatus,
} from './types';
import { LOGIN_STATUS } from './types';

/**
 * The status names as they exist at run time. The list is typed as plain strings so that
 * `includes` takes any string. A name that is not in it draws no form, because `renderForm`
 * returns null for it.
 */
const LOGIN_STATUSES: readonly string[] = [
  'company',
  'normal',
  'twoFactor',
  'oneTimePass',
  'oneTimeVal',
  'newPassword',
  'newPasswordVal',
  'createNewPassword',
  'saml',
];

/**
 * Takes `unknown`, so a value of any type can be asked about. The `typeof` test comes first and
 * turns away null, undefined and numbers before the list is searched.
 */
export function isLoginStatus(value: unknown): value is LoginStatus {
  return typeof value === 'string' && LOGIN_STATUSES.includes(value);
}

/**
 * The status whose form is drawn: the saved one while it overrides, except
 * over the two requests that a saved status must not interrupt.
 */
export function chooseStatus(status: string, currentIconState: string | null | undefined): string {
  // Null, undefined and an empty text all count as nothing saved. With 'oneTimeVal' saved, the
  // status 'normal' gives 'oneTimeVal', while 'newPassword' stays 'newPassword'.
  if (currentIconState && status !== 'newPassword' && status !== 'oneTimePass') {
    return currentIconState;
  }
  return status;
}

export interface LoginStatusSwitchProps {
  backFunction(page: LoginPage): void;
  startStatus: StartStatus;
  sender: LoginScreenHandle;
  loginCompleted: LoginCompleted;
  /**
   * The parent owns the saved status. The switch only reads it and asks for its removal through
   * `clearCurrentIconState`.
   */
  currentIconState: string | null | undefined;
  clearCurrentIconState(): void;
  deviceLangIsRTL: boolean;
}

export function LoginStatusSwitch(props: LoginStatusSwitchProps) {
  const { backFunction, startStatus, currentIconState, clearCurrentIconState } = props;
  // `startStatus` counts on the first render only. A later change of the prop does not move the
  // switch; `changeStatus` does.
  const [status, setStatus] = useState<string>(startStatus);
  // `Number` makes 1 and '1' equal here. While no customization is loaded the result is NaN, which
  // is not 1, so the company does not count as a SAML one.
  const samlCompany = useAppSelector(
    (state) => Number(state.customization.data?.[SAML_CUSTOMIZATION]) === 1,
  );

  const shown = chooseStatus(status, currentIconState);
  // Applied once, even when it names the status the switch already has.
  const savedApplied = Boolean(currentIconState) && shown === currentIconState;

  // The other forms, and Home after them, are fetched while the user reads the first one.
  useEffect(() => {
    prefetchLoginForms();
    prefetchHome();
  }, []);

  // Only the stored copy goes here. The saved status in the props goes on overriding until it is
  // cleared, so the form stays on screen. While 'newPassword' or 'oneTimePass' wins over a
  // different saved status, `savedApplied` is false and the stored copy stays. A failed removal is
  // ignored.
  useEffect(() => {
    if (savedApplied) storage.removeItem(LOGIN_STATUS).catch(() => undefined);
  }, [savedApplied]);

  const changeStatus = useCallback(
    (next: LoginStatus) => {
      // The saved status must go together with the change. With 'oneTimeVal' still saved, a change
      // to 'normal' would set the state, yet `chooseStatus` would keep returning 'oneTimeVal'.
      if (currentIconState) clearCurrentIconState();
      setStatus(next);
    },
    [clearCurrentIconState, currentIconState],
  );

  const goBackFunction = useCallback(() => {
    // Cleared on both roads, also the one that leaves through `backFunction` and never reaches
    // `changeStatus`. On the SAML road the parent can be asked twice, since `changeStatus` still
    // holds this render's saved status.
    clearCurrentIconState();
    if (samlCompany) changeStatus('saml');
    else backFunction('boarding');
  }, [backFunction, changeStatus, clearCurrentIconState, samlCompany]);

  // `backFunction` from the props stays available beside `goBackFunction`: the first leaves the
  // switch at once, the second may lead to the SAML form instead.
  const form = renderForm(shown, { ...props, changeStatus, goBackFunction });
  return (
    <View testID="login-status-switch" style={StyleSheet.absoluteFill}>
      <View style={styles.layer} />
      {/* Larger text can make a form taller than the screen: it scrolls then. */}
      {form ? (
        <ScrollView
          testID="login-form-scroll"
          contentContainerStyle={styles.grow}
          keyboardShouldPersistTaps="handled"
        >
          {form}
        </ScrollView>
      ) : null}
    </View>
  );
}

interface FormInputs extends LoginStatusSwitchProps {
  changeStatus(status: LoginStatus): void;
  goBackFunction(): void;
}

/**
 * Picks the form for one status and hands it just the inputs it uses. Null makes the caller leave
 * out the scroll view, so only the half-transparent layer remains.
 */
function renderForm(status: string, inputs: FormInputs) {
  if (!isLoginStatus(status)) return null;
  if (status === 'company') {
    return (
      <CompanyCodeForm
        key={status}
        changeStatus={inputs.changeStatus}
        clearCurrentIconState={inputs.clearCurrentIconState}
      />
    );
  }
  if (status === 'normal') {
    return (
      <UserPasswordForm
        key={status}
        backFunction={inputs.goBackFunction}
        changeStatus={inputs.changeStatus}
        loginCompleted={inputs.loginCompleted}
        clearCurrentIconState={inputs.clearCurrentIconState}
        deviceLangIsRTL={inputs.deviceLangIsRTL}
      />
    );
  }
  if (status === 'twoFactor') {
    return (
      <TwoFactorForm
        key={status}
        loginCompleted={inputs.loginCompleted}
        changeStatus={inputs.changeStatus}
      />
    );
  }
  if (status === 'oneTimePass') {
    return <OneTimePasswordRequestForm key={status} changeStatus={inputs.changeStatus} />;
  }
  if (status === 'oneTimeVal') {
    return (
      <OneTimePasswordForm
        key={status}
        loginCompleted={inputs.loginCompleted}
        changeStatus={inputs.changeStatus}
      />
    );
  }
  // This form goes straight to 'boarding'. With `goBackFunction` a SAML company's user would be
  // sent to 'saml' again, the status already shown, and could not leave.
  if (status === 'saml') {
    return (
      <SamlLoginForm
        key={status}
        backFunction={() => inputs.backFunction('boarding')}
        sender={inputs.sender}
        changeStatus={inputs.changeStatus}
        loginCompleted={inputs.loginCompleted}
        clearCurrentIconState={inputs.clearCurrentIconState}
        deviceLangIsRTL={inputs.deviceLangIsRTL}
      />
    );
  }
  if (status === 'newPassword') {
    return <ForgotPasswordForm key={status} changeStatus={inputs.changeStatus} />;
  }
  if (status === 'newPasswordVal') {
    return <ResetCodeForm key={status} changeStatus={inputs.changeStatus} />;
  }
  // What is left after the tests above is 'createNewPassword'. A status added to `LOGIN_STATUSES`
  // without a branch of its own would also end up here and draw this form.
  return (
    <View key={status} testID="login-form-createNewPassword" style={styles.fill}>
      <CreateNewPasswordForm changeStatus={inputs.changeStatus} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: Colors.modalBackgroundColor, opacity: 0.5 },
});
