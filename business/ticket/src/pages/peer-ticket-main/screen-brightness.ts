/** The sheet raises the brightness this long after it opens, once its slide-in has settled. */
export const RAISE_DELAY_MS = 300;
/** Restored when no reading has ever succeeded. */
export const DEFAULT_BRIGHTNESS = '0.5';
export const FULL_BRIGHTNESS = '1';

export interface BrightnessHost {
  getScreenBrightness(): Promise<number | undefined>;
  setScreenBrightness(brightness: number | string): Promise<unknown>;
}

/**
 * A reading worth giving back: strictly between 0 and 1. A reading of 1 may be the raised value
 * itself (an earlier raise, another code page), so it keeps the earlier value instead.
 */
export function restorableBrightness(value: unknown): number | null {
  const reading = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof reading === 'number' && reading > 0 && reading < 1 ? reading : null;
}

/**
 * Raises the screen to full brightness while a ride code shows and gives the user's brightness
 * back afterwards. The reading is taken before the raise, so it is never the raised value, and
 * a raise still pending when the sheet closes is dropped rather than left behind.
 */
export class ScreenBrightnessKeeper {
  private brightness: number | string = DEFAULT_BRIGHTNESS;
  private pending: ReturnType<typeof setTimeout> | null = null;
  /** Counts raises and restores, so a reading that arrives after a restore raises nothing. */
  private generation = 0;
  private raised = false;

  constructor(
    private readonly host: BrightnessHost,
    private readonly log: (label: string, value?: unknown) => void,
  ) {}

  get saved(): number | string {
    return this.brightness;
  }

  raise(): void {
    if (this.raised || this.pending !== null) {
      return;
    }
    const generation = ++this.generation;
    this.pending = setTimeout(() => {
      this.pending = null;
      this.readThenRaise(generation);
    }, RAISE_DELAY_MS);
  }

  /** Every way the code stops showing ends here; without a raise there is nothing to give back. */
  restore(): void {
    this.generation += 1;
    if (this.pending !== null) {
      clearTimeout(this.pending);
      this.pending = null;
    }
    if (!this.raised) {
      return;
    }
    this.raised = false;
    this.host.setScreenBrightness(this.brightness).then(
      () => this.log('恢复屏幕亮度成功'),
      () => this.log('恢复屏幕亮度失败'),
    );
  }

  private readThenRaise(generation: number): void {
    this.host
      .getScreenBrightness()
      .then(
        value => {
          this.log('屏幕亮度', value);
          const reading = restorableBrightness(value);
          if (reading !== null) {
            this.brightness = reading;
          }
        },
        () => this.log('获取屏幕亮度失败'),
      )
      .then(() => {
        if (generation !== this.generation) {
          return;
        }
        this.raised = true;
        this.host.setScreenBrightness(FULL_BRIGHTNESS).then(
          () => this.log('设置屏幕亮度成功'),
          () => this.log('设置屏幕亮度失败'),
        );
      }, () => undefined);
  }
}
