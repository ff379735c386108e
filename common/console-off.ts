/**
 * Diagnostic console output is switched off for the whole run and every module: pages and
 * libraries log freely, and nothing they print may reach a device log in the clear.
 */
const silent = (): void => undefined;

export function switchConsoleOff(target: Pick<Console, 'log' | 'warn' | 'error'> = console): void {
  target.log = silent;
  target.warn = silent;
  target.error = silent;
}
