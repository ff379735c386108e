import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { hostSim } from 'host-sim';
import { GATEWAY_PATHS } from '../../api/vyx-auth-id-net-api';
import { logIn, renderBindcard, setupCardGateway } from '../../test-support/bindcard-host';

const road = setupCardGateway();
const SIGN = GATEWAY_PATHS.sign.slice(1);

/** Lets the local gateway's sockets run while the page's clock stands still. */
async function letNetworkRun(until: () => boolean): Promise<void> {
  for (let turn = 0; turn < 500 && !until(); turn += 1) {
    await act(() => new Promise<void>(resolve => setImmediate(resolve)));
  }
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const pops = () => hostSim.state.pageLog.filter(entry => entry.action === 'pop');

describe('the bind-card page clock', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('binds 500 ms after the code and closes after 500 ms in, 1500 ms shown and 500 ms out', async () => {
    logIn();
    await renderBindcard({ pagename: 'VYXBindCardPageGateway', nativePopCount: 1 });
    await advance(50);
    await letNetworkRun(() => road.requestsTo(GATEWAY_PATHS.bindCardConfig).length > 0 && road.requestsTo(GATEWAY_PATHS.userAuthInfo).length > 0);
    await advance(50);
    await fireEventAsync.changeText(screen.getByPlaceholderText('请输入银行卡号'), '6222020200117788');
    await fireEventAsync.press(screen.getByText('阅读并同意'));
    await fireEventAsync.press(screen.getByText('提交'));
    await letNetworkRun(() => road.requestsTo(GATEWAY_PATHS.smsSend).length > 0);
    await advance(400);

    const code = screen.UNSAFE_getAllByType(TextInput).find(node => node.props.caretHidden === true);
    await fireEventAsync.changeText(code!, '246810');
    await advance(499);
    await letNetworkRun(() => false);
    expect(road.requestsTo(SIGN)).toHaveLength(0);
    await advance(1);
    await letNetworkRun(() => hostSim.state.sentEvents.length === 4);
    expect(road.requestsTo(SIGN)).toHaveLength(1);

    await advance(50);
    expect(screen.getByText('绑定银行卡成功')).toBeOnTheScreen();
    await advance(2400);
    expect(pops()).toEqual([]);
    await advance(200);
    expect(pops()).toEqual([{ action: 'pop', url: '', levels: 1 }]);
  });
});
