import { hostSim, makeCityInfo, makeUser, SIM_ROUTER_NAMES } from 'host-sim';
import type { HostPage, Platform } from 'host-sim';
import { AppLink } from 'rn-base';
import type { LogLine } from 'rn-base';
import { addressProblem } from './links';
import { OTHER_APP_PAGE } from '../host-pages/other-app-page';

/** A page that closes within this time of its opening closed "at once": the launcher says why. */
const AT_ONCE_MS = 2000;

interface Launch {
  page: HostPage;
  moduleName: string;
  pageKey: string;
  at: number;
  trailFrom: number;
}

let launch: Launch | null = null;

/** While another app's page is in front the app is in the background, as on a phone; back on the host's, active. */
function followAppState(): void {
  hostSim.setAppState(hostSim.topPage()?.url === OTHER_APP_PAGE ? 'background' : 'active');
}

/**
 * Several modules' fixture users answer the same user services on the local gateway; the module
 * being opened has its own answer them, told which page opens. Without the dev server's gateway
 * the page opens anyway.
 */
async function preferFixtures(moduleName: string, pageKey: string): Promise<void> {
  try {
    await fetch('/__devhost/gateway/control', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ action: 'prefer', module: moduleName, page: pageKey || 'index' }),
    });
  } catch {
    // No dev server beside the page (a unit test): the fixtures stay as they are.
  }
}

/** The module page shown again after a back has its fixtures answer again, as when it opened. */
function preferShownModule(): void {
  const top = hostSim.topPage();
  const link = top ? AppLink.parse(top.url) : null;
  if (link?.kind === 'rn') {
    void preferFixtures(link.bundlename, link.pagename);
  }
}

/**
 * Follows the host's page stack however it changes (the user's back, a module's pop): while another
 * app's page is in front the app is in the background, and a page shown again after the pages over
 * it closed gets the host's `onVyxEnter` (a page's first showing gets it from its own view).
 */
export function followHostPages(): () => void {
  let shown = [...hostSim.state.pages];
  return hostSim.subscribe(() => {
    const pages = hostSim.state.pages;
    const top = pages[pages.length - 1];
    const before = shown;
    shown = [...pages];
    followAppState();
    if (top !== undefined && before.includes(top) && before[before.length - 1] !== top) {
      preferShownModule();
      // After the closing call has returned to the module, as the host's own notice comes.
      setTimeout(() => hostSim.emitLifecycle('onVyxEnter'), 0);
    }
  });
}

export interface ClosedAtOnce {
  moduleName: string;
  pageKey: string;
  trail: LogLine[];
}

/** The host's own moves, as the native app makes them (not calls of the system). */
export const hostActions = {
  async openModule(moduleName: string, pageKey: string, rootProperties: Record<string, unknown>): Promise<void> {
    await preferFixtures(moduleName, pageKey);
    const page: HostPage = { url: AppLink.modulePage(moduleName, pageKey || 'index'), params: rootProperties };
    launch = { page, moduleName, pageKey, at: Date.now(), trailFrom: hostSim.state.logFile.length };
    hostActions.open(page);
  },

  /** The page the launcher opened last, when the module closed it at once, with the trail it wrote meanwhile. */
  takeClosedAtOnce(): ClosedAtOnce | null {
    if (!launch || hostSim.state.pages.includes(launch.page)) {
      return null;
    }
    const closed = launch;
    launch = null;
    if (Date.now() - closed.at > AT_ONCE_MS) {
      return null;
    }
    return { moduleName: closed.moduleName, pageKey: closed.pageKey, trail: hostSim.state.logFile.slice(closed.trailFrom) };
  },

  open(page: HostPage): void {
    hostSim.state.pages.push(page);
    hostSim.changed();
  },

  /**
   * An address typed into the launcher, as if another app had opened it. Gives why the host
   * refuses it, or null when it opened.
   */
  openAddress(address: string): string | null {
    const problem = addressProblem(address);
    if (problem) {
      return problem;
    }
    const url = address.trim();
    if (AppLink.parse(url)?.kind === 'main/tab') {
      hostActions.closeAll();
      return null;
    }
    hostActions.open({ url });
    return null;
  },

  back(): void {
    launch = null;
    hostSim.state.pages.pop();
    hostSim.changed();
  },

  closeAll(): void {
    launch = null;
    hostSim.state.pages.length = 0;
    hostSim.dismissDialogs();
    hostSim.changed();
  },

  logIn(): void {
    hostSim.setUser(makeUser());
    hostSim.emitBusinessEvent('kNativeUserinfoEvent');
    hostSim.changed();
  },

  logOut(): void {
    hostSim.setUser(null);
    hostSim.emitBusinessEvent('kNativeUserinfoEvent');
    hostSim.changed();
  },

  setNetwork(on: boolean): void {
    hostSim.state.networkStatus = on ? 1 : 0;
    hostSim.emitLifecycle('onVyxNetworkChanged', { status: hostSim.state.networkStatus });
    hostSim.changed();
  },

  setCityId(cityId: string): void {
    hostSim.state.cityInfo = makeCityInfo({ cityId });
    hostSim.changed();
  },

  setPlatform(platform: Platform): void {
    hostSim.platform = platform;
    hostSim.changed();
  },
};

export const LOGIN_PAGE = SIM_ROUTER_NAMES.login;
