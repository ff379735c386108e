import fs from 'fs';
import path from 'path';
import { sampleFiles } from './pages';

// A module whose samples the dev host lists but no sweep file opens would escape that sweep.
it.each([
  ['tap', '.tap.test.tsx'],
  ['closed-module', '.closed.test.tsx'],
])('every samples file of the dev host is opened by a %s sweep', (_kind, ending) => {
  const sweeps = fs
    .readdirSync(__dirname)
    .filter(file => file.endsWith(ending))
    .map(file => fs.readFileSync(path.join(__dirname, file), 'utf8'))
    .join('\n');
  expect(sampleFiles().filter(name => !sweeps.includes(`/samples/${name}'`))).toEqual([]);
});
