/**
 * The trip services of the older platform interface, as the simulated host carries them: a small
 * stateful set of trips that the list pages through, the detail reads, and the supplement, payment
 * and repayment change. Installed on load and again after every reset; a test overrides a path
 * with `requestSim.reply` or `requestSim.fail`.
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

function pay(request: CarriedRequest): CarriedAnswer {
  return byConsumer(request) ? payload({}) : failure('0231', '行程不存在');
}

function repay(request: CarriedRequest): CarriedAnswer {
  const body = bodyOf(request);
  return payload({ return_form: `sim-repay-form:${String(body.pay_channel)}:${String(body.bill_id)}` });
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
