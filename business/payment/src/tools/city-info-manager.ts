import { Bridge } from 'rn-base';

let holder: CityInfoManager | null = null;

/**
 * The module's one holder of the edition's city, the build's debug flag and the WeChat V3
 * signing flag. The host is asked once, when the holder is made.
 */
export class CityInfoManager {
  private cityId = '';
  private cityName = '';
  private debug: unknown = false;
  private signV3 = false;
  private cleared = false;

  private constructor() {}

  /** Asks the host for the city and the build, then fills in and calls back. */
  private fill(callback: unknown): void {
    void Promise.all([Bridge.runtime.getCityInfo(), Bridge.runtime.getAppInfo()]).then(
      ([cityInfo, appInfo]) => {
        // After `clear` nothing fills the holder again.
        if (this.cleared) {
          return;
        }
        this.cityId = typeof cityInfo?.cityId === 'string' ? cityInfo.cityId : String(cityInfo?.cityId ?? '');
        this.cityName = typeof cityInfo?.cityName === 'string' ? cityInfo.cityName : '';
        this.debug = appInfo?.isDebug ?? false;
        if (typeof callback === 'function') {
          (callback as () => void)();
        }
      },
      () => undefined,
    );
  }

  /** The holder, made on first use; a callback runs once the host answered (at once for an existing holder). */
  static ShareInstance(callback?: unknown): CityInfoManager {
    if (holder) {
      if (typeof callback === 'function') {
        (callback as () => void)();
      }
      return holder;
    }
    const created = new CityInfoManager();
    holder = created;
    created.fill(callback);
    return created;
  }

  get getCityId(): string {
    return this.cityId;
  }

  get getCityName(): string {
    return this.cityName;
  }

  get isDebug(): unknown {
    return this.debug;
  }

  get wxSignV3(): boolean {
    return this.signV3;
  }

  set wxSignV3(flag: boolean) {
    this.signV3 = flag;
  }

  clear(): void {
    this.cleared = true;
    this.cityId = '';
    this.cityName = '';
    this.debug = false;
    this.signV3 = false;
  }
}

/** Forgets the holder so a test starts from a module load. */
export function resetCityInfoManagerForTest(): void {
  holder = null;
}
