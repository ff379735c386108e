/*
 * Times VYXRefreshListView against a bare FlatList that draws the same RowView, first for mounting
 * 2,000 rows and then for replacing rows already on screen. In both measurements the rows enter
 * the product list through asyncSuccess, as from an owner, while the bare list takes them as its
 * data prop. The single test awaits the two measurements in turn, so they don't overlap, and then
 * hands them to report. It fails on a ratio that is not finite, not on a missed aim.
 */
import React from 'react';
import { FlatList, Text, View } from 'react-native';
import { act, create } from 'react-test-renderer';
import type { ReactTestRenderer } from 'react-test-renderer';
import { VYXRefreshListView } from 'rn-ui';
import { compare } from '../harness';
import type { Comparison } from '../harness';
import { report, rounds } from './results';

interface Row {
  id: number;
  title: string;
}

/**
 * Ids are positions, so the 'b' and 'c' sets carry the same ids 0 to 1999 as ROWS and differ from
 * it in their titles alone.
 */
const makeRows = (count: number, tag: string): Row[] => Array.from({ length: count }, (_, i) => ({ id: i, title: `${tag} 站点 ${i}` }));
const ROWS = makeRows(2000, 'a');

function RowView({ row }: { row: Row }): React.ReactElement {
  return (
    <View>
      <Text>{row.title}</Text>
    </View>
  );
}

const renderRow = (row: Row) => <RowView row={row} />;
const renderFlatRow = ({ item }: { item: Row }) => <RowView row={item} />;
/**
 * Position keys stay the same when the data is replaced, so the bare list updates its mounted
 * cells instead of remounting them.
 */
const keyByPosition = (_row: Row, index: number) => String(index);
const noRequest = () => undefined;

/** An owner that already holds its rows and hands them to the list as soon as it is shown. */
function HoldingOwner({ rows, list }: { rows: Row[]; list?: React.RefObject<VYXRefreshListView<Row> | null> }): React.ReactElement {
  const own = React.useRef<VYXRefreshListView<Row>>(null);
  const ref = list ?? own;
  // A layout effect runs during the commit, so the rows arrive inside the same act call that
  // creates the list. It runs again when rows changes identity, so callers should pass a stable
  // array.
  React.useLayoutEffect(() => {
    ref.current?.asyncSuccess(rows, 1, true);
  }, [ref, rows]);
  return <VYXRefreshListView<Row> ref={ref} asyncFunc={noRequest} renderItem={renderRow} />;
}

function BareList({ rows }: { rows: Row[] }): React.ReactElement {
  return <FlatList<Row> data={rows} renderItem={renderFlatRow} keyExtractor={keyByPosition} />;
}

function mountAndUnmount(element: React.ReactElement): void {
  let renderer: ReactTestRenderer | undefined;
  act(() => {
    renderer = create(element);
  });
  act(() => renderer?.unmount());
}

async function firstRender(): Promise<Comparison> {
  return compare('refreshing list, first render of 2,000 rows', () => mountAndUnmount(<HoldingOwner rows={ROWS} />), () => mountAndUnmount(<BareList rows={ROWS} />), {
    rounds,
    aim: 1.3,
    note: 'floor: bare FlatList',
  });
}

async function refresh(): Promise<Comparison> {
  const next = [makeRows(2000, 'b'), makeRows(2000, 'c')];
  const list = React.createRef<VYXRefreshListView<Row>>();
  let productRenderer: ReactTestRenderer | undefined;
  act(() => {
    productRenderer = create(<HoldingOwner rows={ROWS} list={list} />);
  });
  // Holder fills this in while it renders, which lets the measured function push rows from outside
  // the component.
  let setBareRows: ((rows: Row[]) => void) | undefined;
  function Holder(): React.ReactElement {
    const [rows, setRows] = React.useState(ROWS);
    setBareRows = setRows;
    return <BareList rows={rows} />;
  }
  let bareRenderer: ReactTestRenderer | undefined;
  act(() => {
    bareRenderer = create(<Holder />);
  });
  let turn = 0;
  const result = await compare(
    'refreshing list, refresh over 2,000 shown rows',
    () => {
      const rows = next[turn++ % 2];
      act(() => {
        list.current?.startRefresh();
        list.current?.asyncSuccess(rows, 1, true);
      });
    },
    () => {
      const rows = next[turn++ % 2];
      act(() => setBareRows?.(rows));
    },
    { rounds, aim: 1.1, note: 'floor: bare FlatList re-render with the new rows' },
  );
  // Both trees stay mounted until compare has finished, so every round updates a live list.
  act(() => productRenderer?.unmount());
  act(() => bareRenderer?.unmount());
  return result;
}

it('measures the refreshing list', async () => {
  const comparisons = [await firstRender(), await refresh()];
  report(comparisons);
  expect(comparisons.every(c => Number.isFinite(c.ratio))).toBe(true);
});
