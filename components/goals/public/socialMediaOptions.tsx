/*
 * Holds the fixed table of networks, with label, stored value, placeholder and icon, and a lookup
 * by value. The links form offers the whole table in its network select and uses the lookup for a
 * row's placeholder.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';

import { SocialLinkColors } from '@/constants/Colors';
import { IconAssets } from '@/components/ui/icons';

const { Telegram, Viber } = IconAssets.Logos;

export interface SocialMediaOption {
  label: string;
  value: string;
  /** The link field's placeholder for a row of this network. */
  placeholder: string;
  /**
   * Built once when the module loads, so rows of the same network share one element.
   */
  icon: ReactNode;
}

/** The networks a message may carry links to; a new row takes the first. */
export const socialMediaOptions: SocialMediaOption[] = [
  {
    label: 'Facebook',
    value: 'facebook',
    placeholder: 'Profile Link or Name?',
    icon: <Ionicons name="logo-facebook" size={20} color={SocialLinkColors.facebook} />,
  },
  {
    label: 'Telegram',
    value: 'telegram',
    placeholder: 'Username or Telegram Number?',
    icon: <Telegram width={20} height={20} />,
  },
  {
    label: 'Instagram',
    value: 'instagram',
    placeholder: 'Username?',
    icon: <Ionicons name="logo-instagram" size={20} color={SocialLinkColors.instagram} />,
  },
  {
    label: 'LinkedIn',
    value: 'linkedin',
    placeholder: 'Profile Link or Name?',
    icon: <Ionicons name="logo-linkedin" size={20} color={SocialLinkColors.linkedin} />,
  },
  {
    label: 'Viber',
    value: 'viber',
    placeholder: 'Viber Phone Number?',
    icon: <Viber width={20} height={20} />,
  },
];

/**
 * Gives undefined for a value outside the table, so callers need a fallback, as the link field has
 * with 'Enter Link'.
 */
export const optionOf = (value: string) =>
  socialMediaOptions.find((option) => option.value === value);
