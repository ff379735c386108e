// The pages the sweeps open: every page key of the dev host's samples, with its sample root
// properties, opened on the module's own root view as the host registers it.
import fs from 'fs';
import path from 'path';
import type React from 'react';
import type { Gateway } from 'gateway-sim';
import type { RootProperties } from 'rn-basebiz';
import type { LiveGatewayOptions } from 'test-kit';
import type { ModuleSamples, PageSample } from '../../devhost/src/samples/types';

export type { ModuleSamples, PageSample };

const SAMPLES_FOLDER = path.join(__dirname, '..', '..', 'devhost', 'src', 'samples');

/** The samples files the dev host loads (its launcher skips the types file and tests alike). */
export function sampleFiles(): string[] {
  return fs
    .readdirSync(SAMPLES_FOLDER)
    .filter(name => name.endsWith('.ts') && name !== 'types.ts' && !name.endsWith('.test.ts'))
    .map(name => name.replace(/\.ts$/, ''))
    .sort();
}

/** A page's name in test titles and tables: the module and its page key. */
export function pageName(module: string, sample: PageSample): string {
  return `${module}/${sample.page}`;
}

/** The sample's root properties as the launcher passes them: its own copy, with the page key. */
export function rootPropertiesOf(sample: PageSample): Record<string, unknown> {
  return { ...(JSON.parse(JSON.stringify(sample.properties)) as Record<string, unknown>), pagename: sample.page };
}

/** One of `parts` even shares of a module's samples, so Jest's workers can open a long list side by side. */
export function samplesPart(samples: ModuleSamples, part: number, parts: number): ModuleSamples {
  const size = Math.ceil(samples.pages.length / parts);
  return { module: samples.module, pages: samples.pages.slice((part - 1) * size, part * size) };
}

/** How a sweep opens a module's pages: the gateway it answers from, and a script for the host. */
export interface SweepOptions extends LiveGatewayOptions {
  /**
   * Scripts the simulated host once it is reset, before each opening of a page, and the gateway
   * (a failure set there lasts until the next opening).
   */
  prepare?: (gateway: Gateway) => void;
  /** The platforms each page opens on; both unless told. */
  platforms?: readonly SweptPlatform[];
  /** What the host and the gateway are set to, when not as the samples have them (a user logged out): named in the titles. */
  state?: string;
}

/**
 * How long one page's sweep may take: a page with sheets and dialogs is opened anew for each of
 * their controls and answers, dozens of openings, and a busy machine stretches each.
 */
export const PAGE_SWEEP_TIMEOUT_MS = 120000;

/** The platforms the tap and closed-module sweeps open every page on. */
export const PLATFORMS = ['ios', 'android'] as const;
export type SweptPlatform = (typeof PLATFORMS)[number];

/** A sweep's title for a module on a platform, in a state: iOS, the platform most tests run as, goes unnamed. */
export const platformTitle = (module: string, platform: SweptPlatform, state?: string): string =>
  `${module}${state ? ` (${state})` : ''}${platform === 'ios' ? '' : ' on Android'}`;

/**
 * The name a sweep's report of a module on a platform goes under; a state's own name too, so
 * the states of one file do not write over one another's reports.
 */
export const platformReport = (module: string, platform: SweptPlatform, state?: string): string => {
  const named = state ? `${module}-${state.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '')}` : module;
  return platform === 'ios' ? named : `${named}-android`;
};

export interface SweptModule {
  /** The module's launcher samples (`devhost/src/samples/<module>.ts`). */
  samples: ModuleSamples;
  /** The root view the module's entry registers with the host. */
  Root: React.ComponentType<RootProperties>;
  /** The gateway fixtures the module's pages are answered from (the module's own by default). */
  fixtures?: readonly string[];
}

export interface SweptPage {
  page: string;
  /** The root properties the host opens the page with, `pagename` included. */
  properties: RootProperties;
}

export function sweptPages({ samples }: SweptModule): SweptPage[] {
  return samples.pages.map(sample => ({ page: sample.page, properties: rootPropertiesOf(sample) }));
}

/**
 * After the file's tests, writes a sweep's reports as JSON into the folder the environment
 * variable `variable` names, when it is set.
 */
export function writeReportsAfterAll(variable: string, module: string, reports: readonly unknown[]): void {
  afterAll(() => {
    const out = process.env[variable];
    if (out) {
      fs.mkdirSync(out, { recursive: true });
      const file = path.basename(expect.getState().testPath ?? module).replace(/\.test\.tsx$/, '');
      fs.writeFileSync(path.join(out, `${file}-${module}.json`), JSON.stringify(reports, null, 1));
    }
  });
}
