import { NfccardRoot } from 'nfccard';
import { samples } from '../../devhost/src/samples/nfccard';
import { sweepClosed } from './closed';

sweepClosed(samples, NfccardRoot);
