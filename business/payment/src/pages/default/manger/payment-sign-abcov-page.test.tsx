/*
 * Drives the SMS signing page of the ABC_DC_PAY channel against a simulated host and payment
 * gateway. The tests open the page through openPage, act on its controls, then check the requests
 * the gateway got, the toasts shown and the events sent to the host. Delayed code replies hold a
 * request open while a test taps again or edits the number. Absence checks come after a wait or a
 * completed step, as they would otherwise pass too early.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { PAYMENT_PATHS } from '../../../api/payment-net-api';
import { fixture, receivedAt, withPaymentGateway } from '../../../test-support/payment-gateway';
import { openPayment } from '../../../test-support/payment-host';
import { quiet, until } from 'test-kit';
import { makePayWay } from '../../../test-support/payment-records';

const { gateway, since } = withPaymentGateway();
const item = makePayWay('ABC_DC_PAY', { pay_merchant_id: 'PM-ABC' });

/**
 * The phone is set on the simulated user before opening, because the page fills its field from
 * there. inlinePage is left out entirely unless given, so most tests open the page without that
 * property.
 */
async function openPage(phone = '13912345678', inlinePage?: boolean): Promise<void> {
  hostSim.setUser({ ...hostSim.state.user, user_id: 'u-1', mobile_phone: phone });
  await openPayment({ pagename: 'signABCOV', paymentItem: item, ...(inlinePage === undefined ? {} : { inlinePage }) });
}

const type = (testID: string, text: string) =>
  act(() => {
    fireEvent(screen.getByTestId(testID), 'change', { nativeEvent: { text } });
  });
const pressCode = () => fireEvent.press(screen.getByTestId('count-down-button'));

describe('ABC digital-yuan SMS signing', () => {
  it('shows the user’s phone masked, and whole while editing; a short number unmasked', async () => {
    await openPage();
    // The mask keeps the first three and last four digits: 13912345678 shows as 139****5678.
    await waitFor(() => expect(screen.getByTestId('abc-phone').props.value).toBe('139****5678'));
    act(() => {
      fireEvent(screen.getByTestId('abc-phone'), 'focus');
    });
    expect(screen.getByTestId('abc-phone').props.value).toBe('13912345678');
    type('abc-phone', '13912');
    expect(screen.getByTestId('abc-phone').props.value).toBe('13912');
  });

  it('asks for one code per tap burst, counts down and signs with the kept values', async () => {
    await openPage();
    await waitFor(() => expect(screen.getByTestId('abc-phone').props.value).toBe('139****5678'));
    // The 80 ms delay keeps the first request open, so the second press falls while it is still
    // running.
    gateway().fail(PAYMENT_PATHS.smsSend, { kind: 'delay', ms: 80 }, 1);
    pressCode();
    pressCode();
    await waitFor(() => expect(hostSim.state.toasts).toContain('短信发送成功'));
    expect(since(PAYMENT_PATHS.smsSend)).toHaveLength(1);
    expect(receivedAt(gateway(), PAYMENT_PATHS.smsSend)[0]).toMatchObject({ mobile_phone: '13912345678', channel_merchant_id: 'PM-ABC' });
    // This press comes after the success toast, during the countdown, and must leave the request
    // count at one.
    pressCode();
    expect(since(PAYMENT_PATHS.smsSend)).toHaveLength(1);

    type('abc-code', '123456');
    fireEvent.press(screen.getByTestId('check-button'));
    fireEvent.press(screen.getByText('确定签约'));
    // The second press follows at once; the single sign request counted below shows that it was
    // ignored.
    fireEvent.press(screen.getByText('确定签约'));
    // Comparing the full list of names also proves that the event was sent just once.
    await waitFor(() => expect(hostSim.state.sentEvents.map(e => e.name)).toEqual(['kNativeBankCardEvent']));
    expect(since(PAYMENT_PATHS.sign)).toHaveLength(1);
    // The field is a JSON string, so it is parsed before comparing. Its three ids come from the
    // code reply, which is why a sign without an accepted reply sends '{}'.
    expect(JSON.parse(String(receivedAt(gateway(), PAYMENT_PATHS.sign)[0].sign_extend_params))).toEqual({ apply_id: 'AP-1', sms_serial_no: 'SMS-1', agreement_id: 'AG-1' });
    // Looks at the gateway's own record too: the channel itself must now have status 1, beyond the
    // page reporting success.
    expect(fixture(gateway()).channels.find(c => c.channel_product_code === 'ABC_DC_PAY')?.status).toBe(1);
    // Opened by the host: a successful sign closes the host page.
    expect(hostSim.state.pageLog.at(-1)).toMatchObject({ action: 'pop' });
  });

  it('drops a code reply that arrives after the phone number changed', async () => {
    await openPage();
    await waitFor(() => expect(screen.getByTestId('abc-phone').props.value).toBe('139****5678'));
    // The 100 ms leave time to change the number before the reply for the old one arrives.
    gateway().fail(PAYMENT_PATHS.smsSend, { kind: 'delay', ms: 100 }, 1);
    pressCode();
    type('abc-phone', '13800000000');
    // The reply for the older number has come once the waiting ring closes.
    await until(() => hostSim.callsTo('VYXRNUIApi', 'closeWaiting').length > 0);
    // Means something only after the wait above: the reply has arrived by now and was still not
    // announced.
    expect(hostSim.state.toasts).not.toContain('短信发送成功');
    type('abc-code', '123456');
    fireEvent.press(screen.getByTestId('check-button'));
    fireEvent.press(screen.getByText('确定签约'));
    await waitFor(() => expect(since(PAYMENT_PATHS.sign)).toHaveLength(1));
    // The new number is sent, and '{}' shows that no id from the dropped reply was kept.
    expect(receivedAt(gateway(), PAYMENT_PATHS.sign)[0]).toMatchObject({ mobile_phone: '13800000000', sign_extend_params: '{}' });
  });

  it.each([
    ['a wrong phone number', '1391234', null, '请输入正确的手机号码'],
    ['no code', '13912345678', '', '请输入验证码'],
  ])('refuses %s without a request', async (_case, phone, code, message) => {
    await openPage(phone);
    await quiet();
    // A null code selects the code button, to test the phone check; otherwise the sign button is
    // pressed with no code typed.
    if (code === null) {
      pressCode();
    } else {
      fireEvent.press(screen.getByTestId('check-button'));
      fireEvent.press(screen.getByText('确定签约'));
    }
    // An exact match, so the refusal must be the only toast.
    expect(hostSim.state.toasts).toEqual([message]);
    expect([...since(PAYMENT_PATHS.smsSend), ...since(PAYMENT_PATHS.sign)]).toHaveLength(0);
  });

  it('keeps the page and shows the refusal when the sign fails', async () => {
    await openPage('13912345678', true);
    // With a code typed, the missing-code refusal does not apply, so the attempt goes on to fail
    // with a message of its own.
    type('abc-code', '000000');
    fireEvent.press(screen.getByTestId('check-button'));
    fireEvent.press(screen.getByText('确定签约'));
    await waitFor(() => expect(hostSim.state.toasts).toContain('验证码错误'));
    // The button still being there shows the page stayed open for another try; the empty event
    // list shows the host was told of no new card.
    expect(screen.getByText('确定签约')).toBeOnTheScreen();
    expect(hostSim.state.sentEvents).toEqual([]);
  });
});
