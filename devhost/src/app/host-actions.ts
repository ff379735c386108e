import { hostSim, makeCityInfo, makeUser, SIM_ROUTER_NAMES } from 'host-sim';
import type { HostPage, Platform } from 'host-sim';
import { AppLink } from 'rn-base';

/** The host's own moves, as the native app makes them (not calls of the system). */
export const hostActions = {
  openModule(moduleName: string, pageKey: string, rootProperties: Record<string, unknown>): void {
    hostActions.open({
      url: AppLink.modulePage(moduleName, pageKey || 'index'),
      params: rootProperties,
    });
  },

  open(page: HostPage): void {
    hostSim.state.pages.push(page);
    hostSim.changed();
  },

  /** An address typed into the launcher, as if another app had opened it. */
  openAddress(address: string): void {
    const link = AppLink.parse(address);
    if (link?.kind === 'main/tab') {
      hostActions.closeAll();
      return;
    }
    hostActions.open({ url: address });
  },

  back(): void {
    hostSim.state.pages.pop();
    hostSim.changed();
    hostSim.emitLifecycle('onVyxEnter');
  },

  closeAll(): void {
    hostSim.state.pages.length = 0;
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
