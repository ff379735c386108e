/*
 * Loads the modules named as arguments, in that order, from the Android output.
 */
import { loadOnHermes } from '../hermes-load';
loadOnHermes('/work/wt/hermes/bundle/dist/android', process.argv.slice(2).map(bundle => ({ bundle, page: bundle === 'ticket' ? 'peer_tick' : 'index' }))).then(r => console.log(r.failures.join('\n') || 'no failures'));
