/** The main screens behind the side drawer; all of them are closed while signed out. */
export { DrawerLayout as default } from '@/components/drawer/screens';
