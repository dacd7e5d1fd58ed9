// The sign-in forms, and the screen of a forced password change that shares
// their parts. On the web they come as one fetch apart from the onboarding,
// so that the parts they share load with them rather than with the app.
export { CompanyCodeForm } from './CompanyCodeForm';
export { CreateNewPasswordForm } from './CreateNewPasswordForm';
export { CreatePassword } from './CreatePassword';
export { ForgotPasswordForm } from './ForgotPasswordForm';
export { OneTimePasswordForm } from './OneTimePasswordForm';
export { OneTimePasswordRequestForm } from './OneTimePasswordRequestForm';
export { ResetCodeForm } from './ResetCodeForm';
export { SamlLoginForm } from './SamlLoginForm';
export { TwoFactorForm } from './TwoFactorForm';
export { UserPasswordForm } from './UserPasswordForm';
