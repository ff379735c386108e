// The product's dialogs, sheets and host confirms a sweep opened: what no sweep opens is reached
// by no tap, no double press and no close.
import fs from 'fs';
import path from 'path';
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { hostSim } from 'host-sim';
import { callSites, HOST_DIALOG, ROOT, siteName } from './call-site-list';
import { displayName } from './controls';

/** Components by the product file that declares them, for the page dialogs a tree shows. */
let declared: Map<string, string> | null = null;
function fileDeclaring(component: string): string | undefined {
  if (!declared) {
    declared = new Map();
    for (const { file } of callSites()) {
      const text = fs.readFileSync(path.join(ROOT, file), 'utf8');
      for (const [, name] of text.matchAll(/(?:function|class|const)\s+([A-Z]\w*)/g)) {
        declared.set(name, file);
      }
    }
  }
  return declared.get(component);
}

/**
 * A platform `Modal` that is visible, or the kit's `VYXModal`, which draws in the page's own tree
 * and draws nothing while hidden.
 */
function isShownDialog(node: ReactTestInstance): boolean {
  const name = displayName(node);
  if (name === 'Modal') {
    return (node.props as { visible?: unknown }).visible !== false;
  }
  return name === 'VYXModal' && node.children.length > 0;
}

/**
 * The call sites a file's sweeps opened: host dialogs by the product line in the stack that asked,
 * page dialogs by a shown `Modal` inside a component the site's file declares.
 */
export function callSiteRecorder(): { install: () => void; noteScreen: () => void; opened: () => string[]; restore: () => void } {
  const opened = new Set<string>();
  const sites = callSites();
  const hostSites = new Map(sites.filter(site => HOST_DIALOG.test(`Bridge.ui.${site.what}(`)).map(site => [`${site.file}:${site.line}`, site]));
  const plain = hostSim.showDialog;
  return {
    install: () => {
      hostSim.showDialog = function (this: typeof hostSim, ...args: Parameters<typeof plain>) {
        // The bridge and the simulated host lie between the product's call and here.
        const errors = Error as unknown as { stackTraceLimit: number };
        const limit = errors.stackTraceLimit;
        errors.stackTraceLimit = 60;
        const stack = new Error().stack ?? '';
        errors.stackTraceLimit = limit;
        for (const frame of stack.split('\n')) {
          const at = /\/((?:business|common)\/[^:()\s]+):(\d+):\d+/.exec(frame);
          const site = at ? hostSites.get(`${at[1]}:${at[2]}`) : undefined;
          if (site) {
            opened.add(siteName(site));
            break;
          }
        }
        plain.apply(this, args);
      };
    },
    noteScreen: () => {
      let shown: ReactTestInstance[];
      try {
        shown = screen.root.findAll(node => isShownDialog(node));
      } catch {
        return;
      }
      for (const modal of shown) {
        for (let at: ReactTestInstance | null = modal; at; at = at.parent) {
          const file = fileDeclaring(displayName(at));
          const site = file ? sites.find(candidate => candidate.file === file && !HOST_DIALOG.test(`Bridge.ui.${candidate.what}(`)) : undefined;
          if (site) {
            // Every page dialog its file declares that is open now.
            const kinds = new Set<string>();
            for (let up: ReactTestInstance | null = modal; up && up !== at.parent; up = up.parent) {
              kinds.add(displayName(up));
            }
            sites.filter(candidate => candidate.file === file && kinds.has(candidate.what)).forEach(candidate => opened.add(siteName(candidate)));
            break;
          }
        }
      }
    },
    opened: () => [...opened].sort(),
    restore: () => {
      hostSim.showDialog = plain;
    },
  };
}

/** After the file's tests, writes the call sites its sweeps opened into the folder `variable` names, when it is set. */
export function writeOpenedSitesAfterAll(variable: string, name: string, opened: () => string[]): void {
  afterAll(() => {
    const out = process.env[variable];
    if (out) {
      fs.mkdirSync(out, { recursive: true });
      const file = path.basename(expect.getState().testPath ?? name).replace(/\.test\.tsx$/, '');
      fs.writeFileSync(path.join(out, `${file}-${name}-sites.json`), JSON.stringify(opened(), null, 1));
    }
  });
}
