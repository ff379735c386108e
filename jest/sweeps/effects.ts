// What a press or a close led to, counted by kind: module pages pushed and closed, host calls that
// hand something over, requests to the gateway and through the host, links opened.
import { Linking } from 'react-native';
import { screen } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { NO_HAND_OVER_CALLS, QUIET_HOST_MODULES, type LiveGateway } from 'test-kit';
import { displayName } from './controls';

/** What happened after a press, by kind of effect; only effects that happened are listed. */
export type Effects = Record<string, number>;

// Host calls that are no hand-over: the kit's (reads, the end of the host's feedback, storage,
// logs, tracking), the feedback a user sees while a press works, and the user module's calls.
const QUIET_MODULES = new Set([...QUIET_HOST_MODULES, 'VYXRNUserApi']);
const QUIET_METHODS: ReadonlySet<string> = new Set([...NO_HAND_OVER_CALLS, 'showWaiting', 'makeShortVibrate', 'makeLongVibrate']);
const READ = /^(get|is|has)[A-Z]/;

/** The module pages on screen, by name: each page card the stack draws counts. */
function pageCounts(): Map<string, number> {
  const counts = new Map<string, number>();
  for (const node of screen.root.findAll(n => /^Page\(.+\)$/.test(displayName(n)))) {
    const name = displayName(node).slice(5, -1);
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return counts;
}

export interface Mark extends ReachMark {
  pages: Map<string, number>;
}

/** Where host calls, requests and opened links stand now. */
export function reachMark(road: LiveGateway): ReachMark {
  return { calls: hostSim.calls.length, requests: road.requests().length, links: openUrlCalls() };
}

/** Where the module's pages, host calls, requests and opened links stand now. */
export function mark(road: LiveGateway): Mark {
  return { pages: pageCounts(), ...reachMark(road) };
}

export function add(effects: Effects, key: string, by = 1): void {
  effects[key] = (effects[key] ?? 0) + by;
}

/** Where a mark of host calls, requests and opened links stands. */
export interface ReachMark {
  calls: number;
  requests: number;
  links: number;
}

export function openUrlCalls(): number {
  const openURL = Linking.openURL as unknown as { mock?: { calls: unknown[] } };
  return openURL.mock?.calls.length ?? 0;
}

/**
 * What reached the host or the gateway since the mark, by kind; `quiet` names the host methods
 * that count as no hand-over (reads, the host's own feedback, storage, logs and tracking).
 */
export function reachedSince(road: LiveGateway, from: ReachMark, quiet: ReadonlySet<string>, quietModules: ReadonlySet<string> = QUIET_MODULES): Effects {
  const effects: Effects = {};
  for (const call of hostSim.calls.slice(from.calls)) {
    if (quietModules.has(call.module) || quiet.has(call.method) || READ.test(call.method)) {
      continue;
    }
    if (call.module === 'VYXRNRequest') {
      add(effects, `host-carried request: ${String(call.args[0])}`);
    } else if (call.module === 'VYXRNPageApi') {
      const request = call.args[0] as { url?: unknown } | null | undefined;
      const where = typeof request?.url === 'string' ? request.url.split('?')[0] : '';
      add(effects, where ? `host page ${call.method}: ${where}` : `host page ${call.method}`);
    } else if (call.module === 'VYXRNEventModule') {
      add(effects, `host event: ${String(call.args[0])}`);
    } else {
      add(effects, `host call: ${call.module}.${call.method}`);
    }
  }
  for (const request of road.requests().slice(from.requests)) {
    add(effects, `gateway request: ${request.path}`);
  }
  if (openUrlCalls() > from.links) {
    add(effects, 'link opened', openUrlCalls() - from.links);
  }
  return effects;
}

/** What the page did since the mark: pages of the module stack and of the host, requests, host hand-overs. */
export function effectsSince(road: LiveGateway, from: Mark): Effects {
  const effects = reachedSince(road, from, QUIET_METHODS);
  const after = pageCounts();
  for (const name of new Set([...from.pages.keys(), ...after.keys()])) {
    const change = (after.get(name) ?? 0) - (from.pages.get(name) ?? 0);
    if (change > 0) {
      add(effects, `module page pushed: ${name}`, change);
    } else if (change < 0) {
      add(effects, `module page closed: ${name}`, -change);
    }
  }
  return effects;
}

/** The effects a double press has beyond those of one press. */
export function excess(once: Effects, twice: Effects): Effects {
  const more: Effects = {};
  for (const [key, count] of Object.entries(twice)) {
    if (count > (once[key] ?? 0)) {
      more[key] = count - (once[key] ?? 0);
    }
  }
  return more;
}

export function describeEffects(effects: Effects): string {
  return Object.entries(effects)
    .map(([key, count]) => `${key} ×${count}`)
    .join(', ');
}
