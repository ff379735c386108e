/*
 * Checks the accordion's height by sending layout events by hand, since the test renderer measures
 * nothing. Fake timers move the opening animation to chosen moments. A case renders the view,
 * reports the sizes of the column and of the marked child's wrapper, and reads the height of the
 * outer box.
 */
import React from 'react';
import { Text, type View } from 'react-native';
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { VYXAccordionView } from './vyx-accordion-view';

// A marked child may be any view; the accordion reads only its `showPosition`.
function Part({ label }: { label: string; showPosition?: boolean }) {
  return <Text>{label}</Text>;
}

/**
 * Finds views by their host type name in tree order: the box first, then the column, then the
 * wrapper around the marked child if there is one.
 */
const hostViews = (): ReactTestInstance[] => screen.UNSAFE_root.findAll((node) => node.type === ('View' as unknown as typeof View));
const box = () => hostViews()[0];
const measured = (node: ReactTestInstance, y: number, height: number) =>
  fireEventAsync(node, 'layout', { nativeEvent: { layout: { x: 0, y, width: 320, height } } });

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('VYXAccordionView', () => {
  it('collapses after the marked child and opens to the full height in 300 ms', async () => {
    const ref = React.createRef<VYXAccordionView>();
    await renderAsync(
      <VYXAccordionView ref={ref}>
        <Part label="站点" />
        <Part label="出口" showPosition />
        <Part label="公交" />
      </VYXAccordionView>,
    );
    expect(box()).toHaveStyle({ height: 1 });
    const [, column, marked] = hostViews();
    await measured(column, 0, 300);
    await measured(marked, 40, 60);
    // The marked child starts at 40 and is 60 high, so the collapsed part ends at 100.
    expect(box()).toHaveStyle({ height: 100 });

    act(() => ref.current!.setIsOpen(true));
    act(() => jest.advanceTimersByTime(150));
    // Opening is linear from 100 to 300, so half of the 300 ms adds 100 and gives 200.
    expect(box()).toHaveStyle({ height: 200 });
    act(() => jest.advanceTimersByTime(200));
    expect(box()).toHaveStyle({ height: 300 });
  });

  it('takes the full height at once when opened before it was measured', async () => {
    const ref = React.createRef<VYXAccordionView>();
    await renderAsync(
      <VYXAccordionView ref={ref}>
        <Part label="站点" showPosition />
        <Part label="出口" />
      </VYXAccordionView>,
    );
    act(() => ref.current!.setIsOpen(true));
    const [, column, marked] = hostViews();
    // The full height is still unknown after this event, so the box does not move until the column
    // reports its 120.
    await measured(marked, 0, 50);
    await measured(column, 0, 120);
    expect(box()).toHaveStyle({ height: 120 });
  });

  it.each<[string, React.ReactNode, number]>([
    ['without a marked child', [<Part key="a" label="站点" />], 1],
    ['without children', [], 0],
  ])('is %s %p points high when closed', async (_name, children, height) => {
    await renderAsync(<VYXAccordionView>{children}</VYXAccordionView>);
    // Neither height is applied before the column is measured. Without this event the childless
    // box would stay at its initial 1 instead of going to 0.
    await measured(hostViews()[1], 0, 80);
    expect(box()).toHaveStyle({ height });
  });
});
