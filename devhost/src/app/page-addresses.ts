import type { TicketSettings } from 'ticket';
import { featureEntry } from './module-registry';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The origin of an address: what the modules' agreement settings hold (no trailing "/"). */
export function originOf(baseUrl: string): string {
  return baseUrl.replace(/\/+$/, '');
}

/**
 * The agreement pages of every edition point at the local gateway, which serves sample pages for
 * any `.html` path, so consent views show content instead of an unreachable build address.
 */
export function pointPageAddressesAt(gatewayUrl: string | null): void {
  if (!gatewayUrl) {
    return;
  }
  const origin = originOf(gatewayUrl);
  const ticket = featureEntry('ticket');
  const settings = isRecord(ticket) && isRecord(ticket.ticketSettings) ? ticket.ticketSettings : null;
  if (settings && isRecord(settings.agreementOrigins)) {
    const origins = settings.agreementOrigins as unknown as TicketSettings['agreementOrigins'];
    for (const edition of Object.keys(origins) as (keyof TicketSettings['agreementOrigins'])[]) {
      origins[edition] = origin;
    }
  }
}
