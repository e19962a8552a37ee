/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/test/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setupAfterEnv.ts'],
  testTimeout: 20000,
  // A developer's machine also runs the bundler, the stand-in and the browser journeys: leave
  // them room. CI runs the suites alone and may take more.
  maxWorkers: process.env.CI ? '50%' : '25%',
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/server/',
    '<rootDir>/dist',
    '<rootDir>/bench/',
  ],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@ronradtke|color|react-redux|immer|@reduxjs))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  moduleNameMapper: {
    // Tests take a section's screens (and the other screens not used at start) as they are;
    // fetching their code when they first open is the kit's `lazyScreen`, tested beside it.
    '^@/components/(goals|trainings|podcasts|blogs|about|support|profile|settings|notifications|auth)/screens$':
      '<rootDir>/components/$1/sectionScreens',
    // The number library's modules taken one by one (components/ui/phoneRules.ts), in their
    // CommonJS build.
    '^libphonenumber-js/es6/(.*)$': '<rootDir>/node_modules/libphonenumber-js/build/$1',
    '^@/(.*)$': '<rootDir>/$1',
  },
};
