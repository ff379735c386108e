/*
 * Maps the trip operations to their service paths and sends them through `request`, which settles
 * with a result even on failure; callers test `isSuc` instead of catching. The paths are constants
 * except for trip detail and repayment, which build theirs from an argument.
 */
import { repaymentPath } from '../tools/service-id';
import { request, type RequestResult } from './trip-request';

type Body = Record<string, unknown>;

/** Trip services of the older platform interface, carried by the host; none of them fails. */
export const TripNetApi = {
  baseTriplist: (body: Body): Promise<RequestResult<{ rows?: unknown }>> =>
    request({ url: 'app/trip/baseTriplist', params: body }),

  // The trip number travels in the path, not the body: 12 gives `app/trip/getBaseTrip/12`, and a
  // slash in it is encoded.
  baseTripDetail: (body: Body, tripNo: string | number): Promise<RequestResult<{ trip?: unknown }>> =>
    request({ url: `app/trip/getBaseTrip/${encodeURIComponent(String(tripNo))}`, params: body }),

  userConfirmTrip: (body: Body): Promise<RequestResult> => request({ url: 'app/trip/userConfirmTrip', params: body }),

  userTripPay: (body: Body): Promise<RequestResult> => request({ url: 'app/trip/userTripPay', params: body }),

  tripRepayment: (body: Body, cityId: unknown): Promise<RequestResult<{ return_form?: unknown }>> =>
    request({ url: repaymentPath(cityId), params: body }),

  refund: (body: Body): Promise<RequestResult> => request({ url: 'app/refund/apply', params: body }),
};
