/*
 * Keeps a counter that two actions move by one, and builds the module's store configuration from
 * it.
 */
import { combineReducers, type UnknownAction } from 'redux';
import { createConfigureStore } from 'rn-basebiz';

export interface CounterSlice {
  countnumber: number;
}

export function counterReducer(state: CounterSlice = { countnumber: 0 }, action: UnknownAction): CounterSlice {
  switch (action.type) {
    case 'INCREMENT':
      return { countnumber: state.countnumber + 1 };
    case 'DECREMENT':
      return { countnumber: state.countnumber - 1 };
    // Returning the same object for unknown actions lets `combineReducers` see that nothing
    // changed.
    default:
      return state;
  }
}

export const rootReducer = combineReducers({ counter: counterReducer });
export const ConfigureStore = createConfigureStore(rootReducer);
