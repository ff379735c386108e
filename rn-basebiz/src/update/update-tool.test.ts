/*
 * Checks the update tool against the simulated host: replies passed through whole, refusals turned
 * into rejections, and a missing module. The first two tests use the shared updateTool, and the
 * host is reset after each test so a prepared reply or failure cannot leak.
 */
import { hostSim } from 'host-sim';
import { lookupHostModule, MODULE_MISSING } from 'rn-base';
import { createUpdateTool, updateTool, type VyxRNUpdateBizApiHost } from './index';

afterEach(() => hostSim.reset());

describe('updateTool', () => {
  it('completes checkVersion with the whole reply, code "1" counting as success', async () => {
    hostSim.state.hasNewVersion = true;
    await expect(updateTool.checkVersion()).resolves.toMatchObject({ code: 1, result: { hasNewVersion: true } });
    // The code stays the text "1" in the result: the reply counts as success but is not converted
    // to a number.
    hostSim.replyWith('VyxRNUpdateBizApi', 'checkVersion', { code: '1', result: { hasNewVersion: false } });
    await expect(updateTool.checkVersion()).resolves.toMatchObject({ code: '1', result: { hasNewVersion: false } });
  });

  it('shows the host dialog and fails with the reply when the host refuses', async () => {
    await updateTool.showUpdateAlert();
    expect(hostSim.state.updateAlerts).toBe(1);
    hostSim.failNext('VyxRNUpdateBizApi', 'checkVersion', '检查失败');
    await expect(updateTool.checkVersion()).rejects.toMatchObject({ msg: '检查失败' });
  });

  it('fails both operations with the missing-module text without the host module', async () => {
    hostSim.setModuleMissing('VyxRNUpdateBizApi');
    // updateTool looked up its handle when its module loaded, so a new tool is built from a lookup
    // made after the host module went missing.
    const tool = createUpdateTool(lookupHostModule<VyxRNUpdateBizApiHost>('VyxRNUpdateBizApi'));
    await expect(tool.checkVersion()).rejects.toBe(MODULE_MISSING);
    await expect(tool.showUpdateAlert()).rejects.toBe(MODULE_MISSING);
  });
});
