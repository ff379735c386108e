// React Native's lists render their cells in batches on a 50 ms timer, so a list's deferred
// batch lands outside act(...) whenever a test is not inside act at that moment (more often on
// a slow, cold run). The batch is rescheduled here on a timer of the same length whose callback
// runs inside act, as the other deferred host work is delivered in tests.
import { act } from 'react';
import VirtualizedLists from '@react-native/virtualized-lists';

const { VirtualizedList } = VirtualizedLists;

interface BatchingList {
  _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
  _updateCellsToRender: () => void;
  props: { updateCellsBatchingPeriod?: number };
}

type Schedule = (this: BatchingList, ...args: unknown[]) => void;

function inActEnvironment(): boolean {
  return (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT === true;
}

const proto = (VirtualizedList as unknown as { prototype: { _scheduleCellsToRenderUpdate?: Schedule } }).prototype;
const original = proto._scheduleCellsToRenderUpdate;
if (typeof original === 'function') {
  proto._scheduleCellsToRenderUpdate = function schedule(this: BatchingList, ...args: unknown[]) {
    const before = this._updateCellsToRenderTimeoutID;
    original.apply(this, args);
    const scheduled = this._updateCellsToRenderTimeoutID;
    if (scheduled === null || scheduled === before) {
      return;
    }
    clearTimeout(scheduled);
    this._updateCellsToRenderTimeoutID = setTimeout(() => {
      this._updateCellsToRenderTimeoutID = null;
      if (inActEnvironment()) {
        act(() => this._updateCellsToRender());
      } else {
        this._updateCellsToRender();
      }
    }, this.props.updateCellsBatchingPeriod ?? 50);
  };
}
