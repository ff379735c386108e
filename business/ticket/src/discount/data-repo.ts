/*
 * Fetches the ladder discount and reshapes the reply into plain data for two cards. A reply is
 * checked first, then split into the discount card's figures and steps and the description card's
 * rows, and both are handed over in one success call. Request errors and unusable replies end in
 * the same failure callback. The rows carry callbacks that lead to the actions given to the
 * constructor, so navigation stays with the caller.
 */
import { isRecord } from 'rn-base';
import { COMMON_FAILURE_TEXT, RequestError } from 'rn-basebiz';
import { logWrapper } from '../tools/log-wrapper';
import { asText } from '../tools/text';
import { getLadderDiscount, type LadderDiscountReply } from './ladder-discount-api';

export interface LadderRow {
  head: string;
  tail?: string;
  /**
   * Present on rows that lead somewhere; the description card draws a row without it as plain,
   * with no arrow.
   */
  callback?: (row: LadderRow) => void;
}

export interface DiscountUIData {
  discount: string;
  discountUnit: string;
  discountDesc: string;
  totalCount: string;
  countUnit: string;
  countDesc: string;
  items: LadderRow[];
}

export interface DescUIData {
  items: LadderRow[];
}

/** Where the description rows lead; the page supplies the moves. */
export interface DescActions {
  openRule(url: string): void;
  openTrips(): void;
}

/** The value with everything before it, and the unit after it, of a text such as "打8折" or "8.5折". */
export function splitDiscountDesc(text: string): { discount: string; discountUnit: string } {
  // Finds the first number, with decimals only if digits follow the point. In "打8.5折" it starts at
  // 1 and is 3 long, so the value is "打8.5" and the unit "折".
  const found = /\d+(?:\.\d+)?/.exec(text);
  if (found === null) {
    return { discount: text, discountUnit: '' };
  }
  const end = found.index + found[0].length;
  const unit = /^\D*/.exec(text.slice(end));
  return { discount: text.slice(0, end), discountUnit: unit === null ? '' : unit[0] };
}

/** The reply as the page can show it, or a failure when it cannot be turned into card data. */
function readReply(reply: unknown): LadderDiscountReply {
  // Arrays need their own test because `typeof` reports them as objects too.
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) {
    throw new RequestError('', COMMON_FAILURE_TEXT);
  }
  const record = reply as LadderDiscountReply;
  // A missing or null rule passes and later becomes an empty list; another non-array, such as the
  // text "8折", would break the `filter` call.
  if (record.discount_rule !== undefined && record.discount_rule !== null && !Array.isArray(record.discount_rule)) {
    throw new RequestError('', COMMON_FAILURE_TEXT);
  }
  return record;
}

/** Turns the discount service's reply into what the two cards show. Made anew at each showing. */
export class DataRepo {
  constructor(private readonly actions: DescActions) {}

  getResponse(success: (discount: DiscountUIData, desc: DescUIData) => void, failure: (error: unknown) => void): void {
    // The check and both transforms run in the first step, so what they throw reaches `failure`.
    // The two handlers sit in one `then`, so an error thrown inside `success` is not reported as a
    // failed load.
    void getLadderDiscount()
      .then(reply => {
        logWrapper('getLadderDiscount：', reply);
        const checked = readReply(reply);
        return [this.transformDiscountUiData(checked), this.transformDescUiData(checked)] as const;
      })
      .then(
        ([discount, desc]) => success(discount, desc),
        (error: unknown) => {
          logWrapper('getLadderDiscount：', error);
          failure(error);
        },
      );
  }

  transformDiscountUiData(reply: LadderDiscountReply): DiscountUIData {
    const desc = asText(reply.current_discount_desc);
    const { discount, discountUnit } = splitDiscountDesc(desc);
    logWrapper(`currentDiscountDesc:${desc} currentDiscount:${discount} discountUnit:${discountUnit}`);
    return {
      discount,
      discountUnit,
      discountDesc: '当前折扣',
      totalCount: asText(reply.total_count),
      countUnit: '次',
      countDesc: '本月累计乘车次数',
      items: (reply.discount_rule ?? [])
        .filter(rule => isRecord(rule))
        .map(rule => ({ head: asText(rule.count_desc), tail: asText(rule.discount_desc) })),
    };
  }

  transformDescUiData(reply: LadderDiscountReply): DescUIData {
    const ruleUrl = asText(reply.current_rule_url);
    return {
      items: [
        { head: '优惠月份', tail: asText(reply.discount_month) },
        { head: '优惠规则', callback: () => this.actions.openRule(ruleUrl) },
        { head: '乘车记录', callback: () => this.actions.openTrips() },
      ],
    };
  }
}
