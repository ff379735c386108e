/** Share of the width past which a slow release turns the page. */
export const TURN_SHARE = 0.3;
/** Release speed (gesture tracker units) at which even a short drag turns the page. */
export const FLICK_SPEED = 0.1;
/** A press that moves less than this many points is a tap. */
export const TAP_SLOP = 5;

/**
 * The page step of a release: `share` is the drag's distance over the slider's width, `speed`
 * the horizontal speed at release (both negative to the left, towards the next page).
 */
export function slideStep(share: number, speed: number): -1 | 0 | 1 {
  if (share < -TURN_SHARE || (share < 0 && speed <= -FLICK_SPEED)) {
    return 1;
  }
  if (share > TURN_SHARE || (share > 0 && speed >= FLICK_SPEED)) {
    return -1;
  }
  return 0;
}

/** The page a step leads to, kept within the first and the last page (no wrap). */
export function slideTarget(position: number, step: number, count: number): number {
  return Math.max(0, Math.min(count - 1, position + step));
}

/** The page the automatic advance goes to: the next one, or the first after the last. */
export function nextAutoPage(position: number, count: number): number {
  return position + 1 >= count ? 0 : position + 1;
}
