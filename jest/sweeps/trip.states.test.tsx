import { tripPaymentSim } from 'host-sim';
import { TripRoot } from 'trip';
import { samples } from '../../devhost/src/samples/trip';
import { pagesOf, sweepInState, type SweepState } from './states';

/** Neither Alipay nor WeChat on the phone: a repayment through either says so instead. */
const PAYMENT_APPS_MISSING: SweepState = {
  state: 'payment apps missing',
  prepare: () => {
    tripPaymentSim.installed.alipay = false;
    tripPaymentSim.installed.wechat = false;
  },
};

sweepInState(pagesOf(samples, ['arrearsList']), TripRoot, PAYMENT_APPS_MISSING);
