import type { LogLine } from 'rn-base';
import type { ModuleSamples, PageSample } from '../samples/types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A samples file's export, checked: other developers write these files by hand. */
export function readSamples(value: unknown): ModuleSamples | string {
  const samples = isRecord(value) ? value.samples : undefined;
  if (!isRecord(samples) || typeof samples.module !== 'string' || !samples.module || !Array.isArray(samples.pages)) {
    return 'exports no `samples: ModuleSamples` ({ module, pages })';
  }
  const pages: PageSample[] = [];
  for (const page of samples.pages as unknown[]) {
    if (!isRecord(page) || typeof page.page !== 'string' || !isRecord(page.properties)) {
      return `has a page entry without a page key or properties object: ${JSON.stringify(page)}`;
    }
    pages.push({ page: page.page, properties: page.properties, ...(typeof page.note === 'string' ? { note: page.note } : {}) });
  }
  return { module: samples.module, pages };
}

const DEFAULT_PAGE = 'index';

/**
 * What opening a page key will do, told before it opens: a sample's note, or the page table's
 * fall-back. A key with several samples tells the note of the one chosen (`chosen`, its index).
 */
export function launchAdvice(samples: ModuleSamples | undefined, pageKey: string, chosen?: number): string | null {
  if (!samples) {
    return null;
  }
  const key = pageKey || DEFAULT_PAGE;
  const picked = chosen !== undefined ? samples.pages[chosen] : undefined;
  const sample = picked?.page === key ? picked : samples.pages.find(p => p.page === key);
  if (sample) {
    return sample.note ?? null;
  }
  return samples.pages.some(p => p.page === DEFAULT_PAGE)
    ? `"${key}" is not in ${samples.module}'s page table: "${DEFAULT_PAGE}" opens instead.`
    : `"${key}" is not in ${samples.module}'s page table, which has no "${DEFAULT_PAGE}": the module closes at once.`;
}

/** Why a page that was just opened closed at once: what the module wrote to the host's trail meanwhile. */
export function closedAtOnceText(moduleName: string, pageKey: string, trail: readonly LogLine[], note?: string): string {
  const lines = trail.map(line => line.msg).filter(Boolean);
  const why = lines.length > 0 ? `The module wrote: ${lines.join(' / ')}` : 'The module wrote nothing to the trail.';
  return [`${moduleName} closed "${pageKey || DEFAULT_PAGE}" at once.`, why, note].filter(Boolean).join(' ');
}
