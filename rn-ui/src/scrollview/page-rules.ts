export type BuiltinStyle = 'sizeChangeMode' | 'rotateChangeMode';

/** Size factor, opacity, rotation and skew (degrees) of a page beside the current one. */
export interface PageTransform {
  size: number;
  opacity: number;
  rotate: number;
  skew: number;
}

export const BUILTIN_LOOKS: Record<BuiltinStyle, PageTransform> = {
  sizeChangeMode: { size: 0.7, opacity: 0.7, rotate: 0, skew: 0 },
  rotateChangeMode: { size: 0.5, opacity: 0.5, rotate: 45, skew: 45 },
};

/** Share of a page below the next whole page within which a scroll counts as at that page. */
const SETTLE_SHARE = 0.1;
const MIN_INTERVAL_MS = 1000;

export function rowLength(pageNum: number, infinite: boolean): number {
  return infinite ? pageNum * 3 : pageNum;
}

export function neighbourLook(
  builtin: BuiltinStyle | undefined,
  values: { sizeSmall?: number; opacitySmall?: number; rotateDeg?: number; skewDeg?: number },
): PageTransform {
  if (builtin !== undefined) {
    return BUILTIN_LOOKS[builtin];
  }
  return {
    size: values.sizeSmall ?? 0,
    opacity: values.opacitySmall ?? 0,
    rotate: values.rotateDeg ?? 0,
    skew: values.skewDeg ?? 0,
  };
}

export function isIdentityLook(look: PageTransform): boolean {
  return look.size === 0 && look.opacity === 0 && look.rotate === 0 && look.skew === 0;
}

/** The look of the page at `position` while the view stands at the fractional page `current`. */
export function pageTransform(look: PageTransform, current: number, position: number): PageTransform {
  const e = Math.abs(current - position);
  if (e >= 1) {
    return look;
  }
  return {
    size: 1 - e * (1 - look.size),
    opacity: 1 - e * (1 - look.opacity),
    rotate: e * look.rotate,
    skew: e * look.skew,
  };
}

/** The whole page a scroll report stands at, when it stands at one. */
export function settledPage(q: number): number | undefined {
  const next = Math.ceil(q);
  if (q === next || next - q < SETTLE_SHARE) {
    return next;
  }
  return undefined;
}

/** The same page in the middle copy of the tripled row. */
export function middleCopy(page: number, pageNum: number): number {
  if (page < pageNum || page >= 2 * pageNum) {
    return (((page % pageNum) + pageNum) % pageNum) + pageNum;
  }
  return page;
}

/**
 * The page a drag released at `offset` goes to. A release is a fling when any of the last three
 * steps between logged offsets is larger than `flingStep`; a fling goes on in the drag's direction.
 */
export function releaseTarget(log: readonly number[], offset: number, pitch: number, flingStep: number): number {
  const q = offset / pitch;
  const steps: number[] = [];
  for (let i = log.length - 1; i > 0 && steps.length < 3; i--) {
    steps.push(log[i] - log[i - 1]);
  }
  const fling = steps.some((step) => Math.abs(step) > flingStep);
  if (!fling) {
    return Math.round(q);
  }
  const forward = log.length > 0 && log[log.length - 1] > log[0];
  return forward ? Math.ceil(q) : Math.floor(q);
}

export function clampPage(page: number, length: number): number {
  return Math.max(0, Math.min(length - 1, page));
}

/** The row page that `manualScrollToPage` goes to for an item position. */
export function manualTarget(position: number, pageNum: number, infinite: boolean, animated: boolean): number {
  if (infinite && animated) {
    if (position < pageNum) {
      return position + pageNum;
    }
    if (position >= 2 * pageNum) {
      return position - pageNum;
    }
    return position;
  }
  return Math.max(0, Math.min(pageNum - 1, position));
}

export function nextAutoPage(current: number, pageNum: number, infinite: boolean): number {
  const next = Math.round(current + 1);
  return !infinite && next >= pageNum ? 0 : next;
}

export function advanceInterval(ms: number | undefined): number {
  return Math.max(MIN_INTERVAL_MS, ms ?? 2000);
}

/** The whole current page as an item position. */
export function wholePage(current: number, pageNum: number, infinite: boolean): number {
  const page = Math.round(current);
  return infinite && pageNum > 0 ? page % pageNum : page;
}

/** Scroll distance from one page to the next. */
export function pagePitch(builtin: BuiltinStyle | undefined, pageLength: number): number {
  return builtin === 'rotateChangeMode' ? Math.cos(Math.PI / 4) * 0.5 * pageLength : pageLength;
}
