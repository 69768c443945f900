/** @type {import('jest').Config} */
module.exports = {
  // The app is Android-only: tests run on the Android platform preset.
  preset: 'jest-expo/android',
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-firebase|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|native-base|@noble|gifted-charts-core|nitro-core))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  // The path aliases of tsconfig.json: @/ is src/, @test/ the shared test helpers.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  setupFiles: ['<rootDir>/test/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/jest.afterEnv.ts'],
  // A clean checkout transforms every module on first use; screens that pull in the navigator need longer.
  testTimeout: 30_000,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/tools/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};
