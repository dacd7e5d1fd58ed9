// Shapes shared by the sign-in screen, its status switch and the forms.

/** The storage key of the status a restart brings the sign-in screen back to. */
export const LOGIN_STATUS = 'LOGIN_STATUS';

/** The sign-in statuses; each selects one form of the switch. */
export type LoginStatus =
  | 'company'
  | 'normal'
  | 'twoFactor'
  | 'oneTimePass'
  | 'oneTimeVal'
  | 'newPassword'
  | 'newPasswordVal'
  | 'createNewPassword'
  | 'saml';

/** The two pages of the sign-in screen. */
export type LoginPage = 'boarding' | 'login';

/** The status a new switch starts with. */
export type StartStatus = Extract<LoginStatus, 'company' | 'normal' | 'saml'>;

/**
 * What a form reaches of the sign-in screen through `sender`: the logo flag,
 * the back-key hook and the loading view.
 */
export interface LoginScreenHandle {
  dravikLogoControlState(visible: boolean): void;
  /** Fills (a function) or empties (null) the screen's back-key hook. */
  setBackFunction(fn: (() => void) | null): void;
  /** Shows (true) or leaves (false) the screen's loading view. */
  setLoading(loading: boolean): void;
}

/** `loginCompleted(companyCode)`: the last step of every successful sign-in. */
export type LoginCompleted = (companyCode?: string) => Promise<void>;

/** Everything the switch may hand a form; each form takes what its row names. */
export interface LoginFormProps {
  changeStatus(status: LoginStatus): void;
  clearCurrentIconState(): void;
  loginCompleted: LoginCompleted;
  /** The switch's `goBackFunction` for the user-name form; the screen's `backFunction('boarding')` for SAML. */
  backFunction(): void;
  sender: LoginScreenHandle;
  deviceLangIsRTL: boolean;
}
