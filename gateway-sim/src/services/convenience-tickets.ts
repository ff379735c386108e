/**
 * Upload tickets that the simulated host hands out for the editions whose lost-notice requests it
 * carries. The host and the local gateway stand for one operator service but hold no state in
 * common, so such a ticket proves itself: its token is made from its business id.
 */
/** The picture-upload route of the local gateway, below its address. */
export const UPLOAD_PATH = 'gateway-sim/upload';

export const HOST_TICKET_PREFIX = 'host-ticket.';

export function hostTicketToken(bizId: string): string {
  return `${HOST_TICKET_PREFIX}${bizId}`;
}

export function isHostTicket(token: unknown, bizId: unknown): boolean {
  return typeof token === 'string' && typeof bizId === 'string' && bizId !== '' && token === hostTicketToken(bizId);
}
