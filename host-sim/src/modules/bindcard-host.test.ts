/*
 * Exercises the simulated card-binding services from the caller's side, encrypting fields as a
 * client would. One AES key seals the sensitive fields, and that key travels RSA-encrypted in the
 * `random` header, so the host can open the body only if it can open the header. Results are
 * checked twice: in the reply, and in the submits and cards that `bindcardSim` holds.
 */
import { NativeModules } from 'react-native';
import { ecb } from '@noble/ciphers/aes.js';
import forgeCore from 'node-forge/lib/forge';
import 'node-forge/lib/pki';
import { BINDCARD_HOST_PATHS, BINDCARD_HOST_SMS_CODE, bindcardSim, hostSim, simKeyPair } from 'host-sim';

interface TestForge {
  pki: { publicKeyFromPem(pem: string): { encrypt(data: string, scheme: string): string } };
  util: { encode64(bytes: string): string };
}
const forge = forgeCore as unknown as TestForge;

type Reply = { ok: true; value: unknown } | { ok: false; value: unknown };

/** The host request module as the older interface calls it: path, body, headers, success, failure. */
function postWithHeader(path: string, body: Record<string, unknown>, headers: Record<string, string>): Promise<Reply> {
  const request = (NativeModules as Record<string, Record<string, (...args: unknown[]) => void>>).VYXRNRequest;
  return new Promise(resolve => {
    request.postWithHeader(
      path,
      body,
      headers,
      (text: string) => resolve({ ok: true, value: JSON.parse(text) as unknown }),
      (text: string) => resolve({ ok: false, value: JSON.parse(text) as unknown }),
    );
  });
}

/**
 * Sixteen characters give sixteen bytes, which selects AES-128.
 */
const KEY = 'abcdefghijklmnop';
/**
 * PKCS#1 v1.5 padding is random, so each call yields a different text that opens to the same
 * `KEY`.
 */
const random = () => forge.util.encode64(forge.pki.publicKeyFromPem(simKeyPair('legacy').publicKeyPem).encrypt(KEY, 'RSAES-PKCS1-V1_5'));
const hex = (bytes: Uint8Array) => Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('').toUpperCase();
// The fields here are digits: their bytes are their character codes.
const sealed = (plain: string) => hex(ecb(Uint8Array.from(KEY, c => c.charCodeAt(0))).encrypt(Uint8Array.from(plain, c => c.charCodeAt(0))));

/**
 * `user_name` stays plain; `sealed` keeps one byte per character and would cut these characters'
 * codes short. `extra` is spread last, so it can add `sms_code` or override a field.
 */
const submitBody = (extra: Record<string, unknown> = {}) => ({
  bank_card_no: sealed('6222020200117788'),
  mobile_phone: sealed('13900001111'),
  id_no: sealed('110101199001010000'),
  user_name: '测试',
  account_type: '101',
  bind_type: '103',
  ...extra,
});

afterEach(() => hostSim.reset());

describe('the older card-binding services the host carries', () => {
  it('answers a first submit with "2011", binds with the code, and refuses a request whose key does not open', async () => {
    await expect(postWithHeader(BINDCARD_HOST_PATHS.submit, submitBody(), { random: random() })).resolves.toMatchObject({ ok: false, value: { code: '2011' } });
    await expect(postWithHeader(BINDCARD_HOST_PATHS.submit, submitBody({ sms_code: '000000' }), { random: random() })).resolves.toMatchObject({ ok: false, value: { code: '1501' } });
    await expect(postWithHeader(BINDCARD_HOST_PATHS.submit, submitBody({ sms_code: BINDCARD_HOST_SMS_CODE }), { random: random() })).resolves.toMatchObject({ ok: true });
    // Plain digits here prove that the host opened the sealed fields with the key from the header.
    expect(bindcardSim.submits.at(-1)).toMatchObject({ bank_card_no: '6222020200117788', mobile_phone: '13900001111', id_no: '110101199001010000' });
    expect(bindcardSim.cards.map(card => card.account_no)).toContain('**** **** **** 7788');
    await expect(postWithHeader(BINDCARD_HOST_PATHS.submit, submitBody(), { random: 'not-a-key' })).resolves.toMatchObject({ ok: false, value: { code: '1001' } });
  });

  it('lists the bound cards and unbinds one by its identifier given as text only', async () => {
    const list = await postWithHeader(BINDCARD_HOST_PATHS.cardList, {}, {});
    expect(list).toMatchObject({ ok: true, value: [{ external_id: 9001 }, { external_id: 9002 }] });
    // The same identifier as a number is refused, and the card must survive that for the text form
    // to succeed next.
    await expect(postWithHeader(BINDCARD_HOST_PATHS.unbind, { external_id: 9001 }, {})).resolves.toMatchObject({ ok: false });
    await expect(postWithHeader(BINDCARD_HOST_PATHS.unbind, { external_id: '9001' }, {})).resolves.toMatchObject({ ok: true });
    expect(bindcardSim.cards.map(card => card.external_id)).toEqual([9002]);
  });
});
