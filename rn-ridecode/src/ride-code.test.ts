/*
 * Checks how ride-code requests reach the host and how its replies settle the promises. A case
 * sets up the simulated module where it needs a special answer, calls `RideCode`, then compares
 * the recorded arguments or the outcome. A successful reply gives only its `result`, while a
 * refusal rejects with the whole reply. The simulator is reset after each case.
 */
import { hostSim } from 'host-sim';
import { ShellReplyFormatError } from 'rn-base';
import { RideCode } from 'rn-ridecode';

const MODULE = 'VYXRNRideCodeModule';
const NFC_TEXTS = { title: '提示', msg: '为防止重复扣费，建议您先关闭NFC功能', btnCancel: '暂不', btnSetting: '去设置' };

describe('RideCode', () => {
  afterEach(() => hostSim.reset());

  it('hands the five companion-code values to the host in order and completes with the payload', async () => {
    const payload = await RideCode.getNoRiskRideCode('17', '', '', 'A98551001', '');
    expect(payload.imageBase64).not.toHaveLength(0);
    // Only the five values are recorded; the reply callback that the host method takes last is not
    // among them.
    expect(hostSim.callsTo(MODULE, 'getNoRiskRideCode')[0].args).toEqual(['17', '', '', 'A98551001', '']);
  });

  it('gives startQRRideCode the record as JSON text and checkNFC the record itself', async () => {
    await RideCode.startQRRideCode({ line: 1 });
    await RideCode.checkNFC(NFC_TEXTS);
    // The record is one text argument here, whereas `checkNFC` below passes its object without
    // turning it into JSON text.
    expect(hostSim.callsTo(MODULE, 'startQRRideCode')[0].args).toEqual(['{"line":1}']);
    expect(hostSim.callsTo(MODULE, 'checkNFC')[0].args).toEqual([NFC_TEXTS]);
  });

  it.each([
    ['the text "1"', '1'],
    ['true', true],
  ])('counts a code of %s as success', async (_label, code) => {
    hostSim.replyWith(MODULE, 'getRideCode', { code, result: { imageBase64: 'QQ==' } });
    // The `code` decides the outcome and is then dropped, so callers receive the inner record
    // alone.
    await expect(RideCode.getRideCode(1, 2, 3)).resolves.toEqual({ imageBase64: 'QQ==' });
  });

  it('fails with the whole reply when the generator refuses, so callers can show msg and code', async () => {
    hostSim.failNext(MODULE, 'getNoRiskRideCode', '生码失败', 0);
    await expect(RideCode.getNoRiskRideCode('1', '', '', 'x', '')).rejects.toEqual({ code: 0, msg: '生码失败', result: null });
  });

  it('fails with a format error when the reply is not JSON', async () => {
    hostSim.replyRawNext(MODULE, 'checkNFC', '<html>');
    await expect(RideCode.checkNFC(NFC_TEXTS)).rejects.toBeInstanceOf(ShellReplyFormatError);
  });

  it('fails with the thrown failure when the host call throws', async () => {
    const boom = new Error('no such method');
    hostSim.throwOn(MODULE, 'getRideCode', boom, 1);
    // The error comes through as the same object, not wrapped or reduced to its message.
    await expect(RideCode.getRideCode(1, 2, 3)).rejects.toBe(boom);
  });

  it('fails every operation with "原生模块不存在" and sends nothing when the generator is missing', async () => {
    // Marking the module missing after `RideCode` was imported works because the module is looked
    // up on each call, not at load.
    hostSim.setModuleMissing(MODULE);
    await expect(RideCode.getNoRiskRideCode('1', '', '', '', '')).rejects.toBe('原生模块不存在');
    await expect(RideCode.checkNFC(NFC_TEXTS)).rejects.toBe('原生模块不存在');
    await expect(RideCode.startQRRideCode({})).rejects.toBe('原生模块不存在');
    expect(hostSim.callsTo(MODULE)).toHaveLength(0);
  });
});
