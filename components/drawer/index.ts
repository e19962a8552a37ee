export { DrawerHeader as Header } from './DrawerHeader';
