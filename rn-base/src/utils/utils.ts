import { randomFraction, randomText } from './secure-random';

/** Letters and digits that cannot be mistaken for one another (no I, L, O, U, V, g, l, o, q, u, v, 0, 1, 9). */
export const UUID_ALPHABET = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678';

/** A navigation handle that can switch its stack's back swipe; other handles are only registered. */
export interface SwipeNavigation {
  setOptions(options: { gestureEnabled: boolean }): void;
}

function canSwitchSwipe(navigation: object | null): navigation is SwipeNavigation {
  return navigation !== null && typeof (navigation as Partial<SwipeNavigation>).setOptions === 'function';
}

/**
 * The swipe-back helper: the page shown last decides whether the stack's back swipe is on, so
 * a page that the host re-entered can switch it off again.
 */
class SwipeHelper {
  private navigation: object | null = null;

  vyxAddListener(navigation: object | null | undefined): void {
    this.navigation = navigation ?? null;
  }

  vyxRemoveListener(): void {
    this.navigation = null;
  }

  setNavSwipe(enabled: boolean): void {
    if (canSwitchSwipe(this.navigation)) {
      this.navigation.setOptions({ gestureEnabled: enabled });
    }
  }
}

/** A random text of `length` characters from the 48-character alphabet. */
function uuid(length = 32): string {
  return randomText(UUID_ALPHABET, Math.max(0, Math.floor(length)));
}

/**
 * `count` numbers, each the rounding of a uniform number between 0 and `max`. Rounding keeps
 * the protocol's distribution (0 and `max` half as often as the others); the draws themselves
 * come from the strong source.
 */
function randoms(max = 1, count = 1): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    out += String(Math.round(randomFraction() * max));
  }
  return out;
}

/** The lower-case hexadecimal of each character code, without leading zeros, joined. */
function ascii2Hex(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    out += text.charCodeAt(i).toString(16);
  }
  return out;
}

export const Utils = {
  uuid,
  randoms,
  ascii2Hex,
  iOSSwipe: new SwipeHelper(),
};
