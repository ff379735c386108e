import { Bridge } from 'rn-base';
import { request, type SiteResult } from './site-request';

export const CLAIM_REASONS_KEY = 'claim_reasons';

/** A reason the rider may give for registering an entry. */
export interface ClaimReason {
  code: string;
  content: string;
}

function storedReasons(text: string | undefined): unknown[] {
  if (text === undefined || text === '') {
    return [];
  }
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

/**
 * Whether the host reports a network. A negative status is no network either: only a positive
 * status sends anything.
 */
export async function networkStatus(): Promise<number> {
  try {
    return await Bridge.device.getNetworkStatus();
  } catch {
    return 0;
  }
}

export const isConnected = (status: number) => status > 0;

/** The entry-registration services on the site request wrapper. */
export const claimAPi = {
  /** The reasons: online from the service (kept for offline use), offline from the kept copy. */
  async getReasonApi(body: Record<string, unknown>): Promise<SiteResult<unknown>> {
    if (!isConnected(await networkStatus())) {
      let text: string | undefined;
      try {
        text = await Bridge.util.getStorage(CLAIM_REASONS_KEY);
      } catch {
        text = undefined;
      }
      return { isSuc: true, result: storedReasons(text), err: null };
    }
    const reply = await request({ url: '/bas/trip/v1/trip/claim-reason', params: body });
    if (reply.isSuc) {
      try {
        await Bridge.util.setStorage(CLAIM_REASONS_KEY, JSON.stringify(reply.result ?? []));
      } catch {
        // The list still shows; only the offline copy is missing.
      }
    }
    return reply;
  },

  applyClaimApi(body: Record<string, unknown>): Promise<SiteResult<unknown>> {
    return request({ url: '/bas/trip/v1/trip/auxiliary/register', params: body });
  },
};
