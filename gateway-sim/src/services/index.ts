import type { Gateway } from '../types';
import { registerEcho } from './echo';
import { registerStationDictionary } from './station-dictionary';
import { registerMenus } from './menus';
import { registerTicketCompanion } from './ticket';
import { registerTicketFace } from './ticket-face';
import { registerTermTickets } from './term-ticket';
import { registerArrears } from './arrears';
import { registerLadderDiscount } from './ladder-discount';
import { registerPayment } from './payment';
import { registerBindcard } from './bindcard';
import { registerNfccard } from './nfccard';
import { focusAccountHome, noteAccountHomeRequest, registerAccount } from './account';
import { registerSite } from './site';
import { registerMetromap } from './metromap';
import { registerMessage } from './message';
import { registerHelpcenter } from './helpcenter';
import { registerConvenience } from './convenience';
import { registerUsercenter } from './usercenter';
import { focusAboutVariant, registerAboutus } from './aboutus';
import { registerInvite } from './invite';

type Register = (gateway: Gateway) => void;

/** Services every module leans on: the echo, the station dictionary and the menus. */
const SHARED: readonly Register[] = [registerEcho, registerStationDictionary, registerMenus];

/**
 * Each feature module's fixtures. Several modules serve the same user services (signing, the
 * pay-way list) from fixture users of their own; a test starts the gateway with its module's
 * fixtures only. With all of them (the dev host) the last registered answer a shared path, until
 * the dev host prefers the module it opens (`preferModuleFixtures`).
 */
const MODULE_FIXTURES: Readonly<Record<string, readonly Register[]>> = {
  ticket: [registerTicketCompanion, registerTicketFace, registerTermTickets, registerLadderDiscount],
  trip: [registerArrears],
  bindcard: [registerBindcard],
  nfccard: [registerNfccard],
  account: [registerAccount],
  metromap: [registerMetromap],
  message: [registerMessage],
  helpcenter: [registerHelpcenter],
  convenience: [registerConvenience],
  usercenter: [registerUsercenter],
  aboutus: [registerAboutus],
  invite: [registerInvite],
  // The station services answer the line and station lists that the lost-and-found pages ask too.
  site: [registerSite],
  payment: [registerPayment],
};

/** Registers the shared services and the named modules' fixtures (every module's when none are named). */
export function registerFixtureServices(gateway: Gateway, modules?: readonly string[]): void {
  SHARED.forEach(register => register(gateway));
  for (const [name, registers] of Object.entries(MODULE_FIXTURES)) {
    if (!modules || modules.includes(name)) {
      registers.forEach(register => register(gateway));
    }
  }
}

/** Fixtures whose answers depend on which of the module's pages is about to open. */
const PAGE_FOCUS: Readonly<Record<string, (gateway: Gateway, page: string) => void>> = {
  account: focusAccountHome,
  aboutus: focusAboutVariant,
};

/**
 * Registers one module's fixtures again, so that they answer the services it shares with others,
 * and tells them the page about to open.
 */
export function preferModuleFixtures(gateway: Gateway, module: string, page?: string): void {
  MODULE_FIXTURES[module]?.forEach(register => register(gateway));
  if (page !== undefined) {
    PAGE_FOCUS[module]?.(gateway, page);
  }
}

/** Fixtures that answer a request for the page that sends it, told its field key beforehand. */
const PAGE_REQUESTS: Readonly<Record<string, (gateway: Gateway, page: string, key: string) => void>> = {
  account: noteAccountHomeRequest,
};

export function notePageRequest(gateway: Gateway, module: string, page: string, key: string): void {
  PAGE_REQUESTS[module]?.(gateway, page, key);
}

export { makeStationDictionary } from './station-dictionary';
