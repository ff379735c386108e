/*
 * Tests the setting rules as plain calls, then the opened page against a simulated payment
 * gateway. The table pairs a switch, a limit and a maximum with the request body or refusal
 * expected. The page tests work the switch, field and button, and compare the requests sent with
 * the setting the gateway holds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { PAYMENT_PATHS } from '../../../api/payment-net-api';
import { fixture, receivedAt, withPaymentGateway } from '../../../test-support/payment-gateway';
import { until } from 'test-kit';
import { openPayment } from '../../../test-support/payment-host';
import { settingBody } from './no-password-logic';

const { gateway, since } = withPaymentGateway();

describe('password-free payment rules', () => {
  it.each<[boolean, string, number, unknown]>([
    [true, '30', 100000, { body: { no_pwd_pay_status: 1, no_pwd_pay_limit: 3000 } }],
    [true, '010', 100000, { body: { no_pwd_pay_status: 1, no_pwd_pay_limit: 1000 } }],
    [true, '30.5', 100000, { refuse: '请输入整数' }],
    [true, '0', 100000, { refuse: '请输入整数' }],
    [true, '', 100000, { refuse: '请输入整数' }],
    [true, '1000', 100000, { body: { no_pwd_pay_status: 1, no_pwd_pay_limit: 100000 } }],
    [true, '1001', 100000, { refuse: '输入额度不能大于1000' }],
    [false, '50', 100000, { body: { no_pwd_pay_status: 0, no_pwd_pay_limit: 0 } }],
  ])('on %p with limit %p and maximum %p fen gives %p', (on, limit, max, expected) => {
    expect(settingBody(on, limit, max)).toEqual(expected);
  });
});

describe('password-free payment page', () => {
  // The page's limit handler reads nativeEvent.text, so the event has that shape; act applies the
  // state change before the next step.
  const setLimit = (text: string) =>
    act(() => {
      fireEvent(screen.getByTestId('nopwd-limit'), 'change', { nativeEvent: { text } });
    });

  it('shows the stored limit in yuan and submits the change in fen', async () => {
    await openPayment({ pagename: 'nopwdpay' });
    await until(() => screen.queryByTestId('nopwd-limit')?.props.value === '20');
    // The fixture's maximum of 5000 fen is 50 yuan, so 50 is the highest limit accepted; it is
    // sent as 50 * 100 = 5000.
    setLimit('50');
    fireEvent.press(screen.getByText('提交'));
    await until(() => since(PAYMENT_PATHS.noPwdSet).length === 1);
    expect(receivedAt(gateway(), PAYMENT_PATHS.noPwdSet)[0]).toEqual({ no_pwd_pay_status: 1, no_pwd_pay_limit: 5000 });
    await until(() => hostSim.state.pageLog.some(p => p.action === 'pop'));
  });

  it('blocks submitting until the setting was read, and never turns it off after a failed read', async () => {
    gateway().fail(PAYMENT_PATHS.noPwdStatus, { kind: 'business', errcode: '3005', errmsg: '查询免密状态失败', signed: true }, 1);
    await openPayment({ pagename: 'nopwdpay' });
    expect(await screen.findByTestId('payment-failure')).toBeOnTheScreen();
    // The read failed, so loaded is still false and the page holds its initial off; sending that
    // would overwrite the stored setting.
    fireEvent.press(screen.getByText('提交'));
    expect(since(PAYMENT_PATHS.noPwdSet)).toHaveLength(0);
    fireEvent.press(screen.getByText('重新加载'));
    await until(() => screen.queryByTestId('nopwd-limit') !== null);
    expect(fixture(gateway()).noPwd).toEqual({ status: 1, limit: 2000, max: 5000 });
  });

  it('keeps what the user changed when the read comes late', async () => {
    gateway().fail(PAYMENT_PATHS.noPwdStatus, { kind: 'delay', ms: 300 }, 1);
    await openPayment({ pagename: 'nopwdpay' });
    // The limit field is drawn only while the switch is on, and the page starts with it off.
    act(() => {
      fireEvent(screen.getByTestId('nopwd-switch'), 'valueChange', true);
    });
    setLimit('8');
    await until(() => screen.getByText('提交') !== null && since(PAYMENT_PATHS.noPwdStatus).length === 1);
    // The placeholder goes from 1000 to 50 when the late reply arrives, because maxFen is taken
    // from it even when the user's values are kept.
    await until(() => screen.queryByPlaceholderText('请输入不超过50的整数') !== null);
    expect(screen.getByTestId('nopwd-limit').props.value).toBe('8');
  });
});
