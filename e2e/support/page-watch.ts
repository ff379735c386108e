import type { Request } from 'playwright-core';
import type { DevhostSession } from './devhost-session';

export interface PageWatch {
  /** Waits until the condition holds, asking again at each of the page's animation frames. */
  until(condition: () => boolean | Promise<boolean>, what: string, timeout?: number): Promise<void>;
  /** The requests to a gateway path from now on, as the page sends them. */
  sent(path: string): Request[];
}

export function pageWatchOf({ page }: Pick<DevhostSession, 'page'>): PageWatch {
  return {
    async until(condition, what, timeout = 15000) {
      const start = Date.now();
      while (!(await condition())) {
        if (Date.now() - start > timeout) {
          throw new Error(`timed out waiting for ${what}`);
        }
        await page().evaluate('new Promise(requestAnimationFrame)');
      }
    },
    sent(path) {
      const seen: Request[] = [];
      page().on('request', request => {
        if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(path)) {
          seen.push(request);
        }
      });
      return seen;
    },
  };
}
