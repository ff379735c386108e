import { Bridge, isIOS } from 'rn-base';

/** Where a forced upgrade sends the user. Both addresses are deployment settings. */
export interface UpgradeSettings {
  /** Host of the App Store pages: the address is "itms-apps://" + host + "/app/id" + `appStoreId`. */
  appStoreHost: string;
  /** Base address of the maker's download site; the page is "index" + city identifier + ".html". */
  downloadSiteBase: string;
}

const settings: UpgradeSettings = {
  appStoreHost: 'itunes.apple.com',
  downloadSiteBase: '',
};

export function configureUpgrade(changes: Partial<UpgradeSettings>): void {
  Object.assign(settings, changes);
}

export function upgradeSettings(): Readonly<UpgradeSettings> {
  return { ...settings };
}

/** Opens the App Store page of the app on iOS, the city's download page elsewhere. */
export async function openUpgrade(): Promise<void> {
  if (isIOS()) {
    const appInfo = await Bridge.runtime.getAppInfo();
    await Bridge.runtime.launchApp(`itms-apps://${settings.appStoreHost}/app/id${String(appInfo?.appStoreId ?? '')}`);
    return;
  }
  const city = await Bridge.runtime.getCityInfo();
  await Bridge.page.push(`${settings.downloadSiteBase}index${String(city?.cityId ?? '')}.html`);
}
