/*
 * Loads `common` and `aboutus` from the iOS output, printing any failures.
 */
import { loadOnHermes } from '../hermes-load';
loadOnHermes('/work/wt/hermes/bundle/dist/ios', [{ bundle: 'aboutus', page: 'index' }]).then(r => console.log(r.failures.join('\n') || 'no failures'));
