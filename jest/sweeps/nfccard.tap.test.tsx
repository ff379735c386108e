import { NfccardRoot } from 'nfccard';
import { samples } from '../../devhost/src/samples/nfccard';
import { sweepBackKey } from './back-key';
import { sweepTapTwice } from './tap-twice';

// The card pages list the user's pay ways, which the payment fixtures serve (the dev host has them all).
const options = { fixtures: ['nfccard', 'payment'] };
sweepTapTwice(samples, NfccardRoot, options);
sweepBackKey(samples, NfccardRoot, options);
