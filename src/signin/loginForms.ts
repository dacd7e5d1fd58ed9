// The forms of the sign-in page. Phones carry them all in the bundle; the web
// build fetches all but the first on demand (`./loginForms.web`).
export { CompanyCodeForm } from './CompanyCodeForm';
export { CreateNewPasswordForm } from './CreateNewPasswordForm';
export { ForgotPasswordForm } from './ForgotPasswordForm';
export { OneTimePasswordForm } from './OneTimePasswordForm';
export { OneTimePasswordRequestForm } from './OneTimePasswordRequestForm';
export { ResetCodeForm } from './ResetCodeForm';
export { SamlLoginForm } from './SamlLoginForm';
export { TwoFactorForm } from './TwoFactorForm';
export { UserPasswordForm } from './UserPasswordForm';

/** Starts fetching the forms not yet drawn; nothing to fetch on a phone. */
export function prefetchLoginForms(): void {}
