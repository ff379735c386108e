// `npx tsx jest/sweeps/never-opened.ts <report folder>…` prints the product's dialogs, sheets and
// host confirms that no sweep opened, from the lists the sweeps wrote into their report folders,
// each with the reason it is left where one is given.
import { callSites, neverOpened } from './call-site-list';

const left = neverOpened(process.argv.slice(2));
const lines = left.map(({ site, reason }) => (reason ? `${site}: ${reason}` : site));
const reasoned = left.filter(({ reason }) => reason !== undefined).length;
process.stdout.write(`${lines.join('\n')}\n${left.length} of ${callSites().length} call sites never opened, ${reasoned} of them with a reason\n`);
