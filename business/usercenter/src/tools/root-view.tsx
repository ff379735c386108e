import type React from 'react';
import { createCommonModule } from 'rn-basebiz';
import type { PageTable, RootProperties, StoreFactory } from 'rn-basebiz';

/**
 * The user centre's root view: the common module root with its store, but it hands the
 * over-the-air updater no record of its own (the host updates this module with the app).
 */
export function createUsercenterRoot(moduleName: string, pageTable: PageTable, storeFactory: StoreFactory): React.ComponentClass<RootProperties> {
  return createCommonModule(moduleName, pageTable, storeFactory, { receivesUpdates: false });
}
