/** Two projects: the app under the Android preset, and the fake service under plain Node. */
module.exports = {
  // A clean checkout transforms everything on first use; the first render of a suite can then
  // take several seconds on a busy machine. This is a ceiling against hangs, not a speed goal.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest.setup.tsx'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list))',
      ],
    },
    {
      displayName: 'fake-service',
      testEnvironment: 'node',
      roots: ['<rootDir>/fake-service'],
      testMatch: ['**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
