/*
 * Pins the bind page's two waits on a fake clock: the pause between a finished code and the bind
 * request, and the time the success notice takes before the page closes. The test walks one
 * debit-card bind from typing the number to the native pop, checking just before and just after
 * each deadline.
 */
import { fireEvent, fireEventAsync, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { hostSim } from 'host-sim';
import { quiet, settle, step } from 'test-kit';
import { GATEWAY_PATHS } from '../../api/vyx-auth-id-net-api';
import { logIn, onFakeClock, openBindcard, setupCardGateway } from '../../test-support/bindcard-host';

const road = setupCardGateway();
const SIGN = GATEWAY_PATHS.sign.slice(1);

const pops = () => hostSim.state.pageLog.filter(entry => entry.action === 'pop');

describe('the bind-card page clock', () => {
  onFakeClock();

  it('binds 500 ms after the code and closes after 500 ms in, 1500 ms shown and 500 ms out', async () => {
    logIn();
    await openBindcard({ pagename: 'VYXBindCardPageGateway', nativePopCount: 1 });
    await fireEventAsync.changeText(screen.getByPlaceholderText('请输入银行卡号'), '6222020200117788');
    await fireEventAsync.press(screen.getByText('阅读并同意'));
    await step(() => fireEvent.press(screen.getByText('提交')));
    expect(road.requestsTo(GATEWAY_PATHS.smsSend)).toHaveLength(1);
    await settle(400);

    // The code field has no placeholder to search by, so it is picked out by its hidden caret.
    const code = screen.UNSAFE_getAllByType(TextInput).find(node => node.props.caretHidden === true);
    await fireEventAsync.changeText(code!, '246810');
    // The clock stands still while what is running finishes: only the clock brings the binding.
    await settle(499);
    await quiet();
    expect(road.requestsTo(SIGN)).toHaveLength(0);
    await settle(1);
    await quiet();
    expect(road.requestsTo(SIGN)).toHaveLength(1);
    expect(hostSim.state.sentEvents).toHaveLength(4);

    // The notice runs 500 + 1500 + 500 = 2500 ms. The checks fall at 50, 2450 and 2650 ms after
    // the bind, so the pop must land between the last two.
    await settle(50);
    expect(screen.getByText('绑定银行卡成功')).toBeOnTheScreen();
    await settle(2400);
    expect(pops()).toEqual([]);
    await settle(200);
    expect(pops()).toEqual([{ action: 'pop', url: '', levels: 1 }]);
  });
});
