// The forms of the sign-in page on the web. A new user's first form comes with
// the app; the others load together (`./laterForms`) when one is first drawn,
// with the busy look in its place, and are fetched as soon as the page shows.
import { onDemandView } from '@/ui/onDemandView';

export { CompanyCodeForm } from './CompanyCodeForm';

const options = { busyTestID: 'login-form-loading', opaque: false };
const later = () => import('./laterForms');

export const CreateNewPasswordForm = onDemandView(later, 'CreateNewPasswordForm', options);
export const ForgotPasswordForm = onDemandView(later, 'ForgotPasswordForm', options);
export const OneTimePasswordForm = onDemandView(later, 'OneTimePasswordForm', options);
export const OneTimePasswordRequestForm = onDemandView(
  later,
  'OneTimePasswordRequestForm',
  options,
);
export const ResetCodeForm = onDemandView(later, 'ResetCodeForm', options);
export const SamlLoginForm = onDemandView(later, 'SamlLoginForm', options);
export const TwoFactorForm = onDemandView(later, 'TwoFactorForm', options);
export const UserPasswordForm = onDemandView(later, 'UserPasswordForm', options);

const LATER = [
  UserPasswordForm,
  SamlLoginForm,
  TwoFactorForm,
  OneTimePasswordRequestForm,
  OneTimePasswordForm,
  ForgotPasswordForm,
  ResetCodeForm,
  CreateNewPasswordForm,
];

/** Starts fetching the forms not yet drawn. */
export function prefetchLoginForms(): void {
  // One fetch serves them all.
  for (const form of LATER) form.prefetch();
}
