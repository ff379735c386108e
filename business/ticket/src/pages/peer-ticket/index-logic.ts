import type { PeerTickState, PreValidateReply } from '../../api/peer-tick-api';
import { businessCode, failureHasCode, failureMessage, shownByClient } from '../../tools/failure';
import { isFlagCleared, isFlagSet } from '../../tools/flag';
import { asText } from '../../tools/text';
import { OPEN_FAIL, OPEN_LOADING } from './open-status-logic';

export const CONSENT_REQUIRED_TOAST = '请先阅读并同意上述《同行码使用协议》';
/** The service refuses the holder for good: the page closes instead of offering consent. */
export const CLOSING_FAILURE_CODE = '10192';
export const CLOSE_DELAY_MS = 1000;

export interface OpenStatusParams {
  open_status: string;
  error_code: string;
  error_message: string;
}

export type QueryOutcome =
  | { kind: 'list'; result: PeerTickState }
  | { kind: 'consent' }
  | { kind: 'toast-consent'; message: string }
  | { kind: 'toast-close'; message: string }
  /** No answer from the service at all: whether it is open is unknown, so no consent is offered. */
  | { kind: 'failed'; message: string; toast: boolean };

export function afterStatusReply(reply: PeerTickState): QueryOutcome {
  return isFlagSet(reply?.has_open) ? { kind: 'list', result: reply } : { kind: 'consent' };
}

/**
 * A refusal of the service leads to the consent view (or closes the page for 10192). A failure
 * that never reached the service (no network, time-out, no connection) says nothing about the
 * service being open: offering to open it again would mislead, so the page offers a retry.
 */
export function afterStatusFailure(failure: unknown): QueryOutcome {
  const message = failureMessage(failure);
  if (failureHasCode(failure, CLOSING_FAILURE_CODE)) {
    return { kind: 'toast-close', message };
  }
  if (businessCode(failure) === '') {
    return { kind: 'failed', message, toast: !shownByClient(failure) };
  }
  return { kind: 'toast-consent', message };
}

export type OpenOutcome = { kind: 'status'; params: OpenStatusParams } | { kind: 'rosskill-add' };

/**
 * Where a pre-validate reply leads. Only the gateway editions are refused through `pass`;
 * the Rosskill edition opens the service by adding the first companion.
 */
export function afterPreValidateReply(
  reply: PreValidateReply,
  edition: { gateway: boolean; rosskill: boolean },
): OpenOutcome {
  if (edition.gateway && isFlagCleared(reply?.pass)) {
    return {
      kind: 'status',
      params: { open_status: OPEN_FAIL, error_code: reply.reject_code ?? '', error_message: reply.reject_msg ?? '' },
    };
  }
  if (edition.rosskill) {
    return { kind: 'rosskill-add' };
  }
  return { kind: 'status', params: { open_status: OPEN_LOADING, error_code: '0000', error_message: '' } };
}

export function afterPreValidateFailure(failure: unknown): OpenOutcome {
  return {
    kind: 'status',
    params: { open_status: OPEN_FAIL, error_code: businessCode(failure), error_message: failureMessage(failure) },
  };
}

/** Toast of a failed Rosskill add: the service's text followed by its code. */
export function addFailureText(failure: unknown): string {
  const code = failure !== null && typeof failure === 'object' ? (failure as { code?: unknown }).code : undefined;
  return failureMessage(failure) + asText(code);
}
