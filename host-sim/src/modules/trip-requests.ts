/**
 * The trip services of the older platform interface, as the simulated host carries them: a small
 * stateful set of trips that the list pages through and the detail reads. A supplement marks the
 * trip supplemented; a submitted payment collects the fee at once ("系统将从原支付卡中自动扣费"), and a
 * repayment form is paid by the payment app it is handed to: either way the trip then reads as
 * paid and finished. Installed on load and again after every reset; a test overrides a path with
 * `requestSim.reply` or `requestSim.fail`.
 */
import { onHostReset } from '../host-sim';
import { requestSim, type CarriedAnswer, type CarriedRequest } from './vyx-request';

type Trip = Record<string, unknown>;

export const TRIP_PATHS = {
  list: 'app/trip/baseTriplist',
  detail: 'app/trip/getBaseTrip/',
  confirm: 'app/trip/userConfirmTrip',
  pay: 'app/trip/userTripPay',
  repay: 'app/account/agreement/fund/repay',
  repayV1: 'app/account/agreement/v1/fund/repay',
  refund: 'app/refund/apply',
} as const;

const HOUR = 3_600_000;
// 2021-05-20 09:00 in UTC+8.
const BASE_TIME = Date.UTC(2021, 4, 20, 1, 0, 0);

function trip(no: number, fields: Trip): Trip {
  return {
    trip_no: `T2021052000${String(no).padStart(2, '0')}`,
    city_name: '佩德罗市',
    city_id: 9863,
    service_id: '01',
    user_id: '10001',
    consumer_id: `C${no}`,
    create_time: BASE_TIME - no * HOUR,
    in_station_name: '东门',
    out_station_name: '西湖广场',
    in_time: BASE_TIME - no * HOUR,
    out_time: BASE_TIME - no * HOUR + 1_800_000,
    direction: 2,
    status: 3,
    base_fee: 400,
    amount: 400,
    pay_fee: 400,
    pay_type: 9,
    pay_type_h5: 9,
    ...fields,
  };
}

function fixtureTrips(): { inProgress: Trip[]; finished: Trip[] } {
  const inProgress = [
    // One-sided: the exit is missing and the operator forced a supplement.
    trip(1, { direction: 1, oper_status: 1, status: 2, out_station_name: '', out_time: null, fund_status: '0', pay_fee: 0, amount: 0 }),
    trip(2, { status: 2, oper_status: 2, fund_status: '0', pay_fee: 0, amount: 0 }),
    trip(3, { status: 2, fund_status: '1', pay_type_h5: 10, bill_id: 'B3', in_station_name: '国际会展中心北广场' }),
  ];
  const finished = Array.from({ length: 12 }, (_, i) =>
    trip(10 + i, i === 0 ? { platform_discount: -50, fund_status: '2', over_time_fee: 100, amount: 300, pay_type: 0 } : {}),
  );
  return { inProgress, finished };
}

let trips = fixtureTrips();

function bodyOf(request: CarriedRequest): Record<string, unknown> {
  let body: unknown = request.body;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      body = {};
    }
  }
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

const payload = (value: unknown): CarriedAnswer => ({ kind: 'payload', payload: value });
const failure = (code: string, message: string): CarriedAnswer => ({ kind: 'failure', record: { code, message } });

function allTrips(): Trip[] {
  return [...trips.inProgress, ...trips.finished];
}

function list(request: CarriedRequest): CarriedAnswer {
  const body = bodyOf(request);
  const source = body.trip_flag === '02' ? trips.finished : trips.inProgress;
  const page = Math.max(1, Number(body.page_no) || 1);
  const size = Math.max(1, Number(body.page_size) || 10);
  return payload({ rows: source.slice((page - 1) * size, page * size), total: source.length });
}

function detail(request: CarriedRequest): CarriedAnswer {
  const no = decodeURIComponent(request.path.slice(TRIP_PATHS.detail.length));
  const found = allTrips().find(t => t.trip_no === no);
  return found ? payload({ trip: found }) : payload({});
}

function byConsumer(request: CarriedRequest): Trip | undefined {
  const body = bodyOf(request);
  return allTrips().find(t => t.consumer_id === body.consumer_id);
}

function confirm(request: CarriedRequest): CarriedAnswer {
  const found = byConsumer(request);
  if (!found) {
    return failure('0230', '行程不存在');
  }
  const body = bodyOf(request);
  found.oper_status = 2;
  found[Number(body.direction) === 0 ? 'in_station_id' : 'out_station_id'] = body.out_station_id;
  return payload({});
}

