/*
 * Runs the single pay way page against a simulated host and payment gateway, from the tap to the
 * request and the code handed back. The first cases cover the face-riding rule, a plain switch, a
 * repeated tap and the back key. The nested group closes the module at different moments of a
 * switch: before the request goes out nothing may be sent, and once the service has switched the
 * host must still hear of it exactly once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { hostSim } from 'host-sim';
import { PAYMENT_PATHS } from '../../../api/payment-net-api';
import { fixture, primeFixture, withPaymentGateway } from '../../../test-support/payment-gateway';
import { closeWhileOut, pressTwice, quiet, until } from 'test-kit';
import { openPayment } from '../../../test-support/payment-host';
import { needsFaceCheck } from './single-sequence-logic';

const { gateway, since } = withPaymentGateway();

/**
 * Waits for the Alipay row, since the list is loaded asynchronously and a tap before that would
 * find no rows.
 */
async function openSingle(sortCallBack: (code: string) => void): Promise<void> {
  await openPayment({ pagename: 'singleSequence', sortCallBack });
  await until(() => screen.queryByText('支付宝') !== null);
}

describe('single default pay way', () => {
  // The third row moves between two face-riding channels and the fourth never touches one, so
  // neither has anything to ask.
  it.each([
    ['CCB_SW_PAY', 'ALI_SIGN_PAY', true],
    ['CCB_DC_SIGN', 'WX_SIGN_PAY', true],
    ['CCB_SW_PAY', 'CCB_DC_SIGN', false],
    ['ALI_SIGN_PAY', 'WX_SIGN_PAY', false],
  ])('leaving %s for %s asks about face riding: %p', (from, to, expected) => {
    expect(needsFaceCheck(from, to)).toBe(expected);
  });

  it('refuses an unchanged submit, then sets the chosen pay way and hands its code back once', async () => {
    await primeFixture(gateway(), s => {
      const wechat = s.channels.find(c => c.channel_product_code === 'WX_SIGN_PAY');
      if (wechat) {
        wechat.status = 1;
      }
    });
    const callback = jest.fn();
    await openSingle(callback);
    fireEvent.press(screen.getByText('提交更改'));
    // No row was tapped yet, so the submit stops at the unchanged check with a toast and sends no
    // request.
    expect(hostSim.state.toasts).toEqual(['没有修改无须提交']);
    fireEvent.press(screen.getByText('微信'));
    fireEvent.press(screen.getByText('提交更改'));
    // The callback runs after the success toast, which is shown with 1000, so this wait is given a
    // longer limit and the test a raised timeout.
    await until(() => callback.mock.calls.length > 0, 4000);
    expect(JSON.parse(since(PAYMENT_PATHS.deductPayWay)[0].rawBody)).toEqual({ pay_account_no: 'ACC-WX_SIGN_PAY' });
    // Comparing the whole call list proves both the code and that it was handed over a single
    // time.
    expect(callback.mock.calls).toEqual([['WX_SIGN_PAY']]);
    expect(hostSim.state.sentEvents.map(e => e.name)).toEqual(['VYXRideCodeSDKRefreshValidate']);
    expect(fixture(gateway()).channels.find(c => c.channel_product_code === 'WX_SIGN_PAY')?.default_pay_way).toBe(1);
  }, 10000);

  it('sends the change once when the submit is tapped again while its confirm is open', async () => {
    await primeFixture(gateway(), s => {
      const wechat = s.channels.find(c => c.channel_product_code === 'WX_SIGN_PAY');
      if (wechat) {
        wechat.status = 1;
      }
    });
    const callback = jest.fn();
    // The number 1 turns the confirm on, because the page compares the param as a string.
    await openPayment({ pagename: 'singleSequence', sortCallBack: callback, checkdialog: 1 });
    await until(() => screen.queryByText('微信') !== null);
    // Keeps the confirm unanswered, so the second tap lands while the first submit is still
    // waiting on it.
    hostSim.holdDialogs();
    fireEvent.press(screen.getByText('微信'));
    fireEvent.press(screen.getByText('提交更改'));
    await until(() => hostSim.openDialogs.length === 1);
    fireEvent.press(screen.getByText('提交更改'));
    await quiet();
    act(() => {
      // Answers whatever is open, so a second confirm, had the second tap raised one, would also
      // lead to a request and break the counts below. The copy keeps the loop steady if answering
      // changes the list.
      for (const dialog of [...hostSim.openDialogs]) {
        dialog.answer(1);
      }
    });
    await until(() => callback.mock.calls.length > 0, 4000);
    expect(hostSim.callsTo('VYXRNUIApi', 'confirm')).toHaveLength(1);
    expect(since(PAYMENT_PATHS.deductPayWay)).toHaveLength(1);
  }, 10000);

  it('hands the loaded default back when the Android back key leaves the page', async () => {
    // Under Jest the platform's back-button module is the iOS one; the page's own handler stands in for the key.
    const added = jest.spyOn(BackHandler, 'addEventListener');
    // The spy has to be in place before the page opens, as the handler is registered on mount.
    const callback = jest.fn();
    await openSingle(callback);
    act(() => {
      // As the platform does: the latest handler first, until one takes the press.
      const handlers = added.mock.calls.map(call => call[1]).reverse();
      // some() stops at the first handler that returns true, so handlers added earlier are not run
      // once the press is taken.
      expect(handlers.some(handler => (handler as () => boolean | null | undefined)() === true)).toBe(true);
    });
    await quiet();
    // Nothing was submitted, so the code handed back is the default that came with the loaded
    // list.
    expect(callback.mock.calls).toEqual([['ALI_SIGN_PAY']]);
    expect(hostSim.state.pageLog.at(-1)).toMatchObject({ action: 'pop' });
  });

  describe('closing the module during a switch', () => {
    // Leaves the page with WeChat chosen but not submitted and the confirm turned on, so each case
    // starts right before the submit.
    async function openChanging(callback: (code: string) => void): Promise<void> {
      await primeFixture(gateway(), s => {
        const wechat = s.channels.find(c => c.channel_product_code === 'WX_SIGN_PAY');
        if (wechat) {
          wechat.status = 1;
        }
      });
      await openPayment({ pagename: 'singleSequence', sortCallBack: callback, checkdialog: 1 });
      await until(() => screen.queryByText('微信') !== null);
      fireEvent.press(screen.getByText('微信'));
    }

    it('sends nothing when the switch is confirmed after the module closed', async () => {
      const callback = jest.fn();
      await openChanging(callback);
      hostSim.holdDialogs();
      // Both presses come before any answer, yet one confirm is expected, because the first press
      // raises the uploading flag before it waits.
      pressTwice(screen.getByText('提交更改'));
      await until(() => hostSim.openDialogs.length === 1);
      await screen.unmountAsync();
      act(() => hostSim.openDialogs[0].answer(1));
      await quiet();
      expect(hostSim.callsTo('VYXRNUIApi', 'confirm')).toHaveLength(1);
      // The confirm was answered with 切换, so it is the closed check after the dialog that keeps
      // the request from going out.
      expect(since(PAYMENT_PATHS.deductPayWay)).toHaveLength(0);
      expect(callback).not.toHaveBeenCalled();
      expect(hostSim.state.pageLog).toEqual([]);
    });

    // The service has switched: the host hears of it once, but the closed page hands nothing back
    // and closes nothing.
    it.each<[string, () => Promise<void>]>([
      ['while the change was out', () => closeWhileOut(() => pressTwice(screen.getByText('提交更改')))],
      [
        'while its success toast showed',
        async () => {
          pressTwice(screen.getByText('提交更改'));
          // The toast's text means the request has succeeded while the host event is still owed,
          // so the unmount has to send it.
          await until(() => screen.queryByText('支付顺序设置成功') !== null);
          await screen.unmountAsync();
        },
      ],
    ])('tells the host of the switch but hands nothing back when the module closed %s', async (_case, close) => {
      const callback = jest.fn();
      await openChanging(callback);
      // Prepares the answer 切换 in advance, so the submit runs on to the request without a held
      // dialog.
      hostSim.answerNext('confirm', 1);
      await close();
      await quiet();
      expect(since(PAYMENT_PATHS.deductPayWay)).toHaveLength(1);
      expect(callback).not.toHaveBeenCalled();
      expect(hostSim.state.pageLog).toEqual([]);
      // The two cases send the event by different routes: with the request still out, _submit
      // sends it after finding the page closed; with the toast showing, componentWillUnmount does.
      // Either way one event is expected.
      expect(hostSim.state.sentEvents.map(e => e.name)).toEqual(['VYXRideCodeSDKRefreshValidate']);
    });
  });
});
