import type { FareReply } from '../api/metro-plan-net-api';

/** The single fare in yuan as a plain number, or "--" without one (0 counts as none). */
export function fareText(reply: FareReply): string {
  const fen = reply.base_price_one;
  if (fen === undefined || fen === null || fen === 0 || fen === '') {
    return '--';
  }
  const value = Number(fen) / 100;
  return Number.isFinite(value) ? String(value) : '--';
}

/** Journey minutes as text: "25分钟", or with a decimal part minutes and seconds ("12分15秒"). */
export function timeText(reply: FareReply): string | null {
  const time = reply.time;
  if (time === undefined || time === null || time === '') {
    return null;
  }
  const [whole, fraction] = String(time).split('.');
  if (fraction === undefined) {
    return `${Number(whole)}分钟`;
  }
  return `${Number(whole)}分${Math.floor(60 * Number(`0.${fraction}`))}秒`;
}

export function isEmptyFare(reply: FareReply | null | undefined): boolean {
  return !reply || Object.keys(reply).length === 0;
}
