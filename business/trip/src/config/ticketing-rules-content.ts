/** The one-sided-trip rules as the edition words them; content, not logic. */
export const TICKETING_RULES: ReadonlyArray<{ question: string; answer: string }> = [
  {
    question: '1. 什么是单边行程？',
    answer: '单边行程是指乘车记录中缺少进站记录或出站记录的行程。',
  },
  {
    question: '2. 单边行程会影响后续乘车吗？',
    answer: '单边行程未处理前，可能影响您后续使用乘车码进出站，请及时处理。',
  },
  {
    question: '3. 如何处理单边行程？',
    answer: '请在7日内处理：自行程当日起可前往任一车站服务中心处理；自行程次日起也可在本应用的行程列表中自助补登。',
  },
  {
    question: '4. 车站补登与应用内补登有何不同？',
    answer: '当日行程仅能在车站补登。当日补登的行程于次日凌晨扣费，补登此前日期的行程将立即扣费。',
  },
  {
    question: '5. 补登后如何扣费？',
    answer: '补登完成后，系统按补登的进出站计算票价，并从您的原支付渠道自动扣费。',
  },
  {
    question: '6. 什么是超时扣费？',
    answer: '单边行程超过7日未补登的，系统将按该行程车站至线网最远车站的票价扣费。',
  },
  {
    question: '7. 超时扣费后还能修改吗？',
    answer: '已按超时规则扣费的行程不可再补登或修改。',
  },
];

/** The refund reasons offered by the refund form; the first is the default. */
export const REFUND_REASONS: readonly string[] = ['15分钟同站进出', '重复扣费', '乘车码无法识别', '其他'];
