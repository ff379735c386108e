import { isRecord } from 'rn-base';
import { MetroPlanNetApi } from '../api/metro-plan-net-api';
import type { MetroLine } from './route-logic';

/** The operator's lines, loaded by the first route options page and kept while the module is loaded. */
let lines: MetroLine[] = [];
let loading: Promise<MetroLine[]> | undefined;

export function cachedMetroLines(): MetroLine[] {
  return lines;
}

/** Loads the lines unless held; a failed load leaves the list empty so the next page tries again. */
export function loadMetroLines(): Promise<MetroLine[]> {
  if (lines.length > 0) {
    return Promise.resolve(lines);
  }
  loading ??= MetroPlanNetApi.getMetroLines()
    .then(reply => {
      // A line that is not a record, or whose name is not text, colours nothing.
      lines = Array.isArray(reply) ? reply.filter(isRecord).map(line => ({ ...line, line_name: typeof line.line_name === 'string' ? line.line_name : typeof line.line_name === 'number' ? String(line.line_name) : '', color: typeof line.color === 'string' ? line.color : undefined })) : [];
      return lines;
    })
    .catch(() => lines)
    .finally(() => {
      loading = undefined;
    });
  return loading;
}

/** The first list a route detail page receives stays for the module's life. */
let detailLines: MetroLine[] | undefined;

export function detailMetroLines(received: unknown): MetroLine[] | undefined {
  if (detailLines === undefined && Array.isArray(received)) {
    detailLines = received as MetroLine[];
  }
  return detailLines;
}

export function resetMetroLinesForTests(): void {
  lines = [];
  loading = undefined;
  detailLines = undefined;
}
