import { paymentSim } from 'host-sim';
import { PaymentRoot } from 'payment';
import { samples } from '../../devhost/src/samples/payment';
import { samplesPart } from './pages';
import { sweepTapTwice } from './tap-twice';

// The simulated payment app keeps the user until the test hands them back: the sweep counts the
// hand-over itself, and the app's return (a request of its own) lands in no act.
sweepTapTwice(samplesPart(samples, 1, 3), PaymentRoot, {
  prepare: () => {
    paymentSim.signAnswer = 'hold';
  },
});
