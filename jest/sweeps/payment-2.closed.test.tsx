import { paymentSim } from 'host-sim';
import { PaymentRoot } from 'payment';
import { samples } from '../../devhost/src/samples/payment';
import { samplesPart } from './pages';
import { sweepClosed } from './closed';

// The simulated payment app keeps the user until the test hands them back: a hand-over made before
// the close is the press itself, and the app's return (a request of its own) would land in no act.
sweepClosed(samplesPart(samples, 2, 2), PaymentRoot, {
  prepare: () => {
    paymentSim.signAnswer = 'hold';
  },
});
