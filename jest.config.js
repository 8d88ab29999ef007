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
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server/src'],
      testMatch: ['**/*.test.ts'],
      transform: {
        '^.+\\.[jt]s$': ['babel-jest', { presets: [['@babel/preset-env', { targets: { node: 'current' } }], '@babel/preset-typescript'], babelrc: false, configFile: false }],
      },
      transformIgnorePatterns: ['/node_modules/(?!cookie/)'],
    },
  ],
};
