import { HelpcenterRoot } from 'helpcenter';
import { samples } from '../../devhost/src/samples/helpcenter';
import { sweepModule, type KnownFault } from './sweep';

// Found by the sweep, fixed in the module's own branch: each entry goes once its fix is merged.
const known: KnownFault[] = [
  { page: 'history', shape: 'list elements null and 7', what: 'throws TypeError: Cannot read properties of null (reading \'suggestionType\')' },
  { page: 'index', shape: 'html page', what: 'shows "The reply body is not a gateway envelope"' },
];

sweepModule({ samples, Root: HelpcenterRoot }, known);
