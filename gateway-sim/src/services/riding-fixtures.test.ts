/*
 * Checks the request rules of five fixture modules by calling their registered handlers directly,
 * without starting a server. `fixtures` registers the modules on a small in-memory gateway and
 * returns a function that builds a service context and hands it to the handler of the path. The
 * table test gives each row a gateway of its own, while the two later tests keep one `call` across
 * several requests, because their later steps read what earlier ones stored.
 */
import type { Gateway, ServiceContext, ServiceHandler, ServiceReply } from '../types';
import { ARREARS_PATHS, registerArrears } from './arrears';
import { LADDER_DISCOUNT_PATH, registerLadderDiscount } from './ladder-discount';
import { registerTermTickets, TERM_TICKET_PATHS } from './term-ticket';
import { COMPANION_PATHS, registerTicketCompanion } from './ticket';
import { FACE_PATHS, registerTicketFace } from './ticket-face';

/** The riding fixtures' handlers, called as the gateway calls them once a request has checked. */
function fixtures(): (path: string, body: unknown, fieldKey?: string | null) => ServiceReply {
  const handlers = new Map<string, ServiceHandler>();
  const states = new Map<string, unknown>();
  // Only these three members exist behind the cast, so a module that starts using another gateway
  // member fails here with a TypeError until it is added.
  const gateway = {
    handle: (path: string, handler: ServiceHandler) => handlers.set(path, handler),
    state: <T,>(name: string, init: () => T): T => {
      // Testing with `has` runs `init` once per name, even if it returned a falsy value. Later
      // calls get the same object, which is how a companion added in one request shows up in the
      // next.
      if (!states.has(name)) {
        states.set(name, init());
      }
      return states.get(name) as T;
    },
    pageUrl: (name: string) => `http://127.0.0.1:1/pages/${name}`,
  } as unknown as Gateway;
  registerTicketCompanion(gateway);
  registerTicketFace(gateway);
  registerTermTickets(gateway);
  registerLadderDiscount(gateway);
  registerArrears(gateway);
  // Leaving out the third argument means a request without a field key, the case that the face
  // query answers with 0403.
  return (path, body, fieldKey = null) => {
    const ctx: ServiceContext = {
      path,
      headers: {},
      rawBody: JSON.stringify(body),
      body,
      verified: true,
      fieldKey,
      // The visible wrapper lets a test prove that a reply member went through encryption, while
      // `decryptField` hands request text back unchanged.
      encryptField: plain => `enc(${plain})`,
      decryptField: text => text,
    };
    return handlers.get(path)?.(ctx) as ServiceReply;
  };
}

const errcode = (reply: ServiceReply) => (reply as { errcode: string }).errcode;

describe('the riding fixtures refuse what the services refuse', () => {
  const PRE = { user_type: '1', service_id: '01', risk_code: 'TRIP_QR_RISK_SUB', business_type: '1' };
  // Each row holds the title, the path, the body and the member the refusal must name, with null
  // for a body that is accepted. The long service id stays below 2^53, so the number literal keeps
  // all its digits.
  it.each<[string, string, unknown, string | null]>([
    ['an add without user_id', COMPANION_PATHS.add, {}, 'user_id'],
    ['an add with a numeric user_id', COMPANION_PATHS.addV2, { user_id: 10001 }, 'user_id'],
    ['a rename to eleven characters', COMPANION_PATHS.change, { user_id: 'U', subuser_id: 101, subuser_name: '一二三四五六七八九十一' }, 'subuser_name'],
    ['a rename to an empty name', COMPANION_PATHS.change, { user_id: 'U', subuser_id: 101, subuser_name: '' }, 'subuser_name'],
    ['a close with the older platform status 2', COMPANION_PATHS.change, { user_id: 'U', subuser_id: 101, subuser_status: 2 }, 'subuser_status'],
    ['a close with the status as text', COMPANION_PATHS.change, { user_id: 'U', subuser_id: 101, subuser_status: '0' }, 'subuser_status'],
    ['a change without subuser_id', COMPANION_PATHS.change, { user_id: 'U', subuser_status: 0 }, 'subuser_id'],
    ['a pre-validate without the risk code', COMPANION_PATHS.preValidate, { user_type: '1', service_id: '01', business_type: '1' }, 'risk_code'],
    ['a companion pre-validate without qrcode_type', COMPANION_PATHS.preValidate, { ...PRE, subuser_id: 17 }, 'qrcode_type'],
    ['a body that is no record', COMPANION_PATHS.preValidate, [PRE], 'body'],
    ['a pre-validate of the holder', COMPANION_PATHS.preValidate, PRE, null],
    ['a pre-validate of a companion', COMPANION_PATHS.preValidate, { ...PRE, qrcode_type: '02', subuser_id: 17 }, null],
    ['a face open without the ID number', FACE_PATHS.open, { subuser_id: 302, user_name: '李四' }, 'id_no'],
    ['a face change without subuser_id', FACE_PATHS.change, { operate_type: 1 }, 'subuser_id'],
    ['a ladder discount of another service', LADDER_DISCOUNT_PATH, { service_id: 1 }, 'service_id'],
    ['a menu request without page_code', TERM_TICKET_PATHS.menus, {}, 'page_code'],
    ['a repayment form with the channel as a number', ARREARS_PATHS.form, { bind_channel: 6, service_id: 8693129920834819 }, 'bind_channel'],
    ['a repayment form with the service id as text', ARREARS_PATHS.form, { bind_channel: '6', service_id: '8693129920834819' }, 'service_id'],
    ['a repayment form as the page sends it', ARREARS_PATHS.form, { bind_channel: '6', service_id: 8693129920834819 }, null],
  ])('%s', (_case, path, body, member) => {
    // No companion has been added in this new state, so the rename and close rows expect the
    // parameter error without any stored record.
    const reply = fixtures()(path, body);
    if (member === null) {
      expect(errcode(reply)).toBe('0000');
    } else {
      expect(reply).toEqual({ errcode: '1001', errmsg: `请求参数有误：${member}` });
    }
  });

  it('answers a face query only with the random field key, and the bound record under it', () => {
    const call = fixtures();
    expect(errcode(call(FACE_PATHS.query, { subuser_id: 301 }))).toBe('0403');
    expect(errcode(call(FACE_PATHS.pre, {}))).toBe('0403');
    expect(call(FACE_PATHS.query, { subuser_id: 301 }, 'K'.repeat(16))).toMatchObject({ result: { user_name: 'enc(王小明)' } });
  });

  it('renames and closes a companion that follows the rules', () => {
    const call = fixtures();
    call(COMPANION_PATHS.add, { user_id: 'U' });
    expect(errcode(call(COMPANION_PATHS.change, { user_id: 'U', subuser_id: 101, subuser_name: '阿明' }))).toBe('0000');
    expect(call(COMPANION_PATHS.list, {})).toMatchObject({ result: { subuser_list: [{ subuser_name: '阿明' }] } });
    // The id goes as text here and as a number in the rename above, and both must find the same
    // companion. The status has to be the number 0, since the table expects '0' to be refused.
    expect(errcode(call(COMPANION_PATHS.change, { user_id: 'U', subuser_id: '101', subuser_status: 0 }))).toBe('0000');
    // `toMatchObject` compares array lengths, so the empty list proves that the closed companion
    // is gone.
    expect(call(COMPANION_PATHS.list, {})).toMatchObject({ result: { subuser_list: [] } });
  });
});
