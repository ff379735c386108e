// `npx tsx jest/sweeps/never-opened.ts <report folder>…` prints the product's dialogs, sheets and
// host confirms that no sweep opened, from the lists the sweeps wrote into their report folders.
import { callSites, neverOpened } from './call-site-list';

const left = neverOpened(process.argv.slice(2));
process.stdout.write(`${left.join('\n')}\n${left.length} of ${callSites().length} call sites never opened\n`);
