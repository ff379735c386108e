/**
 * Turns the loosely typed trip fields of the service into display text and builds the request
 * body, without React or state. Numbers may arrive as strings, so status and amount are converted
 * before they are compared.
 */
export const TRIP_STATUS = { UNFINISHED: 0, FINISHED: 1 } as const;
export type TripStatus = (typeof TRIP_STATUS)[keyof typeof TRIP_STATUS];
export const TRIP_SCENE = { BUS: 'BUS', METRO: 'METRO' } as const;
export const PAGE_SIZE = 20;

export interface CardTrip {
  trip_no?: string | number;
  trip_scene?: string;
  trip_status?: number | string;
  start_station_name?: string;
  end_station_name?: string;
  start_station_time?: string | number;
  end_station_time?: string | number;
  line_name?: string;
  pay_amount?: number | string;
  [field: string]: unknown;
}

export function tripListBody(userId: string, cardNo: string, pageNo: number, tripScene: string, tripStatus: TripStatus): Record<string, unknown> {
  const body: Record<string, unknown> = { user_id: userId, card_no: cardNo, page_no: pageNo, page_size: PAGE_SIZE };
  // An empty scene is left out, while the status is sent even when it is 0.
  if (tripScene) {
    body.trip_scene = tripScene;
  }
  body.trip_status = tripStatus;
  return body;
}

/** "YYYYMMDDHHmmss" and "YYYYMMDDHHmm" as date and time; anything else trimmed, as it is. */
export function formatTripTime(value: unknown): string {
  if (value === undefined || value === null || value === '') {
    return '';
  }
  const text = (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '').trim();
  const match = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})?$/.exec(text);
  if (!match || (text.length !== 14 && text.length !== 12)) {
    return text;
  }
  const [, y, mo, d, h, mi, s] = match;
  // '202105200905' has no seconds and gives '2021-05-20 09:05:00'.
  return `${y}-${mo}-${d} ${h}:${mi}:${s ?? '00'}`;
}

/** The amount line, for a paid amount above zero. */
export function amountText(payAmount: unknown): string | null {
  // The amount is divided by 100: 1250 or '1250' shows as 12.50. Blank text, zero and negative
  // amounts give null, so the row omits the line.
  const fen = typeof payAmount === 'number' ? payAmount : typeof payAmount === 'string' && payAmount.trim() !== '' ? Number(payAmount) : NaN;
  return Number.isFinite(fen) && fen > 0 ? `实付金额：¥ ${(fen / 100).toFixed(2)}` : null;
}

/**
 * Both 1 and '1' count as finished; a missing status becomes NaN and counts as unfinished.
 */
export const isFinished = (trip: CardTrip): boolean => Number(trip.trip_status) === 1;

/**
 * An empty trip_scene also falls back to the page's.
 */
export const sceneOf = (trip: CardTrip, pageScene: string): string => trip.trip_scene || pageScene;

export const tripTitle = (trip: CardTrip, pageScene: string): string => (sceneOf(trip, pageScene) === TRIP_SCENE.BUS ? '公交行程' : '地铁行程');
