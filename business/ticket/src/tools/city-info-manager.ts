import { Bridge } from 'rn-base';
import { asText } from './text';

type Ready = () => void;

/** Any non-empty, non-zero value marks a debug build. */
export function readDebugFlag(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') {
    return false;
  }
  return Number(value) !== 0;
}

function fieldOf(record: unknown, key: string): unknown {
  return record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined;
}

/**
 * The module's one city-info holder: every page learns its edition from it. It asks the host
 * for the city and app-info records once; a lookup that failed is asked again on the next call,
 * so one lost host answer does not pin the whole module life to the default edition.
 */
export class city_info_manager {
  private static instance: city_info_manager | null = null;

  private cityId = '';
  private cityName = '';
  private debug = false;
  private state: 'loading' | 'ready' | 'failed' = 'loading';
  private readonly waiting: Ready[] = [];

  static ShareInstance(callback?: Ready): city_info_manager {
    const existing = city_info_manager.instance;
    if (!existing) {
      const created = new city_info_manager();
      city_info_manager.instance = created;
      created.load(callback);
      return created;
    }
    if (existing.state === 'failed') {
      existing.load(callback);
    } else {
      callback?.();
    }
    return existing;
  }

  /** Forgets the holder; only a new module life (and tests) start from scratch. */
  static resetForModuleStart(): void {
    city_info_manager.instance = null;
  }

  getCityId(): string {
    return this.cityId;
  }

  getCityName(): string {
    return this.cityName;
  }

  isDebug(): boolean {
    return this.debug;
  }

  /** Rosskill edition; the host may report the identifier as a number, which reads the same. */
  isWendlow(): boolean {
    return this.cityId === '9859';
  }

  clear(): void {
    this.cityId = '';
    this.cityName = '';
    this.debug = false;
  }

  private load(callback?: Ready): void {
    this.state = 'loading';
    if (callback) {
      this.waiting.push(callback);
    }
    void Promise.all([Bridge.runtime.getCityInfo(), Bridge.runtime.getAppInfo()]).then(
      ([city, app]) => {
        // Stored as text so that every edition switch compares the same value.
        this.cityId = asText(fieldOf(city, 'cityId'));
        this.cityName = asText(fieldOf(city, 'cityName'));
        this.debug = readDebugFlag(fieldOf(app, 'isDebug'));
        this.state = 'ready';
        for (const run of this.waiting.splice(0)) {
          run();
        }
      },
      () => {
        this.state = 'failed';
      },
    );
  }
}
