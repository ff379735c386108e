/*
 * Exercises the UnionPay binding form at two levels. The first two suites feed table rows to the
 * pure check and the body builder. The third mounts the page against a gateway fixture, types and
 * presses as a user would, then reads what the gateway received and which page the host was told
 * to open. The sign reply is primed before the page opens, so it is in place when the button is
 * pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { AppLink } from 'rn-base';
import { PAYMENT_PATHS } from '../../../api/payment-net-api';
import { primeFixture, receivedAt, withPaymentGateway } from '../../../test-support/payment-gateway';
import { openPayment } from '../../../test-support/payment-host';
import { until } from 'test-kit';
import { unionPayRefusal, unionPaySignBody } from './sign-union-pay-logic';

const { gateway, since } = withPaymentGateway();

/**
 * The page reads event.nativeEvent.text, so the event carries that shape. act flushes the state
 * update, which lets a press right after typing submit the new text.
 */
const type = (testID: string, text: string) =>
  act(() => {
    fireEvent(screen.getByTestId(testID), 'change', { nativeEvent: { text } });
  });

/**
 * Valid by default, so a row overrides just the field it is about. The ID number ends in a
 * lower-case x, which the checks accept and the sign body is expected to send as X.
 */
const form = (overrides: Partial<Record<'name' | 'cert_no' | 'bank_card_no' | 'mobile_phone', string>> = {}) => ({
  name: '王小明',
  cert_no: '11010120100307001x',
  bank_card_no: '6214830000001234',
  mobile_phone: '13800000000',
  ...overrides,
});

describe('UnionPay bank-card form checks', () => {
  // A hidden field is not checked: an empty name and ID pass when the first flag is false, an
  // empty card number when the second is. Masked text with asterisks passes too, because the
  // prefill puts it in the fields.
  it.each([
    [form(), true, true, null],
    [form({ name: '*小明', cert_no: '110***********001X' }), true, true, null],
    [form({ name: '王' }), true, true, '请输入正确的姓名'],
    [form({ cert_no: '123' }), true, true, '请输入正确的证件号码'],
    [form({ name: '', cert_no: '' }), false, true, null],
    [form({ bank_card_no: '0214830000001234' }), true, true, '请输入正确的银行卡号'],
    [form({ bank_card_no: '' }), true, false, null],
    [form({ mobile_phone: '23800000000' }), true, true, '请输入正确的手机号码'],
  ])('refuses %p (name and ID shown %p, card shown %p) with %p', (values, showNameID, showCard, refusal) => {
    expect(unionPayRefusal(values, showNameID, showCard)).toBe(refusal);
  });
});

describe('UnionPay sign body', () => {
  const prefill = { maskedName: '*小明', maskedCertNo: '110***********001X', name: '王小明', certNo: '11010120100307001X' };
  it.each([
    ['a masked name beside a typed ID number goes as the name the gateway gave', { name: '*小明', cert_no: '11010120100307001x' }, prefill, { name: '王小明', cert_no: '11010120100307001X' }],
    ['a masked value the gateway gave no plain text for is left out', { name: '王小明', cert_no: '110***********001X' }, null, { name: '王小明' }],
  ])('%s', (_case, values, given, expected) => {
    const body = unionPaySignBody({ channel_product_code: 'UNIONPAY_UNBQP', channel_merchant_id: 'M' }, form(values), true, given);
    // Missing keys are filled with undefined, so a row that lists no cert_no demands that the body
    // has none.
    expect({ name: body.name, cert_no: body.cert_no }).toEqual(Object.assign({ name: undefined, cert_no: undefined }, expected));
  });
});

describe('UnionPay bank-card form', () => {
  it('never sends the masked prefill: the gateway gets the values it gave, and one request per burst', async () => {
    await primeFixture(gateway(), s => {
      s.nextSignResult = { sign_form: '<form>bank</form>' };
    });
    await openPayment({ pagename: 'unionpaybindcard', showauth: 1, paymentItem: { channel_product_code: 'UNIONPAY_UNBQP', channel_merchant_id: 'M-U' } });
    // The identity reply arrives after mount. Going on before the masked ID shows could submit a
    // form that has no prefill yet.
    await until(() => String(screen.queryByTestId('up-cert')?.props.value ?? '').includes('*'));
    expect(screen.getByTestId('up-name').props.editable).toBe(false);
    type('up-card', '6214830000001234');
    type('up-phone', '13800000000');
    // The second press lands while the first signing is still pending and must not add a request.
    fireEvent.press(screen.getByText('下一步'));
    fireEvent.press(screen.getByText('下一步'));
    await until(() => hostSim.state.pageLog.some(p => p.action === 'replace'));
    expect(since(PAYMENT_PATHS.sign)).toHaveLength(1);
    const sent = receivedAt(gateway(), PAYMENT_PATHS.sign)[0];
    // Both prefilled values are masked: the gateway knows them, neither is sent.
    expect(sent).toMatchObject({ bank_card_no: '6214830000001234', mobile_phone: '13800000000', channel_merchant_id: 'M-U' });
    expect(sent).not.toHaveProperty('name');
    expect(sent).not.toHaveProperty('cert_no');
    // The raw text covers the whole request, so a masked value under another key would fail here
    // too.
    expect(since(PAYMENT_PATHS.sign)[0].rawBody).not.toContain('*');
    expect(hostSim.state.pageLog.at(-1)).toMatchObject({ action: 'replace', url: 'VYXUnionPayBindCardWebPage', params: { htmlStr: '<form>bank</form>' } });
  });

  it('signs the new no-sense channel without a card and opens the returned address as a web page', async () => {
    await primeFixture(gateway(), s => {
      s.nextSignResult = { sign_form: 'https://unionpay.example/sign?a=1' };
    });
    await openPayment({ pagename: 'unionpaybindcard', paymentItem: { channel_product_code: 'UNION_SIGN_PAY', channel_merchant_id: 'M-N' } });
    expect(screen.queryByTestId('up-card')).toBeNull();
    type('up-name', '王小明');
    type('up-cert', '11010120100307001X');
    type('up-phone', '13800000000');
    fireEvent.press(screen.getByText('下一步'));
    await until(() => hostSim.state.pageLog.some(p => p.action === 'replace'));
    const sent = receivedAt(gateway(), PAYMENT_PATHS.sign)[0];
    expect(sent.bank_card_no).toBe('');
    expect(JSON.parse(String(sent.sign_extend_params))).toEqual({ sign_type: 'V2', unionSignOrder: 'unionSignOrder' });
    // Parsing the link back shows that the address, with its own query, survived being nested as a
    // parameter.
    expect(AppLink.parse(hostSim.state.pageLog.at(-1)?.url ?? '')).toEqual({ kind: 'hybird', url: 'https://unionpay.example/sign?a=1' });
  });
});
