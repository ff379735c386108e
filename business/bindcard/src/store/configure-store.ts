/*
 * Binds the root reducer into a store factory; each call of `ConfigureStore` starts from fresh
 * state.
 */
import { createConfigureStore, type ModuleStore } from 'rn-basebiz';
import { rootReducer, type BindcardState } from './reducers';

export const ConfigureStore = createConfigureStore(rootReducer);

export type BindcardStore = ModuleStore<BindcardState>;
export type BindcardDispatch = BindcardStore['dispatch'];
