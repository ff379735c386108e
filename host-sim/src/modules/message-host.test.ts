/*
 * Posts to the two message paths through `NativeNetwork` and checks the type rows, the paging and
 * the refusals. The paging test depends on its order of calls, because asking for page 1 changes
 * the unread count that the type rows report. The reset after each test installs the starting
 * counts again.
 */
import { hostSim } from 'host-sim';
import { NativeNetwork } from 'rn-basebiz';

afterEach(() => hostSim.reset());

/**
 * Swaps each value for the name of its type, so one `toEqual` pins a row's full set of fields and
 * their types without fixing the texts.
 */
const kinds = (record: Record<string, unknown>) => Object.fromEntries(Object.entries(record).map(([key, value]) => [key, typeof value]));

// The older interface's message services, called as their pages call them.
describe('the host-carried message services', () => {
  it.each(['ios', 'android'] as const)('answer the type rows and pages of twenty of one type (%s)', async platform => {
    hostSim.platform = platform;
    const types = await NativeNetwork.post<{ messages: Record<string, unknown>[] }>('/app/message/new/list', { user_id: '10001' });
    // Read before any page is asked for: the count of 2 would already be 0 after page 1.
    expect(types.messages[0]).toMatchObject({ msg_type: 1, msg_type_desc: '行程消息', un_read_msg_count: 2 });
    expect(kinds(types.messages[0])).toEqual({ msg_type: 'number', msg_type_desc: 'string', un_read_msg_count: 'number', msg_content: 'string', request_time: 'string' });
    const first = await NativeNetwork.post<{ messages: Record<string, unknown>[] }>('/app/message/list/by/type', { current_page: 1, msg_type: 1, page_size: 20 });
    const second = await NativeNetwork.post<{ messages: unknown[] }>('/app/message/list/by/type', { current_page: 2, msg_type: 1, page_size: 20 });
    expect(first.messages).toHaveLength(20);
    // Type 1 holds 23 messages, so page 2 covers positions 20 to 39 and finds only the last 3.
    expect(second.messages).toHaveLength(3);
    expect(Object.keys(first.messages[0]).sort()).toEqual(
      ['create_time', 'msg_content', 'msg_title', 'msg_type', 'msg_url', 'relation_id', 'request_time', 'service_id'].sort(),
    );
    // Reading page 1 marks the type read.
    const again = await NativeNetwork.post<{ messages: Record<string, unknown>[] }>('/app/message/new/list', { user_id: '10001' });
    expect(again.messages[0].un_read_msg_count).toBe(0);
  });

  // One fault per body: a page sent as text, a page below 1, and no message type.
  it.each([
    [{ current_page: '1', msg_type: 1, page_size: 20 }],
    [{ current_page: 0, msg_type: 1, page_size: 20 }],
    [{ current_page: 1, page_size: 20 }],
  ])('refuse a page asked as %j, as a business failure shown by nobody', async body => {
    // The service's own code 0001 arrives as `errorCode`, while `code` holds the general 50000.
    await expect(NativeNetwork.post('/app/message/list/by/type', body)).rejects.toMatchObject({ code: '50000', errorCode: '0001', isBusinessError: true });
    expect(hostSim.state.toasts).toEqual([]);
  });
});
