import { Network as SignedNetwork } from 'rn-base';
import { MENU_SERVICE_PATH } from './menu-rules';
import type { MenuReply, MenuRequestBody } from './menu-types';

let shared: MenuManager | undefined;

/**
 * Sends menu queries through the signed client directly: signed and verified, but without the
 * checks, classification and display of the feature modules' client, which pages do not want
 * for a menu.
 */
export class MenuManager {
  static shared(): MenuManager {
    shared ??= new MenuManager();
    return shared;
  }

  /** Completes with the whole verified reply body, whatever its `errcode`. */
  queryMenu(body: MenuRequestBody): Promise<MenuReply> {
    // Asked per call: the shared signed client is replaced when the gateway changes (dev host, tests).
    return SignedNetwork.shared().post(MENU_SERVICE_PATH, { ...body });
  }
}
