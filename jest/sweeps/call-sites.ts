// The product's dialogs, sheets and host confirms a sweep opened: what no sweep opens is reached
// by no tap, no double press and no close.
import fs from 'fs';
import path from 'path';
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { hostSim } from 'host-sim';
import { callSites, HOST_DIALOG, ROOT, siteName, type CallSite } from './call-site-list';
import { displayName } from './controls';

/** Components by the product file that declares them, for the page dialogs a tree shows. */
let declared: Map<string, string> | null = null;
/** Per file, its declarations by line, for the component a call site's line lies in. */
const declarationLines = new Map<string, { line: number; name: string }[]>();
function fileDeclaring(component: string): string | undefined {
  if (!declared) {
    declared = new Map();
    for (const { file } of callSites()) {
      if (declarationLines.has(file)) {
        continue;
      }
      const lines: { line: number; name: string }[] = [];
      fs.readFileSync(path.join(ROOT, file), 'utf8')
        .split('\n')
        .forEach((text, index) => {
          for (const [, name] of text.matchAll(/(?:function|class|const)\s+([A-Z]\w*)/g)) {
            declared?.set(name, file);
            lines.push({ line: index + 1, name });
          }
        });
      declarationLines.set(file, lines);
    }
  }
  return declared.get(component);
}

/** The last declaration at or above a call site's line: the component that draws it, as a rule. */
function declarationAbove(site: CallSite): string | undefined {
  return (declarationLines.get(site.file) ?? []).filter(({ line }) => line <= site.line).at(-1)?.name;
}

/**
 * A platform `Modal` that is visible, or the kit's `VYXModal`, an overlay in the page's own tree
 * that draws nothing while hidden.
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
 * page dialogs by a shown `Modal` or `VYXModal` inside a component the site's file declares.
 */
export function callSiteRecorder(): { install: () => void; noteScreen: () => void; opened: () => string[]; restore: () => void } {
  const opened = new Set<string>();
  const sites = callSites();
  const hostDialogs = sites.filter(site => HOST_DIALOG.test(`Bridge.ui.${site.what}(`));
  const hostSites = new Map<string, CallSite>(hostDialogs.map(site => [`${site.file}:${site.line}`, site]));
  // A call written over two lines (`Bridge.ui` above, `.confirm(` below) may stand in the stack at
  // either; a site's own line comes first.
  for (const site of hostDialogs) {
    const above = `${site.file}:${site.line - 1}`;
    if (!hostSites.has(above)) {
      hostSites.set(above, site);
    }
  }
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
        shown = screen.root.findAll(isShownDialog);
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
            const candidates = sites.filter(candidate => candidate.file === file && kinds.has(candidate.what));
            // A file drawing two dialogs of one kind (a list and a spinner): the one inside the
            // component shown, when the lines tell; else every one of the file.
            const inside = candidates.filter(candidate => declarationAbove(candidate) === displayName(at));
            (inside.length > 0 ? inside : candidates).forEach(candidate => opened.add(siteName(candidate)));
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
