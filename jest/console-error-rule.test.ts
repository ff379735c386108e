import { spawnSync } from 'node:child_process';
import path from 'node:path';

// The rule is only worth something if a test that writes console.error fails under each setup
// the projects use, so the fixture runs under them in a Jest of its own.
const root = path.resolve(__dirname, '..');

it.each([['the node and browser-test setup', 'jest/setup-node.ts']])('fails a test that writes console.error under %s', (_name, setup) => {
  const config = {
    rootDir: root,
    testEnvironment: 'node',
    transform: { '^.+\\.(js|ts|tsx)$': 'babel-jest' },
    setupFilesAfterEnv: [`<rootDir>/${setup}`],
    testMatch: ['<rootDir>/jest/fixtures/writes-console-error.fixture.ts'],
  };
  const run = spawnSync(process.execPath, [require.resolve('jest/bin/jest'), '--config', JSON.stringify(config), '--ci', '--silent'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, CI: 'true' },
  });
  expect(run.status).not.toBe(0);
  expect(run.stderr).toMatch(/Unexpected console\.error/);
});
