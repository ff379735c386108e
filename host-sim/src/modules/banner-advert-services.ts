/**
 * The business gateway's advert services as the simulated host carries them: fixture ad spaces
 * for `getAds` and an `adEventNotice` that keeps what it received. Scripted on the request module
 * for the current `busiUrl`; a test replaces either answer with `requestSim`.
 */
import type { AdSpace, UploadedAdEvent } from 'rn-basebiz';
import { hostSim, onHostReset } from '../host-sim';
import { requestSim, type CarriedRequest } from './vyx-request';

export const GET_ADS_PATH = 'bas/ad/v1/advertisement/getAds';
export const AD_EVENT_NOTICE_PATH = 'bas/ad/v1/advertisement/adEventNotice';

/**
 * A flat picture carried in its address, so no picture server is needed. Base64 because
 * react-native-web encodes the text of a ";utf8," SVG address once more itself.
 */
function picture(colour: string, label: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="228" viewBox="0 0 750 228">` +
    `<rect width="750" height="228" fill="${colour}"/>` +
    `<text x="375" y="130" font-size="56" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`;
  // Present in the browser and in Node; React Native's types do not declare it.
  const { btoa } = globalThis as unknown as { btoa: (text: string) => string };
  return `data:image/svg+xml;base64,${btoa(svg)}`;
}

export const AD_SPACE_FIXTURES: Record<string, AdSpace> = {
  VYX_HOME_BANNER: {
    adspace_code: 'VYX_HOME_BANNER',
    city_id: '9863',
    adspace_default_resource_path: picture('#9aa5b1', 'DEFAULT'),
    advertisements: [
      { advertisement_id: '9001', ad_materiel_id: 'M9001', resource_upload_patch: picture('#0e80fc', 'AD 1'), jump_link: 'VYXActivityPage' },
      { advertisement_id: '9002', ad_materiel_id: 'M9002', resource_upload_patch: picture('#f5a623', 'AD 2'), jump_link: '' },
      { advertisement_id: '9003', ad_materiel_id: 'M9003', resource_upload_patch: picture('#27ae60', 'AD 3'), jump_link: 'VYXNoticePage' },
    ],
  },
  VYX_SINGLE_BANNER: {
    adspace_code: 'VYX_SINGLE_BANNER',
    city_id: '9863',
    advertisements: [
      { advertisement_id: '9101', ad_materiel_id: 'M9101', resource_upload_patch: picture('#8e44ad', 'ONLY'), jump_link: 'VYXActivityPage' },
    ],
  },
  VYX_EMPTY_BANNER: { adspace_code: 'VYX_EMPTY_BANNER', city_id: '9863', advertisements: [] },
};

/** Android hands the body over as JSON text. */
function bodyOf(request: CarriedRequest): Record<string, unknown> {
  let body = request.body;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      body = undefined;
    }
  }
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

const uploads: UploadedAdEvent[][] = [];

export function adAddress(path: string): string {
  return `${hostSim.state.appInfo.busiUrl.replace(/\/+$/, '')}/${path}`;
}

function install(): void {
  requestSim.handle(adAddress(GET_ADS_PATH), request => {
    const codes = bodyOf(request).adspace_codes;
    const list = Array.isArray(codes) ? codes : [];
    return { kind: 'payload', payload: list.map(code => AD_SPACE_FIXTURES[String(code)]).filter(Boolean) };
  });
  requestSim.handle(adAddress(AD_EVENT_NOTICE_PATH), request => {
    const events = bodyOf(request).advertisements;
    uploads.push(Array.isArray(events) ? (events as UploadedAdEvent[]) : []);
    return { kind: 'payload', payload: { success: true } };
  });
}

install();
onHostReset(() => {
  uploads.length = 0;
  install();
});

export const adServiceSim = {
  /** Each upload the host carried, as the list of events it sent. */
  uploads: uploads as readonly UploadedAdEvent[][],
  address: adAddress,
  /** Scripts the fixture answers again: after `busiUrl` changed, or after a test's own script of a path was used up. */
  install,
};
