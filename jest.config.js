// Two projects: the app (React Native preset, memory platform installed) and
// plain Node code (the learning service, command-line tools); the service's
// suite runs a second time on PostgreSQL when the machine has it.
const fs = require('node:fs');
const path = require('node:path');

function hasPostgres() {
  if (process.env.QMR_PG_BIN) return true;
  const debian = '/usr/lib/postgresql';
  if (
    fs.existsSync(debian) &&
    fs.readdirSync(debian).some((v) => fs.existsSync(path.join(debian, v, 'bin', 'initdb')))
  )
    return true;
  return (process.env.PATH ?? '')
    .split(path.delimiter)
    .some((dir) => dir && fs.existsSync(path.join(dir, 'initdb')));
}

// CI must run it: there a missing server fails the run instead of skipping.
const withPostgres = hasPostgres() || Boolean(process.env.CI);
if (!withPostgres)
  console.warn(
    'PostgreSQL not found (apt-get install postgresql): the service tests run on SQLite only.',
  );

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
    ...(withPostgres
      ? [
          {
            displayName: 'postgres',
            testEnvironment: 'node',
            testMatch: ['<rootDir>/server/**/*.test.ts'],
            transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
            setupFiles: ['<rootDir>/server/jest.pgEngine.ts'],
            globalSetup: '<rootDir>/server/jest.pgSetup.ts',
            globalTeardown: '<rootDir>/server/jest.pgTeardown.ts',
          },
        ]
      : []),
  ],
};
