// The screens not used at start, fetched as one chunk when the first of them opens (./screens).
export { ForgotPassword } from './forgot/ForgotPassword';
export { Register } from './register/Register';
export { TermsModal } from './terms/TermsModal';
export { TermsConditions } from './terms/TermsConditions';
