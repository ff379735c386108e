import { NfccardRoot } from 'nfccard';
import { samples } from '../../devhost/src/samples/nfccard';
import { sweepModule } from './sweep';

// The card pages list the user's pay ways, which the payment fixtures serve (the dev host has them all).
sweepModule({ samples, Root: NfccardRoot, fixtures: ['nfccard', 'payment'] });
