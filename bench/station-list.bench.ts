/**
 * First paint of the station list with 2,000 stations against a bare list of the same rows, in
 * plain Node on react-native-web: `node --import tsx bench/station-list.bench.ts`.
 *
 * Each run creates the list, hands it the 2,000 rows as the page does (`asyncSuccess`) and
 * counts the rows drawn; the bare list is a plain `FlatList` drawing the same station rows.
 * The aim is a first paint within 1.5× the bare list, with only the visible rows drawn.
 */
import './station-list-node-hooks';
import React from 'react';
import { FlatList } from 'react-native';
import TestRenderer, { act, type ReactTestInstance, type ReactTestRenderer } from 'react-test-renderer';
import { VYXRefreshListView } from '../rn-ui/src/index';
import { StationRow } from '../business/site/src/pages/station-list/station-row';
import type { StationRecord } from '../business/site/src/tools/site-types';

const STATIONS = 2000;
const WARMUP = 5;
const RUNS = 40;
const AIM = 1.5;

const stations: StationRecord[] = Array.from({ length: STATIONS }, (_, i) => ({
  station_id: `173${String(i).padStart(16, '0')}`,
  station_no: String(i).padStart(4, '0'),
  station_name: `站点${i}`,
  lines: [{ line_no: String((i % 12) + 1).padStart(2, '0'), line_name: `${(i % 12) + 1}号线`, color: '#E4002B' }],
}));

const noop = () => undefined;
const rowProps = (station: StationRecord) => ({ station, language: 'zh' as const, paneWidth: 275, showTags: false, nearbyStationNo: '0005', onPress: noop });

function drawnRows(renderer: ReactTestRenderer, prefix: string): number {
  return renderer.root.findAll((node: ReactTestInstance) => {
    const id = (node.props as { 'data-testid'?: unknown })['data-testid'];
    return typeof node.type === 'string' && typeof id === 'string' && id.startsWith(prefix);
  }).length;
}

function productList(): { ms: number; rowsMs: number; rows: number } {
  const list = React.createRef<VYXRefreshListView<StationRecord>>();
  let renderer: ReactTestRenderer | undefined;
  const start = performance.now();
  act(() => {
    renderer = TestRenderer.create(
      React.createElement(VYXRefreshListView<StationRecord>, {
        ref: list,
        isFirstAutoRequest: false,
        isSupportPagination: true,
        renderItem: (station: StationRecord) =>
          React.createElement(StationRow, rowProps(station)),
      }),
    );
  });
  const rowsStart = performance.now();
  act(() => list.current?.asyncSuccess(stations, 1));
  const end = performance.now();
  const rows = renderer ? drawnRows(renderer, 'station-row-') : 0;
  act(() => renderer?.unmount());
  return { ms: end - start, rowsMs: end - rowsStart, rows };
}

function bareList(): { ms: number; rows: number } {
  let renderer: ReactTestRenderer | undefined;
  const start = performance.now();
  act(() => {
    renderer = TestRenderer.create(
      React.createElement(FlatList<StationRecord>, {
        data: stations,
        keyExtractor: (_: StationRecord, index: number) => String(index),
        renderItem: ({ item }: { item: StationRecord }) => React.createElement(StationRow, rowProps(item)),
      }),
    );
  });
  const ms = performance.now() - start;
  const rows = renderer ? drawnRows(renderer, 'station-row-') : 0;
  act(() => renderer?.unmount());
  return { ms, rows };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export interface StationListBenchResult {
  /** From creating the empty list to the rows drawn. */
  productMs: number;
  /** From the rows' arrival (`asyncSuccess`) to the rows drawn: the list was drawn empty before. */
  rowsMs: number;
  bareMs: number;
  ratio: number;
  productRows: number;
  bareRows: number;
}

export function runStationListBench(): StationListBenchResult {
  for (let i = 0; i < WARMUP; i++) {
    productList();
    bareList();
  }
  const product: number[] = [];
  const arrival: number[] = [];
  const bare: number[] = [];
  let productRows = 0;
  let bareRows = 0;
  // Interleaved, so a slower stretch of the machine weighs on both alike.
  for (let i = 0; i < RUNS; i++) {
    const p = productList();
    const b = bareList();
    product.push(p.ms);
    arrival.push(p.rowsMs);
    bare.push(b.ms);
    productRows = p.rows;
    bareRows = b.rows;
  }
  const productMs = median(product);
  const bareMs = median(bare);
  return { productMs, rowsMs: median(arrival), bareMs, ratio: productMs / bareMs, productRows, bareRows };
}

function main(): void {
  // The test renderer's deprecation notice is not a finding of the benchmark.
  const error = console.error;
  console.error = (...args: unknown[]) => {
    if (!String(args[0]).includes('react-test-renderer is deprecated')) {
      error(...args);
    }
  };
  const result = runStationListBench();
  console.error = error;
  const line = (what: string, value: string) => console.log(`${what.padEnd(44)} ${value}`);
  line(`Station list, ${STATIONS} stations, first paint`, `${result.productMs.toFixed(2)} ms (${result.productRows} rows drawn)`);
  line(`Bare FlatList of the same rows`, `${result.bareMs.toFixed(2)} ms (${result.bareRows} rows drawn)`);
  line('  of which the rows after their arrival', `${result.rowsMs.toFixed(2)} ms (${(result.rowsMs / result.bareMs).toFixed(2)}×)`);
  line('Ratio, empty list to rows drawn', `${result.ratio.toFixed(2)}× (aim ${AIM}×)`);
  if (result.productRows === 0 || result.productRows >= STATIONS / 10) {
    console.log('The station list drew more than its visible rows: it is not virtualised.');
    process.exitCode = 1;
  }
}

if (require.main === module) {
  main();
}
