/*
 * Tests that a host dialog answered after the card home has unmounted changes nothing. Each case
 * prepares a blocking state, holds the dialogs open, waits for the one question, unmounts the page
 * and only then answers. The page log must still be empty at the end.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { hostSim, makeUser } from 'host-sim';
import { quiet, until } from 'test-kit';
import { openNfccard, setupNfcGateway } from '../../test-support/nfc-host';
import { NFC_PATHS } from '../api/nfc-card-api';

const road = setupNfcGateway();

const messages = () =>
  hostSim.callsTo('VYXRNUIApi', 'confirm').map(call => {
    const [record] = call.args;
    return ((typeof record === 'string' ? JSON.parse(record) : record) as { message: string }).message;
  });

// The card home asks the host before it sends the user elsewhere; a "去开通", "去绑定" or login
// "确定" that comes back after the module closed opens nothing and closes nothing.
describe('the card home closed while its question is out', () => {
  it.each<[string, () => void, boolean, string]>([
    ['the ride code is not opened', () => hostSim.setUser(makeUser({ business_open_list: [] })), true, '请先开通乘车码，才能继续使用NFC交通卡功能'],
    [
      'there is no payment method',
      () => road.gateway.fail(NFC_PATHS.getPaymentList, { kind: 'business', errcode: '9001', errmsg: '支付方式查询失败', signed: true }, 1),
      true,
      '暂无有效支付方式，无法使用NFC交通卡功能，请至【支付管理】绑定。',
    ],
    ['the user is logged out', () => hostSim.setUser(null), false, '请先登录'],
  ])('when %s', async (_case, prepare, pressRead, message) => {
    prepare();
    // Dialogs are held before the page opens because the login case asks by itself, without a
    // press on the read button.
    hostSim.holdDialogs();
    await openNfccard();
    if (pressRead) {
      fireEvent.press(await screen.findByText('NFC读卡'));
    }
    await until(() => hostSim.openDialogs.length === 1);
    expect(messages()).toEqual([message]);
    await screen.unmountAsync();
    // Index 1 is the button that would lead on to another page if this one were still open.
    hostSim.openDialogs[0].answer(1);
    await quiet();
    expect(hostSim.state.pageLog).toEqual([]);
  });
});
