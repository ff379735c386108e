/*
 * Gathers the page and control trackers in one entry, available by name or grouped in one object.
 */
import { BuryPointBaseComponent, useBuryPointPage } from './bury-point-base-component';
import { BuryPointButton, BuryPointTouch } from './bury-point-touch';

/**
 * The hook is left out of this group and is exported by name only.
 */
export const BuryPoint = { BuryPointBaseComponent, BuryPointButton, BuryPointTouch };

export { BuryPointBaseComponent, BuryPointButton, BuryPointTouch, useBuryPointPage };
export type { BuryPointPageProps } from './bury-point-base-component';
export type { BuryPointButtonProps, BuryPointProps } from './bury-point-touch';
