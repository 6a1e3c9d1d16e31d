// Two projects: the app (React Native preset, memory platform installed) and
// plain Node code (the learning service, command-line tools).
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.preload.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-vector-icons|fast-check|pure-rand)',
        // React Native's renderer ships as plain built JavaScript (740 KB);
        // compiling it took seconds of a suite's first test on a fresh clone.
        '/node_modules/react-native/Libraries/Renderer/implementations/',
      ],
      // Component tests render whole screens; on a busy CI machine one can
      // take several times as long as it does alone.
      testTimeout: 30_000,
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/tools/**/*.test.ts'],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
