import { Bridge } from 'rn-base';
import { logWrapper } from '../../tools/log-wrapper';

function textField(record: unknown, key: string): string {
  const value = typeof record === 'object' && record !== null ? (record as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Any set, non-zero value marks a debug build. */
function debugFlag(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== '' && Number(value) !== 0;
}

/** The module's one holder of the edition's city and build flag, asked of the host once. */
export class city_info_manager {
  private static instance: city_info_manager | null = null;

  private cityId = '';
  private cityName = '';
  private debug = false;

  static ShareInstance(): city_info_manager {
    logWrapper('开始初始化当前城市信息');
    if (!city_info_manager.instance) {
      const created = new city_info_manager();
      city_info_manager.instance = created;
      created.load();
    }
    return city_info_manager.instance;
  }

  /** Forgets the holder, for a fresh module life in tests. */
  static resetForTests(): void {
    city_info_manager.instance = null;
  }

  get getCityId(): string {
    return this.cityId;
  }

  get getCityName(): string {
    return this.cityName;
  }

  get isDebug(): boolean {
    return this.debug;
  }

  clear(): void {
    this.cityId = '';
    this.cityName = '';
    this.debug = false;
  }

  private load(): void {
    Bridge.runtime.getCityInfo().then(
      city => {
        this.cityId = textField(city, 'cityId');
        this.cityName = textField(city, 'cityName');
        logWrapper(`初始化当前城市信息cityId:${this.cityId} cityName:${this.cityName}`);
      },
      () => undefined,
    );
    Bridge.runtime.getAppInfo().then(
      info => {
        this.debug = debugFlag((info as unknown as Record<string, unknown>).isDebug);
        logWrapper(`初始化当前城市信息 isDebug:${String(this.debug)}`);
      },
      () => undefined,
    );
  }
}
