import { NfccardRoot } from 'nfccard';
import { samples } from '../../devhost/src/samples/nfccard';
import { sweepModule, type KnownFault } from './sweep';

// Found by the sweep, fixed in the module's own branch: each entry goes once its fix is merged.
const known: KnownFault[] = [
  { page: 'travelList', shape: 'text as numbers', what: 'warns of two children with the same key' },
];

sweepModule({ samples, Root: NfccardRoot }, known);
