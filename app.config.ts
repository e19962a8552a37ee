import type { ExpoConfig } from 'expo/config';

// Build settings. Everything a build may change comes from EXPO_PUBLIC_* variables so that
// the same source serves the local stand-in server, staging and production.
const config: ExpoConfig = {
  name: 'Velt4Rane',
  slug: 'velt4rane',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'velt4rane',
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  android: {
    package: 'com.velt4rane.app',
    versionCode: 1,
    // Added by the template or by libraries and needed by nothing the app does: it draws over no
    // other app and writes no shared files, and the system's photo picker grants the one picture
    // chosen. The picker's options below drop the camera and the microphone;
    // scripts/android-config.json lists the permissions that remain and why.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundColor: '#18567A',
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/favicon.png',
  },
  plugins: [
    ['expo-router', { root: './routes' }],
    'expo-font',
    [
      'expo-splash-screen',
      { image: './assets/images/splash.png', imageWidth: 200, backgroundColor: '#18567A' },
    ],
    'expo-secure-store',
    'expo-localization',
    'expo-video',
    // Podcasts play on with the screen off; the app records nothing.
    ['expo-audio', { recordAudioAndroid: false, enableBackgroundPlayback: true }],
    ['expo-notifications', { color: '#18567A' }],
    [
      'expo-image-picker',
      {
        photosPermission: 'Velt4Rane uses your photos for your profile and goals.',
        // Pictures come from the library only; `false` also blocks what the library would add.
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
  ],
  experiments: {
    typedRoutes: false,
  },
  extra: {
    eas: {
      projectId: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID ?? '00000000-0000-4000-8000-000000000000',
    },
  },
};

export default config;
