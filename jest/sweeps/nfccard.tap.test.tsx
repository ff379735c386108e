import { NfccardRoot } from 'nfccard';
import { samples } from '../../devhost/src/samples/nfccard';
import { sweepTapTwice } from './tap-twice';

// The card pages list the user's pay ways, which the payment fixtures serve (the dev host has them all).
sweepTapTwice(samples, NfccardRoot, { fixtures: ['nfccard', 'payment'] });
