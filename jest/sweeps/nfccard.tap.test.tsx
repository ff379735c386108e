import { NfccardRoot } from 'nfccard';
import { samples } from '../../devhost/src/samples/nfccard';
import { sweepTapTwice } from './tap-twice';

sweepTapTwice(samples, NfccardRoot);
