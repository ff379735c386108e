/** Values as the older platform interface delivers them: flags and codes come as numbers or texts alike. */
export type Scalar = string | number | boolean | null | undefined;

/** One bill of a trip, or a whole trip that was not split; the fields the fee formatter and the pages read. */
export interface TripBill {
  status?: Scalar;
  trans_type?: Scalar;
  pay_type?: Scalar;
  pay_type_h5?: Scalar;
  over_time_pay_type_h5?: Scalar;
  pay_detail_id?: Scalar;
  bill_id?: Scalar;
  base_fee?: Scalar;
  pay_fee?: Scalar;
  amount?: Scalar;
  over_time_fee?: Scalar;
  over_time_base_fee?: Scalar;
  platform_discount?: Scalar;
  platform_discount_name?: Scalar;
  tsp_discount?: Scalar;
  tsp_discount_desc?: Scalar;
  channel_discount?: Scalar;
  channel_discount_desc?: Scalar;
  order_id?: Scalar;
  refund_amount?: Scalar;
  fund_status?: Scalar;
  oper_status?: Scalar;
  force_consume?: Scalar;
  [field: string]: unknown;
}

/** A row of the trip list service or the `trip` of the detail service. */
export interface TripRecord extends TripBill {
  trip_no?: Scalar;
  city_name?: Scalar;
  city_id?: Scalar;
  create_time?: Scalar;
  in_station_name?: Scalar;
  out_station_name?: Scalar;
  in_time?: Scalar;
  out_time?: Scalar;
  direction?: Scalar;
  service_id?: Scalar;
  user_id?: Scalar;
  consumer_id?: Scalar;
  pay_detail_list?: TripBill[] | null;
}

export interface DiscountLine {
  name: string;
  pay_fee: number;
}

export interface FeeLine {
  pay_fee: number;
  trans_type: number;
}

/** What the fee formatter gives for one bill: the bill's fields plus the display fields. */
export interface FeeEntry extends TripBill {
  discountArr: DiscountLine[];
  tripFee: FeeLine[];
  totalFee: number;
  ovetTimeFlag: boolean;
  noPayFlag: boolean;
  refundAmountFlag: boolean;
  discountTotal: string;
  payTypeIsCard: boolean;
  fundStatusFlag: Scalar;
  payTypeIsCardNum: number;
  isShowOthers: boolean;
  othersInfo: string;
  statusInfo: string;
}

/** A tip under the expenses block; shown only while `message` is not empty. */
export interface TipMessage {
  tip: string;
  message: string;
}
