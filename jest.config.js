const fs = require('node:fs');

/** The services' tests, run once on SQLite and once on PostgreSQL (server-pg). */
const serverProject = {
  displayName: 'server',
  testEnvironment: 'node',
  roots: ['<rootDir>/server/src'],
  testMatch: ['**/*.test.ts'],
  transform: {
    '^.+\\.[jt]s$': ['babel-jest', { presets: [['@babel/preset-env', { targets: { node: 'current' } }], '@babel/preset-typescript'], babelrc: false, configFile: false }],
  },
  transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
};

const PG_BIN = process.env.PG_BIN ?? '/usr/lib/postgresql/15/bin';
const hasPostgres = fs.existsSync(`${PG_BIN}/initdb`) && fs.existsSync(`${PG_BIN}/pg_ctl`);
if (!hasPostgres) {
  console.warn(`server-pg tests skipped: no PostgreSQL in ${PG_BIN} (apt-get install postgresql postgresql-15-postgis-3)`);
}

/** A throw-away cluster for the run; each test server gets a fresh database in it. */
const serverPgProject = {
  ...serverProject,
  displayName: 'server-pg',
  globalSetup: '<rootDir>/server/src/test-utils/pgGlobalSetup.ts',
  globalTeardown: '<rootDir>/server/src/test-utils/pgGlobalTeardown.ts',
  setupFiles: ['<rootDir>/server/src/test-utils/pgEngine.ts'],
  setupFilesAfterEnv: ['<rootDir>/server/src/test-utils/pgAfterFile.ts'],
};

/** One `jest` run: the app (jest-expo) and the stand-in services (plain Node). */
module.exports = {
  // Many tests start a real stand-in server; on a loaded CI machine that takes seconds.
  testTimeout: 30_000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/src/test-utils/setup.ts'],
      moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
      clearMocks: true,
      testMatch: ['**/*.test.ts', '**/*.test.tsx'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|@maplibre/.*|react-native-google-mobile-ads|react-native-onesignal|socket.io-client|engine.io-client|engine.io-parser|socket.io-parser|@socket.io/.*|xmlhttprequest-ssl))',
      ],
    },
    serverProject,
    ...(hasPostgres ? [serverPgProject] : []),
  ],
};
