const fs = require('fs');
const path = require('path');

// Every jest/setup*.ts file runs before each test file, so areas can add their own doubles.
const setupFiles = fs
  .readdirSync(path.join(__dirname, 'jest'))
  .filter((f) => /^setup.*\.tsx?$/.test(f))
  .sort()
  .map((f) => `<rootDir>/jest/${f}`);

module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src', '<rootDir>/jest', '<rootDir>/devserver'],
  setupFiles,
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|@notifee|@gorhom|@shopify|valibot|idb|fake-indexeddb|cookie/))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  // Screen tests that mount the whole tab shell take seconds on a busy machine; 5 s made them fail there.
  testTimeout: 20000,
};
