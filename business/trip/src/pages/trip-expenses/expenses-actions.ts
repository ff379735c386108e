import { Bridge } from 'rn-base';
import { TripNetApi } from '../../api/trip-net-api';
import { PaymentModule } from '../../api/vyx-payment-module';
import { cmbFormType, payFailedTip, repaymentPlan, TEXTS, TIPS } from '../../tools/trip-expenses-rules';
import type { TipMessage, TripRecord } from '../../tools/trip-types';
import { repaymentAllowed } from '../../tools/trip-version';
import { showToast } from '../../tools/toast';
import { isSet } from '../../tools/values';

/** The record as the trip item hands it to the expenses block. */
export interface ExpensesInfo extends TripRecord {
  tripDetail: boolean;
  inDirection: boolean;
  outDirection: boolean;
  supplementFinish: boolean;
  splitBillFlag: boolean;
  supplemenStationId: string;
  tipMessage?: TipMessage;
}


/** Whether this app may repay in the trip's edition. */
export function versionCheck(cityId: unknown): Promise<boolean> {
  return Promise.resolve(repaymentAllowed(cityId, Bridge.runtime.appInfo?.version));
}

/** "01" when the CMB app is installed, "02" otherwise; fails when the test cannot be made. */
export async function initCMBStatus(): Promise<'01' | '02'> {
  return cmbFormType(await PaymentModule.nativeCMBInstalled());
}

/** Submits the payment; gives the tip to show. */
export async function payFee(info: ExpensesInfo): Promise<TipMessage> {
  const res = await TripNetApi.userTripPay({
    service_id: info.service_id,
    user_id: info.user_id,
    trip_no: info.trip_no,
    consumer_id: info.consumer_id,
  });
  return res.isSuc ? TIPS.paySubmitted : payFailedTip(res.err);
}

/** Confirms the supplement with the picked station; gives the tip, or null when nothing changes. */
export async function supplement(info: ExpensesInfo): Promise<TipMessage | null> {
  if (!info.supplementFinish) {
    await showToast(TEXTS.pickStationFirst);
    return null;
  }
  const res = await TripNetApi.userConfirmTrip({
    confirm_status: 1,
    service_id: info.service_id,
    consumer_id: info.consumer_id,
    out_station_id: info.supplemenStationId,
    direction: info.direction,
    user_id: info.user_id,
  });
  return res.isSuc ? TIPS.supplementSubmitted : null;
}

/**
 * Starts the repayment through the payment app of the trip's pay type; sets no tip. `alive` is
 * false once the page has closed: from then on nothing is asked, shown or handed over.
 */
export async function tripRepayment(info: ExpensesInfo, alive: () => boolean = () => true): Promise<void> {
  const plan = repaymentPlan(info, info.splitBillFlag);
  let formType: '01' | '02' | null = null;
  if (plan.needsCmbFormType) {
    try {
      formType = await initCMBStatus();
    } catch {
      // Without the installed test the form type is unknown; the repayment stops quietly.
      return;
    }
  }
  const allowed = await versionCheck(plan.cityId);
  if (!alive()) {
    return;
  }
  if (!allowed) {
    await showToast(plan.refusal);
    return;
  }
  await showToast(TEXTS.repaymentStarting);
  if (!alive()) {
    return;
  }
  if (plan.isbourneWechat) {
    await showToast(TEXTS.isbourneWechat);
    return;
  }
  try {
    const res = await TripNetApi.tripRepayment(
      { user_id: plan.userId, pay_channel: plan.payType, service_id: plan.serviceId, form_type: formType, bill_id: plan.billId },
      plan.cityId,
    );
    if (!alive()) {
      return;
    }
    if (!res.isSuc) {
      await showToast(TEXTS.repaymentRefused);
      return;
    }
    if (!plan.hostCall) {
      return;
    }
    const form = res.result?.return_form;
    // An empty form would open the payment app on nothing and look like a started repayment.
    if (!isSet(form)) {
      await showToast(TEXTS.repaymentFailed);
      return;
    }
    PaymentModule.repay(plan.hostCall, form);
  } catch {
    if (alive()) {
      await showToast(TEXTS.repaymentFailed);
    }
  }
}
