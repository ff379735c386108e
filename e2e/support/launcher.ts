import type { DevhostSession } from './devhost-session';

export interface Launcher {
  /** Loads the launcher afresh with the gateway's fixtures reset. */
  load(): Promise<void>;
  /** Opens a module page from the launcher with the sample it lists for the key (the first of that key unless told). */
  openSample(module: string, pageKey: string, nth?: number): Promise<void>;
}

/** The launcher of a session's dev host, driven as a user drives it. */
export function launcherOf({ page, server, settle, gateway }: Pick<DevhostSession, 'page' | 'server' | 'settle' | 'gateway'>): Launcher {
  return {
    async load() {
      await page().goto(server().url);
      await page().getByTestId('launcher-open').waitFor();
      await gateway('reset');
    },
    async openSample(module, pageKey, nth = 0) {
      await page().getByTestId(`launcher-module-${module}`).click();
      await page().getByTestId(`launcher-sample-${pageKey}`).nth(nth).click();
      await page().getByTestId('launcher-open').click();
      await settle();
    },
  };
}
