import { isRequestError } from 'rn-basebiz';

/** The service's own message when it gave one; otherwise the view's common text. */
export function failureReason(error: unknown): string {
  return isRequestError(error) && typeof error.message === 'string' ? error.message : '';
}
