import fs from 'fs';
import path from 'path';
import { sampleFiles } from './pages';

// A module whose samples the dev host lists but no sweep file opens would escape the tap sweep.
it('every samples file of the dev host is opened by a tap sweep', () => {
  const sweeps = fs
    .readdirSync(__dirname)
    .filter(file => file.endsWith('.tap.test.tsx'))
    .map(file => fs.readFileSync(path.join(__dirname, file), 'utf8'))
    .join('\n');
  expect(sampleFiles().filter(name => !sweeps.includes(`/samples/${name}'`))).toEqual([]);
});
