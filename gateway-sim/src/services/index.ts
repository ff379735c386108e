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
import { registerAccount } from './account';
import { registerSite } from './site';
import { registerMetromap } from './metromap';
import { registerMessage } from './message';
import { registerHelpcenter } from './helpcenter';
import { registerConvenience } from './convenience';
import { registerUsercenter } from './usercenter';
import { registerAboutus } from './aboutus';
import { registerInvite } from './invite';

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
  registerPayment(gateway);
  registerBindcard(gateway);
  registerNfccard(gateway);
  registerAccount(gateway);
  registerSite(gateway);
  registerMetromap(gateway);
  registerMessage(gateway);
  registerHelpcenter(gateway);
  registerConvenience(gateway);
  registerUsercenter(gateway);
  registerAboutus(gateway);
  registerInvite(gateway);
}

export { makeStationDictionary } from './station-dictionary';
