import { paymentSim } from 'host-sim';
import { PaymentRoot } from 'payment';
import { samples } from '../../devhost/src/samples/payment';
import { sweepBackKey } from './back-key';
import { samplesPart } from './pages';
import { sweepTapTwice } from './tap-twice';

// The simulated payment app keeps the user until the test hands them back: the sweep counts the
// hand-over itself, and the app's return (a request of its own) lands in no act.
const options = {
  prepare: () => {
    paymentSim.signAnswer = 'hold';
  },
};
const part = samplesPart(samples, 2, 3);
sweepTapTwice(part, PaymentRoot, options);
sweepBackKey(part, PaymentRoot, options);
