// The React Native half of `npm run bench` (started by bench/run.ts): the same Jest set-up as the
// unit tests, but matching only *.bench.tsx, so `npm test` never runs it.
const root = require('../jest.config.js');

const rn = root.projects.find(project => project.displayName === 'rn');

module.exports = {
  ...rn,
  rootDir: '..',
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/rn/**/*.bench.tsx'],
  testTimeout: 15 * 60 * 1000,
};
