/**
 * Reading failures of the two request roads alike. A host-carried business refusal arrives as
 * code "50000" with the service's own code in `errorCode`; a gateway refusal carries the
 * service's code in `code`. Pages route by the service's code on both roads.
 */

import { isShownByNativeNetwork, isShownByNetwork } from 'rn-basebiz';
import { asText } from './text';

export const HOST_BUSINESS_ERROR = '50000';

/**
 * Codes the request clients give their own failures (no network, bad path, HTTP status, time-out,
 * no connection, bad signature, login expired, upgrade): they say nothing of the service, so no
 * page shows them as a service's code; nor the host's failures that the host-carried client has
 * answered itself.
 */
const CLIENT_CODES = new Set(['50010', '40001', '40002', '50003', '50001', '50002', '50004', '50005', '50088']);

function field(failure: unknown, key: string): unknown {
  return failure !== null && typeof failure === 'object' ? (failure as Record<string, unknown>)[key] : undefined;
}

const text = asText;

/** The text a page shows for a failure: its `message`, or the failure itself when it is a text. */
export function failureMessage(failure: unknown): string {
  if (typeof failure === 'string') {
    return failure;
  }
  const message = field(failure, 'message') ?? field(failure, 'msg');
  return text(message);
}

/**
 * The service's own code: `errorCode` when the failure carries one, else `code` unless it is
 * the host-carried road's generic business marker or a request client's own failure code;
 * empty when there is none.
 */
export function businessCode(failure: unknown): string {
  const errorCode = text(field(failure, 'errorCode'));
  if (errorCode !== '') {
    return errorCode;
  }
  const code = text(field(failure, 'code'));
  // The host's own failures ("0002", "9999", "0100" …) come back under their code unchanged.
  return code === HOST_BUSINESS_ERROR || CLIENT_CODES.has(code) || isShownByNativeNetwork(failure) ? '' : code;
}

/** Whether a request client has already shown this failure, so the page adds no toast of its own. */
export function shownByClient(failure: unknown): boolean {
  return isShownByNetwork(failure) || isShownByNativeNetwork(failure);
}

/** True when either code of the failure equals the given one (texts and numbers alike). */
export function failureHasCode(failure: unknown, wanted: string | number): boolean {
  const target = String(wanted);
  return text(field(failure, 'code')) === target || text(field(failure, 'errorCode')) === target;
}
