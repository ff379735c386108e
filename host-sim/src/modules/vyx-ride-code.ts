/**
 * Simulated ride-code generator (`VYXRNRideCodeModule`). Codes are issued at once; tests and
 * the dev host make it refuse, throw or answer oddly through the host's scripting API
 * (`hostSim.failNext('VYXRNRideCodeModule', 'getNoRiskRideCode', '生码失败', 0)`).
 */
import type { RideCodeHostModule } from 'rn-ridecode';
import { onHostReset, registerHostModule } from '../host-sim';
import { ok, recorded } from '../module-kit';

/** A small two-tone pattern that stands in for a generated code image. */
export const SAMPLE_CODE_IMAGE =
  'iVBORw0KGgoAAAANSUhEUgAAAGQAAABkCAAAAABVicqIAAABFklEQVR4nO3TwQ6DMAwDUP7/p7sTEhjbSaDayb1Q2saPKd1xmLHWWufznKt3l2NHEBmGw+2xc1VOkDmCh7GoAl1OkL2I2mfhQf6DVI3e0vggFFEhFabQ63qQOaIGHlKhZVCQEeKaxELxqea3tSAjhAWywYo754PMkerABGR18hcEkYjbcIVTPEgfuYZ2LkL3zxjkG7JEs+ktKS4Cqw3yHWEB7lKwixPkO+KCVHjnGWSOqGZhoGqwOvuoC9JG3GFWiPss4/HxQUaIug0uQH2U6nOQdwgbKoytu/0gc0Qdxj31EWyOa0HmCBarBtIAqKP7QbYhuM721Pz2HmQLwlAHvWp8EIngqApZja0PMkLUcIiD2kAQhvwAucQ6CtaDCvgAAAAASUVORK5CYII=';

/** Counts codes issued so consecutive payloads differ, as a real generator's do. */
let issued = 0;
onHostReset(() => {
  issued = 0;
});

registerHostModule('VYXRNRideCodeModule', sim => {
  const issue = (cb: (reply: string) => void) => {
    issued += 1;
    ok(sim, cb, { imageBase64: SAMPLE_CODE_IMAGE, serial: issued });
  };
  const ops: RideCodeHostModule = {
    getNoRiskRideCode: (_subuserId, _ticketType, _thirdTicketNo, _cardId, _codeKind, cb) => issue(cb),
    getRideCode: (_first, _second, _third, cb) => issue(cb),
    startQRRideCode: (_recordJson, cb) => issue(cb),
    checkNFC: (_texts, cb) => ok(sim, cb),
  };
  return recorded(sim, 'VYXRNRideCodeModule', ops);
});
