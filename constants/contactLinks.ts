/**
 * Contact addresses. Each one is a build setting (EXPO_PUBLIC_*, inlined by Expo at build time);
 * the defaults are placeholders so that a development build runs without any setting.
 */
function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

// Expo only inlines `process.env.EXPO_PUBLIC_*` when written out in full, so each is named here.
export const contactLinks = {
  phone: setting(process.env.EXPO_PUBLIC_CONTACT_PHONE, '+95900000000'),
  email: setting(process.env.EXPO_PUBLIC_CONTACT_EMAIL, 'support@example.com'),
  messenger: setting(process.env.EXPO_PUBLIC_CONTACT_MESSENGER, 'https://m.me/example'),
  website: setting(process.env.EXPO_PUBLIC_CONTACT_WEBSITE, 'https://www.example.com'),
  facebook: setting(process.env.EXPO_PUBLIC_CONTACT_FACEBOOK, 'https://www.facebook.com/example'),
  telegram: setting(process.env.EXPO_PUBLIC_CONTACT_TELEGRAM, 'https://t.me/example'),
  youtube: setting(process.env.EXPO_PUBLIC_CONTACT_YOUTUBE, 'https://www.youtube.com/@example'),
  privacyLink: setting(process.env.EXPO_PUBLIC_PRIVACY_URL, 'https://www.example.com/privacy'),
  playStoreLink: setting(
    process.env.EXPO_PUBLIC_PLAY_STORE_URL,
    'https://play.google.com/store/apps/details?id=com.velt4rane.app',
  ),
};

export type ContactLinkName = keyof typeof contactLinks;
