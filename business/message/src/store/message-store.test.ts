/*
 * Checks the message actions against a simulated gateway: what they send, what they store and what
 * they hand to their callbacks. The gateway runs for the whole file, while failures, states and
 * host data are reset after each test. Each test remembers where the request log stood when it
 * began, and `bodiesTo` looks only past that mark.
 */
import { hostSim } from 'host-sim';
import { startGateway, type Gateway } from 'gateway-sim';
import { Network } from 'rn-basebiz';
import { VYXMessageNetApi } from '../api/message-net-api';
import { messageAction } from './message-action';
import { ConfigureStore } from './message-reducer';

let gateway: Gateway;
let seen = 0;
beforeAll(async () => {
  gateway = await startGateway({ keyBits: 1024 });
});
afterAll(() => gateway.stop());
beforeEach(() => {
  seen = gateway.requests.length;
  // The host must hand out the gateway's app info before a request is made. It is set before each
  // test because the reset afterwards clears the host.
  hostSim.setAppInfo({ ...gateway.appInfo, isDebug: 0 });
});
afterEach(() => {
  gateway.clearFailures();
  gateway.resetStates();
  hostSim.reset();
});

const bodiesTo = (path: string) => gateway.requests.slice(seen).filter(r => r.path === path).map(r => r.body);

describe('the message store', () => {
  // First: later tests replace the list service.
  it.each([
    ['bas/mc/v1/msg/page-list', { page_no: '1', page_size: 20, msg_biz_type: '1' }],
    ['bas/mc/v1/msg/page-list', { page_no: 0, page_size: 20 }],
    ['bas/mc/v1/msg/group-page-by-type', { page_no: 1, msg_biz_type: '2' }],
    ['bas/mc/v1/msg/group-page-by-type', { page_no: 1, page_size: 20, msg_biz_type: ['2'] }],
    ['bas/mc/v1/msg/msg-list-by-super', { super_type: '1' }],
    ['bas/mc/v1/msg/update-read-status', { msg_biz_type: '2' }],
  ])('the service refuses %s with %j', async (path, body) => {
    // Each row breaks the body in one way: a page number sent as text, a page number of 0, a
    // missing page size, a type inside an array, a group number sent as text and a missing read
    // status. The service answers them with the same code.
    await expect(Network.post(path, body, { headers: {} })).rejects.toMatchObject({ code: '3002' });
  });

  it('stores the type rows with their times rewritten, and keeps them through a failed load', async () => {
    const store = ConfigureStore();
    const first = jest.fn();
    await store.dispatch(messageAction.queryMessageTypeList(first));
    const rows = store.getState().message.message_type_list;
    // The last row has an empty time and must stay empty instead of turning into an invalid date.
    expect(rows.map(r => (r as { create_time?: string }).create_time)).toEqual(['03/05 08:07', '03/05 08:07', '03/05 08:07', '']);
    expect(first).toHaveBeenCalledWith(rows);

    // The final 1 limits the failure to a single request, the second load below.
    gateway.fail('bas/mc/v1/msg/msg-center', { kind: 'business', errcode: '3001', errmsg: '维护中' }, 1);
    const second = jest.fn();
    await store.dispatch(messageAction.queryMessageTypeList(second));
    expect(second).toHaveBeenCalledWith([], expect.objectContaining({ code: '3001', message: '维护中' }));
    // `toBe` compares identity: the failed load must leave the stored array itself in place, not
    // an equal copy.
    expect(store.getState().message.message_type_list).toBe(rows);
  });

  it('answers a reply without its list with an empty page and keeps the stored lists', async () => {
    const store = ConfigureStore();
    await store.dispatch(messageAction.queryMessageTypeList(jest.fn()));
    await store.dispatch(messageAction.queryMessageList(1, '1', jest.fn()));
    const { message_type_list: types, message_list: messages } = store.getState().message;
    expect(messages).toHaveLength(20);

    // The two replies lack their list in different ways: the page list misses its `rows` field,
    // while the type list, which is the result itself, is null.
    gateway.handle('bas/mc/v1/msg/page-list', () => ({ result: {} }));
    gateway.handle('bas/mc/v1/msg/msg-center', () => ({ result: null }));
    const done = jest.fn();
    await store.dispatch(messageAction.queryMessageList(2, '1', done));
    await store.dispatch(messageAction.queryMessageTypeList(done));
    // Each call has exactly one argument, the empty array. A second argument would mean a failure,
    // and this must count as an empty answer.
    expect(done.mock.calls).toEqual([[[]], [[]]]);
    expect(store.getState().message.message_list).toBe(messages);
    expect(store.getState().message.message_type_list).toBe(types);
  });

  it('asks for a group page 1 when no page is given', async () => {
    await VYXMessageNetApi.queryGroupPageByType('2');
    expect(bodiesTo('bas/mc/v1/msg/group-page-by-type')).toEqual([{ msg_biz_type: '2', page_no: 1, page_size: 20 }]);
  });

  // Undefined, '' and 0 mean no particular type and send an empty body; '3' is passed on as it is.
  it.each([
    [undefined, {}],
    ['', {}],
    [0, {}],
    ['3', { msg_biz_type: '3' }],
  ])('counts unread messages of %p with the body %j', async (bizType, body) => {
    const store = ConfigureStore();
    await store.dispatch(messageAction.queryCountNotReads(bizType));
    expect(bodiesTo('bas/mc/v1/msg/count-not-reads')).toEqual([body]);
  });
});
