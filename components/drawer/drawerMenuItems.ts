import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import type { ViewStyle } from 'react-native';

import { Colors } from '@/constants/Colors';

/** Route names of the drawer's screens. */
export const DrawerRoutes = {
  HOME: 'home',
  PROFILE: 'profile',
  SETTINGS: 'settings',
  CUSTOMER_SUPPORT: 'customer-support',
  ABOUT: 'about',
  TERMS: 'terms',
} as const;

export type DrawerRouteName = (typeof DrawerRoutes)[keyof typeof DrawerRoutes];

export interface DrawerMenuItem {
  name: DrawerRouteName;
  /** The screen's header title and the entry's label. */
  title: string;
  iconName: ComponentProps<typeof MaterialCommunityIcons>['name'];
  hideHeader?: boolean;
  itemStyle?: ViewStyle;
}

/** The drawer's entries in menu order; the order is also how the active entry is found. */
export const drawerMenuItems: readonly DrawerMenuItem[] = [
  { name: DrawerRoutes.HOME, title: 'Home', iconName: 'home-variant-outline', hideHeader: true },
  {
    name: DrawerRoutes.PROFILE,
    title: 'Profile',
    iconName: 'account-circle-outline',
    hideHeader: true,
  },
  {
    name: DrawerRoutes.SETTINGS,
    title: 'Settings',
    iconName: 'cog-outline',
    hideHeader: true,
    // Square top corners, so the separator is a straight line over the rounded entry.
    itemStyle: {
      borderTopWidth: 1,
      borderTopColor: Colors.gray,
      marginTop: 10,
      borderTopLeftRadius: 0,
      borderTopRightRadius: 0,
    },
  },
  { name: DrawerRoutes.CUSTOMER_SUPPORT, title: 'Customer Support', iconName: 'headset' },
  { name: DrawerRoutes.ABOUT, title: 'About Us', iconName: 'information-outline' },
  { name: DrawerRoutes.TERMS, title: 'Terms & Conditions', iconName: 'file-document-outline' },
];
