import { NfccardRoot } from 'nfccard';
import { samples } from '../../devhost/src/samples/nfccard';
import { sweepClosed } from './closed';

// The card pages list the user's pay ways, which the payment fixtures serve (the dev host has them all).
sweepClosed(samples, NfccardRoot, { fixtures: ['nfccard', 'payment'] });
