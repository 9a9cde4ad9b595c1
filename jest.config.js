/** Three projects: app code under the Expo preset, Node-side code (local back end, chat SDK
 * integration), and the browser tests against the exported web build. */
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };
const esm = ['@xmpp', 'ltx', 'nanoid', '@noble', 'immer', 'react-redux'];

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      moduleNameMapper: alias,
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
      transformIgnorePatterns: [
        `node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|${esm.join('|')}|twrnc|@gorhom|@shopify|@notifee|@invertase|@react-native-firebase|@react-native-google-signin|react-native-.*))`,
      ],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      moduleNameMapper: alias,
      testMatch: ['<rootDir>/devserver/**/*.test.ts', '<rootDir>/src/**/*.node.test.ts'],
      transform: {
        '\\.[jt]sx?$': [
          'babel-jest',
          { configFile: './babel.config.js', plugins: ['./scripts/babel-import-as-require.js'] },
        ],
      },
      transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      moduleNameMapper: alias,
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { configFile: './babel.config.js' }] },
      globalSetup: '<rootDir>/e2e/globalSetup.ts',
      globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
    },
  ],
};
