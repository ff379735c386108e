const preset = require('@react-native/jest-preset');

// Packages shipped untranspiled (ESM or Flow) that Babel must transform before Jest runs them.
const transformed = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'react-native-.*',
  '@react-navigation',
  'react-redux',
  'redux',
  'redux-thunk',
  '@reduxjs/toolkit',
  'immer',
  '@shopify/flash-list',
  '@sentry/.*',
  '@noble',
];

const rn = {
  displayName: 'rn',
  preset: '@react-native/jest-preset',
  transformIgnorePatterns: [`node_modules/(?!(${transformed.join('|')})/)`],
  setupFiles: [
    ...preset.setupFiles,
    '<rootDir>/jest/setup-quiet.ts',
    require.resolve('react-native-gesture-handler/jestSetup'),
    '<rootDir>/jest/setup-navigation.ts',
    '<rootDir>/jest/setup-host.ts',
    '<rootDir>/jest/setup-clipboard.ts',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest/setup-after-env.ts'],
  // The shared kit for page tests against the simulated host and the local gateway.
  moduleNameMapper: {
    ...preset.moduleNameMapper,
    '^test-kit$': '<rootDir>/jest/test-kit/index.tsx',
  },
  // Testing Library with its act counted by the kit (the same library, one more wrapper): a name
  // mapping would send the wrapper's own import of the library back to the wrapper.
  resolver: '<rootDir>/jest/test-kit/resolver.js',
  testMatch: ['<rootDir>/{common,rn-*,business,host-sim,devhost/src,jest/sweeps}/**/*.test.{ts,tsx}', '<rootDir>/jest/test-kit/**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};

const node = {
  displayName: 'node',
  testEnvironment: 'node',
  transform: { '^.+\\.(js|ts|tsx)$': 'babel-jest' },
  testMatch: ['<rootDir>/{gateway-sim,bench,jest}/**/*.test.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup-node.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};

module.exports = {
  projects: [rn, node],
  // A cold cache makes Babel transform React Native and React Navigation inside the first tests of
  // each worker, which alone can take longer than Jest's 5 s default on a busy machine.
  testTimeout: 30000,
  // Half the cores: render suites are memory- and CPU-heavy, and CI machines share theirs.
  maxWorkers: '50%',
  // A worker that has run many render suites holds 2 GB and more; seven of them beside other work
  // ran a machine out of memory and a worker was killed. One past this size is started afresh.
  workerIdleMemoryLimit: '1GB',
};
