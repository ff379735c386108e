/*
 * Runs real posts against a local simulated gateway and checks that the client accepts its signed
 * replies in both signing forms.
 */
import { startGateway } from 'gateway-sim';
import type { Gateway, ReplySigning } from 'gateway-sim';
import { hostSim } from 'host-sim';
import { parseJson } from '../utils/json';
import { Network, resetSharedNetwork } from './base';
import { signedForms } from './fixtures/signed-replies';

let gateway: Gateway;

beforeAll(async () => {
  gateway = await startGateway({ keyBits: 1024, appId: 'GW01', fixtures: false });
});
afterAll(() => gateway.stop());
beforeEach(() => {
  hostSim.reset();
  hostSim.setAppInfo(gateway.appInfo);
  resetSharedNetwork();
});
// The gateway is shared by all cases, so the form a case sets must not reach the next.
afterEach(() => gateway.setReplySigning('rewritten'));

describe.each<ReplySigning>(['rewritten', 'raw'])('replies the local gateway signs %s', form => {
  it.each(signedForms)('verify with %s', async (_case, sent) => {
    gateway.setReplySigning(form);
    gateway.handle('test/reply', () => ({ raw: sent }));
    await expect(Network.shared().post('test/reply', {})).resolves.toEqual(parseJson(sent));
  });
});
