import type { Gateway } from '../types';
import { registerEcho } from './echo';
import { registerStationDictionary } from './station-dictionary';
import { registerMenus } from './menus';
import { registerTicketCompanion } from './ticket';
import { registerTicketFace } from './ticket-face';
import { registerTermTickets } from './term-ticket';
import { registerArrears } from './arrears';
import { registerLadderDiscount } from './ladder-discount';

/** Each service module registers its handlers here; a test or the dev host may replace any of them with `handle`. */
export function registerFixtureServices(gateway: Gateway): void {
  registerEcho(gateway);
  registerStationDictionary(gateway);
  registerMenus(gateway);
  registerTicketCompanion(gateway);
  registerTicketFace(gateway);
  registerTermTickets(gateway);
  registerArrears(gateway);
  registerLadderDiscount(gateway);
}

export { makeStationDictionary } from './station-dictionary';
