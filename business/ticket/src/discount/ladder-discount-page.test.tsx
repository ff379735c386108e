import React from 'react';
import { fireEventAsync, renderAsync, screen, waitFor, within } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { startGateway, type Gateway, type ServiceReply } from 'gateway-sim';
import { AppLink } from 'rn-base';
import { createCommonModule } from 'rn-basebiz';
import { routerConfig } from '../config/router-config';

const Ticket = createCommonModule('ticket', routerConfig);
const PATH = 'trip/order/v1/account/discounts/getDiscountsDetail';
const RULE_URL = 'https://rules.zelkor.example/ladder?month=202405&lang=zh';

let gateway: Gateway;

beforeAll(async () => {
  gateway = await startGateway({ keyBits: 1024 });
});
afterAll(() => gateway.stop());
beforeEach(() => hostSim.setAppInfo({ ...gateway.appInfo }));
afterEach(() => {
  gateway.clearFailures();
  hostSim.reset();
});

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

describe('ladder discount page', () => {
  it('shows the discount, the ride count and the rule, and opens the linked pages', async () => {
    gateway.handle(PATH, () => reply({}));
    await renderAsync(<Ticket pagename="ladder_discount" />);
    const value = await screen.findByTestId('ladder-discount-value');
    expect(within(value).getByText('打8')).toBeTruthy();
    expect(within(value).getByText('折')).toBeTruthy();
    expect(within(screen.getByTestId('ladder-discount-count')).getByText('23')).toBeTruthy();
    expect(screen.getAllByTestId('ladder-discount-rule')).toHaveLength(1);
    expect(gateway.requests.find(r => r.path === PATH)?.body).toEqual({ service_id: '01' });

    // The month row has no link; the rule and the records rows do.
    expect(within(screen.getByTestId('ladder-desc-row')).getByText('2024年5月')).toBeTruthy();
    const links = screen.getAllByTestId('ladder-desc-link');
    await fireEventAsync.press(links[0]);
    await fireEventAsync.press(links[1]);
    await waitFor(() => expect(hostSim.state.pageLog).toHaveLength(2));
    expect(AppLink.parse(hostSim.state.pageLog[0].url)).toEqual({ kind: 'hybird', url: RULE_URL });
    expect(hostSim.state.pageLog[1]).toMatchObject({ action: 'push', url: 'VYXTripListPage' });
  });

  it('shows both halves and the line without rule rows for an empty rule', async () => {
    gateway.handle(PATH, () => reply({ discount_rule: [] }));
    await renderAsync(<Ticket pagename="ladder_discount" />);
    expect(await screen.findByTestId('ladder-discount-line')).toBeTruthy();
    expect(screen.queryAllByTestId('ladder-discount-rule')).toHaveLength(0);
    expect(screen.getByTestId('ladder-desc-card')).toBeTruthy();
  });

  it.each<[string, ServiceReply, string, string]>([
    ['a service refusal', { errcode: '3101', errmsg: '账户不存在' }, '账户不存在 3101', '账户不存在'],
    [
      'a reply that is no card data',
      { errcode: '0000', errmsg: '成功', result: { discount_rule: '8折' } },
      '哎呀，路上有点堵，请稍后再试',
      '哎呀，路上有点堵，请稍后再试',
    ],
  ])('after %s: a toast of message and code, then the reason and a retry that loads the page', async (_case, answer, toast, reason) => {
    gateway.handle(PATH, () => answer);
    await renderAsync(<Ticket pagename="ladder_discount" />);
    await waitFor(() => expect(hostSim.state.toasts).toHaveLength(1));
    expect(hostSim.state.toasts[0]).toBe(toast);
    const failed = await screen.findByTestId('ladder-discount-failed');
    expect(within(failed).getByText(reason)).toBeTruthy();
    expect(screen.queryByTestId('ladder-discount-card')).toBeNull();

    gateway.handle(PATH, () => reply({}));
    await fireEventAsync.press(screen.getByText('重新加载'));
    expect(await screen.findByTestId('ladder-discount-value')).toBeTruthy();
    expect(screen.queryByTestId('ladder-discount-failed')).toBeNull();
  });

  it('adds its own toast of message and code to the client\'s when the network is off, and loads once it is back', async () => {
    gateway.handle(PATH, () => reply({}));
    hostSim.state.networkStatus = 0;
    await renderAsync(<Ticket pagename="ladder_discount" />);
    expect(await screen.findByTestId('ladder-discount-failed')).toBeTruthy();
    await waitFor(() => expect(hostSim.state.toasts).toEqual(['网络未连接，请重试', '网络未连接，请重试 50010']));

    hostSim.state.networkStatus = 1;
    await fireEventAsync.press(screen.getByText('重新加载'));
    expect(await screen.findByTestId('ladder-discount-value')).toBeTruthy();
  });
});
