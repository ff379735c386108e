/*
 * Opens the ladder discount page through the simulated host, with a simulated gateway answering
 * its request. The tests follow a reply to the cards, taps to the host's page log, and failures to
 * toasts and the retry view. A handler must be set before the page opens, because the request goes
 * out on mount; setting another one later changes what a retry receives.
 */
import { fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import type { ServiceReply } from 'gateway-sim';
import { AppLink } from 'rn-base';
import { liveGateway } from 'test-kit';
import { openTicket } from '../test-support/ticket-host';

/**
 * Written without the leading slash that the page's own path constant has; the gateway's handlers
 * and recorded requests are matched in this form.
 */
const PATH = 'trip/order/v1/account/discounts/getDiscountsDetail';
/**
 * The query holds `=` and `&`, so the test shows that the address survives being packed into an
 * app link.
 */
const RULE_URL = 'https://rules.zelkor.example/ladder?month=202405&lang=zh';

// Each test answers the page its own way; the host's debug flag stays as it reports it.
const road = liveGateway({ perTest: true, appInfo: { isDebug: 1 } });

/**
 * A successful reply with one rule step. The fields passed in come last in the spread and replace
 * the defaults.
 */
function reply(fields: Record<string, unknown>): ServiceReply {
  return {
    errcode: '0000',
    errmsg: '成功',
    result: {
      total_count: 23,
      current_discount_desc: '打8折',
      discount_rule: [{ count_desc: '21次及以上', discount_desc: '8折' }],
      discount_month: '2024年5月',
      current_rule_url: RULE_URL,
      ...fields,
    },
  };
}

describe('ladder discount controls under double taps', () => {
  // The controls are functions because the elements do not exist until the page has been opened
  // and loaded.
  it.each([
    ['the rule row', () => screen.getAllByTestId('ladder-desc-link')[0], 'push'],
    ['the records row', () => screen.getAllByTestId('ladder-desc-link')[1], 'push'],
    ['the back arrow', () => screen.getByTestId('vyx-nav-left'), 'pop'],
  ])('hands %s to the host once for two quick taps', async (_label, control, action) => {
    road.gateway.handle(PATH, () => reply({}));
    await openTicket({ pagename: 'ladder_discount' });
    await screen.findByTestId('ladder-discount-value');
    // Two presses in a row stand for a double tap; the guard has to let one of them through.
    await fireEventAsync.press(control());
    await fireEventAsync.press(control());
    await waitFor(() => expect(hostSim.state.pageLog.filter(entry => entry.action === action)).toHaveLength(1));
    expect(hostSim.state.pageLog.filter(entry => entry.action === action)).toHaveLength(1);
  });
});

describe('ladder discount page', () => {
  it('shows the discount, the ride count and the rule, and opens the linked pages', async () => {
    road.gateway.handle(PATH, () => reply({}));
    await openTicket({ pagename: 'ladder_discount' });
    const value = await screen.findByTestId('ladder-discount-value');
    expect(within(value).getByText('打8')).toBeTruthy();
    expect(within(value).getByText('折')).toBeTruthy();
    expect(within(screen.getByTestId('ladder-discount-count')).getByText('23')).toBeTruthy();
    expect(screen.getAllByTestId('ladder-discount-rule')).toHaveLength(1);
    // The path alone would not show that the service id is sent along.
    expect(road.gateway.requests.find(r => r.path === PATH)?.body).toEqual({ service_id: '01' });

    // The month row has no link; the rule and the records rows do.
    expect(within(screen.getByTestId('ladder-desc-row')).getByText('2024年5月')).toBeTruthy();
    const links = screen.getAllByTestId('ladder-desc-link');
    // Two different rows are pressed one after the other and both must reach the host, which holds
    // because they have separate guards.
    await fireEventAsync.press(links[0]);
    await fireEventAsync.press(links[1]);
    await waitFor(() => expect(hostSim.state.pageLog).toHaveLength(2));
    // The log keeps the link form, so it is parsed back before the address is compared. The kind
    // is spelled "hybird" in the link itself.
    expect(AppLink.parse(hostSim.state.pageLog[0].url)).toEqual({ kind: 'hybird', url: RULE_URL });
    expect(hostSim.state.pageLog[1]).toMatchObject({ action: 'push', url: 'VYXTripListPage' });
  });

  // An empty rule is valid data, not a failure, so both cards must still appear.
  it('shows both halves and the line without rule rows for an empty rule', async () => {
    road.gateway.handle(PATH, () => reply({ discount_rule: [] }));
    await openTicket({ pagename: 'ladder_discount' });
    expect(await screen.findByTestId('ladder-discount-line')).toBeTruthy();
    expect(screen.queryAllByTestId('ladder-discount-rule')).toHaveLength(0);
    expect(screen.getByTestId('ladder-desc-card')).toBeTruthy();
  });

  // The columns are the case, the gateway's answer, the toast and the reason on the page. Toast
  // and reason differ when there is a code: "账户不存在 3101" against "账户不存在". The second case succeeds
  // at the gateway and is rejected by the page's own check, because its rule is a text.
  it.each<[string, ServiceReply, string, string]>([
    ['a service refusal', { errcode: '3101', errmsg: '账户不存在' }, '账户不存在 3101', '账户不存在'],
    [
      'a reply that is no card data',
      { errcode: '0000', errmsg: '成功', result: { discount_rule: '8折' } },
      '哎呀，路上有点堵，请稍后再试',
      '哎呀，路上有点堵，请稍后再试',
    ],
  ])('after %s: a toast of message and code, then the reason and a retry that loads the page', async (_case, answer, toast, reason) => {
    road.gateway.handle(PATH, () => answer);
    await openTicket({ pagename: 'ladder_discount' });
    await waitFor(() => expect(hostSim.state.toasts).toHaveLength(1));
    expect(hostSim.state.toasts[0]).toBe(toast);
    const failed = await screen.findByTestId('ladder-discount-failed');
    expect(within(failed).getByText(reason)).toBeTruthy();
    expect(screen.queryByTestId('ladder-discount-card')).toBeNull();

    // The good answer must be in place before the press, or the retry would fail again.
    road.gateway.handle(PATH, () => reply({}));
    await fireEventAsync.press(screen.getByText('重新加载'));
    expect(await screen.findByTestId('ladder-discount-value')).toBeTruthy();
    expect(screen.queryByTestId('ladder-discount-failed')).toBeNull();
  });

  it('adds its own toast of message and code to the client\'s when the network is off, and loads once it is back', async () => {
    road.gateway.handle(PATH, () => reply({}));
    hostSim.state.networkStatus = 0;
    await openTicket({ pagename: 'ladder_discount' });
    expect(await screen.findByTestId('ladder-discount-failed')).toBeTruthy();
    // The first toast is the gateway client's, the second the page's own with the code 50010
    // added.
    await waitFor(() => expect(hostSim.state.toasts).toEqual(['网络未连接，请重试', '网络未连接，请重试 50010']));

    // The handler was good from the start, so restoring the network is the one change the retry
    // needs.
    hostSim.state.networkStatus = 1;
    await fireEventAsync.press(screen.getByText('重新加载'));
    expect(await screen.findByTestId('ladder-discount-value')).toBeTruthy();
  });
});
