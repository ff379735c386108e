/*
 * Builds stores from a small counter reducer to check that they share no state and that function
 * actions run.
 */
import { combineReducers } from 'redux';
import type { UnknownAction } from 'redux';
import { createConfigureStore } from './configure-store';

const counter = (state = { countnumber: 60 }, action: UnknownAction) =>
  action.type === 'ADD' ? { countnumber: state.countnumber + 1 } : state;
const ConfigureStore = createConfigureStore(combineReducers({ counter }));

describe('createConfigureStore', () => {
  it('starts each store from the start values unless given a state, and keeps stores apart', () => {
    const a = ConfigureStore();
    const b = ConfigureStore({ counter: { countnumber: 1 } });
    a.dispatch({ type: 'ADD' });
    expect(a.getState().counter.countnumber).toBe(61);
    expect(b.getState().counter.countnumber).toBe(1);
    // Made after `a` has counted to 61, so a start value altered by that dispatch would show here.
    expect(ConfigureStore().getState().counter.countnumber).toBe(60);
  });

  it('runs function actions with dispatch and the state reader and returns their result', async () => {
    const store = ConfigureStore();
    // `dispatch` hands back the function's own promise. `getState` is called after the pause and
    // so reads 60 + 1.
    const result = await store.dispatch(async (dispatch, getState) => {
      dispatch({ type: 'ADD' });
      await Promise.resolve();
      return getState().counter.countnumber;
    });
    expect(result).toBe(61);
  });
});