/** Fund status of a fee not collected yet, and of one owed, to be repaid through a payment app. */
const NOT_COLLECTED = '0';
const OWED = '1';
/** A collected fee reads "2", as the finished fixture trips' do. */
const COLLECTED = '2';
const COMPLETED = 3;

const fen = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A bill (a split trip's part, or a trip of one bill) whose fee was still to be paid is charged in full. */
function charge(bill: Trip): void {
  const fare = fen(bill.base_fee);
  const overtime = fen(bill.over_time_base_fee);
  bill.status = COMPLETED;
  bill.fund_status = COLLECTED;
  bill.amount = fare;
  if (overtime !== 0) {
    bill.over_time_fee = overtime;
  }
  bill.pay_fee = fare + overtime;
}

/** Charges the trip's bills of the fund status given; a trip with nothing left to pay is finished and listed so. */
function settle(found: Trip, fundStatus: string): void {
  const bills = Array.isArray(found.pay_detail_list)
    ? found.pay_detail_list.filter((bill): bill is Trip => typeof bill === 'object' && bill !== null)
    : [];
  if (bills.length === 0) {
    if (found.status !== COMPLETED && String(found.fund_status) === fundStatus) {
      charge(found);
    }
  } else {
    for (const bill of bills) {
      if (bill.status !== COMPLETED && String(bill.fund_status) === fundStatus) {
        charge(bill);
      }
    }
    if (bills.every(bill => bill.status === COMPLETED)) {
      found.status = COMPLETED;
      found.fund_status = COLLECTED;
    }
  }
  const at = trips.inProgress.indexOf(found);
  if (found.status === COMPLETED && at >= 0) {
    trips.inProgress.splice(at, 1);
    trips.finished.push(found);
    // The finished list runs from the latest trip back.
    trips.finished.sort((a, b) => fen(b.create_time) - fen(a.create_time));
  }
}

function pay(request: CarriedRequest): CarriedAnswer {
  const body = bodyOf(request);
  const found = allTrips().find(t => t.trip_no === body.trip_no) ?? byConsumer(request);
  if (!found) {
    return failure('0231', '行程不存在');
  }
  settle(found, NOT_COLLECTED);
  return payload({});
}

/** The repayment forms issued and not paid yet, by the trip each repays. */
let issuedForms = new Map<string, Trip>();

/** The trip a repayment's bill belongs to: a trip of one bill by its bill (or part) id, a split trip by its own. */
function byBill(billId: unknown): Trip | undefined {
  const idOf = (value: unknown): string | null => (typeof value === 'string' || typeof value === 'number' ? String(value) : null);
  const id = idOf(billId);
  return id === null ? undefined : allTrips().find(t => idOf(t.bill_id) === id || idOf(t.pay_detail_id) === id);
}

function repay(request: CarriedRequest): CarriedAnswer {
  const body = bodyOf(request);
  const form = `sim-repay-form:${String(body.pay_channel)}:${String(body.bill_id)}`;
  const found = byBill(body.bill_id);
  if (found) {
    issuedForms.set(form, found);
  }
  return payload({ return_form: form });
}

/**
 * A repayment form of these services reached a payment app (the payment host module's repayment
 * calls): the simulated app pays it at once. Any other form is left alone.
 */
export function payRepaymentForm(form: unknown): void {
  const found = typeof form === 'string' ? issuedForms.get(form) : undefined;
  if (found && typeof form === 'string') {
    issuedForms.delete(form);
    settle(found, OWED);
  }
}

/** Scripting of the simulated trip services. */
export const tripRequestSim = {
  paths: TRIP_PATHS,
  /** The trips the services answer with; tests may change them before a page loads. */
  get trips(): { inProgress: Trip[]; finished: Trip[] } {
    return trips;
  },
  install(): void {
    trips = fixtureTrips();
    issuedForms = new Map();
    requestSim.handle(TRIP_PATHS.list, list);
    requestSim.handle(TRIP_PATHS.confirm, confirm);
    requestSim.handle(TRIP_PATHS.pay, pay);
    requestSim.handle(TRIP_PATHS.repay, repay);
    requestSim.handle(TRIP_PATHS.repayV1, repay);
    requestSim.reply(TRIP_PATHS.refund, {});
    for (const t of allTrips()) {
      const no = String(t.trip_no);
      requestSim.handle(`${TRIP_PATHS.detail}${no}`, detail);
    }
  },
};

tripRequestSim.install();
// Runs after the request module has cleared its scripts: reset hooks run in the order they were added.
onHostReset(() => tripRequestSim.install());
