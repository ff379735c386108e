/**
 * Simulated ride-code generator (`VYXRNRideCodeModule`). Codes are issued at once, each the QR
 * picture of a payload of its own (a serial and the time of issue; nothing of the rider or the
 * ticket), so a refresh shows a new code as the host's does; tests and the dev host make it refuse, throw or answer
 * oddly through the host's scripting API
 * (`hostSim.failNext('VYXRNRideCodeModule', 'getNoRiskRideCode', '生码失败', 0)`).
 */
import type { RideCodeHostModule } from 'rn-ridecode';
import { onHostReset, registerHostModule } from '../host-sim';
import { ok, recorded } from '../module-kit';
import { qrPictureBase64 } from './ride-code-picture';

/** A code the generator issued: the text its picture encodes and the picture. */
export interface IssuedRideCode {
  payload: string;
  imageBase64: string;
}

let issued: IssuedRideCode[] = [];
onHostReset(() => {
  issued = [];
});

/** What the simulated generator has issued since the last reset, oldest first. */
export const rideCodeSim = {
  get issued(): readonly IssuedRideCode[] {
    return issued;
  },
};

registerHostModule('VYXRNRideCodeModule', sim => {
  const issue = (cb: (reply: string) => void) => {
    const serial = issued.length + 1;
    const payload = `ZKRIDE:${serial}:${Date.now()}`;
    const imageBase64 = qrPictureBase64(payload);
    issued.push({ payload, imageBase64 });
    ok(sim, cb, { imageBase64, serial });
  };
  const ops: RideCodeHostModule = {
    getNoRiskRideCode: (_subuserId, _ticketType, _thirdTicketNo, _cardId, _codeKind, cb) => issue(cb),
    getRideCode: (_first, _second, _third, cb) => issue(cb),
    startQRRideCode: (_recordJson, cb) => issue(cb),
    checkNFC: (_texts, cb) => ok(sim, cb),
  };
  return recorded(sim, 'VYXRNRideCodeModule', ops);
});
