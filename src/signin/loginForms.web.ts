// The forms of the sign-in page on the web. The first page a new user sees is
// the onboarding, which has none of them: they load together (`./laterForms`)
// when one is first drawn, with the busy look in its place, and are fetched
// as soon as the onboarding or the sign-in page shows.
import { onDemandView } from '@/ui/onDemandView';

const options = { busyTestID: 'login-form-loading', opaque: false };
const later = () => import('./laterForms');

export const CompanyCodeForm = onDemandView(later, 'CompanyCodeForm', options);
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
  CompanyCodeForm,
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
