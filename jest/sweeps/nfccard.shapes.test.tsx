import { NfccardRoot } from 'nfccard';
import { samples } from '../../devhost/src/samples/nfccard';
import { sweepModule } from './sweep';

sweepModule({ samples, Root: NfccardRoot });
