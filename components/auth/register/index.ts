export { AccountCreateForm } from './AccountCreateForm';
export { OnboardForm } from './OnboardForm';
export { useOnboard } from './useOnboard';
export { useRegister } from './useRegister';
