/** The app's palette. Screens take their colours from here only. */
export const Colors = {
  primary: '#18567A',
  primaryLight: '#176490',
  secondary: '#F5B423',
  warning: '#F86F03',
  danger: '#F93D01',
  gray: '#A5A5A5',
  light: '#f4f4f4',
  lightGreen: '#23CC22',
  lightGreen2: '#1CCD9D',
  lightBlue: '#8ED2F9',
  lightBlue2: '#CAECFF',
  lightBlue3: '#DDF3FF',
  skyBlue: '#0199F1',
  gold: '#FFD700',
  yellow: '#FEDE3A',
} as const;

export type ColorName = keyof typeof Colors;

/** Tints of the social-network glyphs shown beside a member's contact links. */
export const SocialLinkColors = {
  facebook: '#3b5998',
  instagram: '#E1306C',
  twitter: '#1DA1F2',
  linkedin: '#0077B5',
  website: '#4CAF50',
} as const;

export type SocialLinkName = keyof typeof SocialLinkColors;
