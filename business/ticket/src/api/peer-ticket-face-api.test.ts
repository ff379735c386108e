/*
 * Runs the companion face calls against a simulated gateway and checks both the requests sent and
 * the results given back. The two queries send a one-time field key in a header and decrypt the
 * protected fields of the reply with it; the state-changing calls send neither key nor options.
 * That difference also decides who reports a failure: the queries stay silent, while the others
 * leave display to the network client. One gateway serves all the tests, so its request log is
 * emptied before each.
 */
import { hostSim } from 'host-sim';
import { startGateway, type Gateway } from 'gateway-sim';
import { UUID_ALPHABET } from 'rn-base';
import { PeerTicketFaceApi } from './peer-ticket-face-api';

/**
 * Written without a leading slash, as the gateway records them, even where the API's own path
 * starts with one.
 */
const PRE = 'trip/user/v1/subuser/face/query';
const QUERY = 'trip/order/v1/subuser/face/query';
const OPEN = 'trip/order/v1/subuser/face/open';
const CHANGE = 'trip/order/v1/subuser/face/change';

let gateway: Gateway;

beforeAll(async () => {
  gateway = await startGateway({ keyBits: 1024 });
});
afterAll(() => gateway.stop());

beforeEach(() => {
  hostSim.setAppInfo(gateway.appInfo);
  // Emptied in place, so `requestsTo` sees only the requests of the current test.
  gateway.requests.length = 0;
});
afterEach(() => {
  gateway.clearFailures();
  hostSim.reset();
});

const requestsTo = (path: string) => gateway.requests.filter(r => r.path === path);

describe('face overview', () => {
  it('sends a fresh field key per call and decrypts only the fields that came', async () => {
    // The entries cover the three forms of a protected field: encrypted, absent, and empty or
    // null. Only the first is decrypted; the others must come back as sent, without an empty text
    // added for an absent field.
    gateway.handle(PRE, ctx => ({
      errcode: '0000',
      result: {
        subuser_face_status: 1,
        subuser_face_info_list: [
          { subuser_id: 1, subuser_face_name: ctx.encryptField('王小明'), id_no: ctx.encryptField('110101199003077777'), subuser_face_status: 1 },
          { subuser_id: 2, subuser_face_status: 0 },
          { subuser_id: 3, subuser_face_name: '', id_no: null, subuser_face_status: 0 },
        ],
      },
    }));

    const first = await PeerTicketFaceApi.peerTickFacePre();
    await PeerTicketFaceApi.peerTickFacePre();

    expect(first.subuser_face_info_list).toEqual([
      { subuser_id: 1, subuser_face_name: '王小明', id_no: '110101199003077777', subuser_face_status: 1 },
      { subuser_id: 2, subuser_face_status: 0 },
      { subuser_id: 3, subuser_face_name: '', id_no: null, subuser_face_status: 0 },
    ]);
    const keys = requestsTo(PRE).map(r => r.fieldKey);
    expect(keys).toHaveLength(2);
    for (const key of keys) {
      // The key must be 16 characters, each from the UUID alphabet.
      expect(key).toMatch(new RegExp(`^[${UUID_ALPHABET}]{16}$`));
    }
    expect(keys[0]).not.toBe(keys[1]);
    expect(requestsTo(PRE).every(r => r.verified && r.rawBody === '{}')).toBe(true);
  });

  it('fails a reply without the list, and shows nothing of its own for any failure', async () => {
    // The service reports success here, but decryptAccount rejects a result without the list,
    // using the same code as a server failure.
    gateway.handle(PRE, () => ({ errcode: '0000', result: { subuser_face_status: 0 } }));
    await expect(PeerTicketFaceApi.peerTickFacePre()).rejects.toMatchObject({ code: '50001' });

    gateway.fail(PRE, { kind: 'status', status: 500 }, 1);
    await expect(PeerTicketFaceApi.peerTickFacePre()).rejects.toMatchObject({ code: '50001', message: '服务器内部错误' });

    hostSim.state.networkStatus = 0;
    await expect(PeerTicketFaceApi.peerTickFacePre()).rejects.toMatchObject({ code: '50010' });
    // Covers all three failures above: passing options, even with only a header, keeps the client
    // from showing a toast.
    expect(hostSim.state.toasts).toEqual([]);
  });
});

describe('bound face record', () => {
  it('asks for one companion and decrypts the bound name and ID number', async () => {
    gateway.handle(QUERY, ctx => ({
      errcode: '0000',
      result: { subuser_id: 7, user_name: ctx.encryptField('Anne-Marie'), id_no: ctx.encryptField('11010120000229123x'), face_status: '3' },
    }));
    await expect(PeerTicketFaceApi.peerTickFaceQuery(7)).resolves.toEqual({
      subuser_id: 7,
      user_name: 'Anne-Marie',
      id_no: '11010120000229123x',
      face_status: '3',
    });
    expect(requestsTo(QUERY)[0].rawBody).toBe('{"subuser_id":7}');
    expect(requestsTo(QUERY)[0].fieldKey).toHaveLength(16);
  });
});

describe('state-changing calls', () => {
  it('opens with the name and ID number exactly as passed, without field key', async () => {
    gateway.handle(OPEN, () => ({ errcode: '0000', result: { ok: true } }));
    await expect(PeerTicketFaceApi.peerTickFaceOpen(302, ' 王 ', '11010119900307777x')).resolves.toEqual({ ok: true });
    const [request] = requestsTo(OPEN);
    // The raw body shows what a parsed one could hide: the order of the members. The spaces around
    // the name must also survive, so nothing may trim it on the way.
    expect(request.rawBody).toBe('{"subuser_id":302,"user_name":" 王 ","id_no":"11010119900307777x"}');
    // The `random` header carries the encrypted field key, and this call has no protected reply to
    // decrypt.
    expect(request.headers.random).toBeUndefined();
  });

  it.each([
    ['peerTickFaceFreeze', 1],
    ['peerTickFaceUnfreeze', 2],
    ['peerTickFaceClose', 3],
  ] as const)('%s sends operate_type %d as a number', async (operation, operateType) => {
    gateway.handle(CHANGE, () => ({ errcode: '0000', result: null }));
    await PeerTicketFaceApi[operation]('301');
    const [request] = requestsTo(CHANGE);
    // The id was passed as text and keeps its quotes, while operate_type goes out as a bare
    // number. The null result is accepted as success.
    expect(request.rawBody).toBe(`{"operate_type":${operateType},"subuser_id":"301"}`);
    expect(request.headers.random).toBeUndefined();
  });

  it('shows the client toast for no network and still fails with its code', async () => {
    hostSim.state.networkStatus = 0;
    await expect(PeerTicketFaceApi.peerTickFaceOpen(1, '王小明', '110101199003077777')).rejects.toMatchObject({ code: '50010' });
    // No options are passed, so the client shows its own text, and the caller still gets the
    // rejection.
    expect(hostSim.state.toasts).toEqual(['网络未连接，请重试']);
    // With no network the request must not reach the gateway at all.
    expect(requestsTo(OPEN)).toHaveLength(0);
  });

  // Even without options the client toasts only some failures; a refusal by the service reaches
  // the caller with its code and message, and the page has to show it.
  it('passes a service refusal without display', async () => {
    gateway.handle(CHANGE, () => ({ errcode: '2203', errmsg: '操作类型错误' }));
    await expect(PeerTicketFaceApi.peerTickFaceClose(1)).rejects.toMatchObject({ code: '2203', message: '操作类型错误' });
    expect(hostSim.state.toasts).toEqual([]);
  });
});
