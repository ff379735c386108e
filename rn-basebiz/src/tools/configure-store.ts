import { configureStore } from '@reduxjs/toolkit';
import type { Reducer, UnknownAction } from 'redux';

/**
 * A module's store factory over its root reducer. Thunk-style dispatch comes with Redux Toolkit's
 * default middleware; the serializable and immutability checks are left off because request
 * actions carry callbacks and pages may hand over host records.
 */
export function createConfigureStore<S, A extends UnknownAction = UnknownAction>(rootReducer: Reducer<S, A>) {
  const makeStore = (initialState?: S) =>
    configureStore({
      reducer: rootReducer,
      preloadedState: initialState,
      middleware: getDefault => getDefault({ serializableCheck: false, immutableCheck: false }),
    });
  return makeStore;
}

/** The store a module's `ConfigureStore` makes, with its state and thunk-aware dispatch. */
export type ModuleStore<S> = ReturnType<ReturnType<typeof createConfigureStore<S>>>;
