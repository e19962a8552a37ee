export { LoginForm } from './LoginForm';
export { useLogin } from './useLogin';
