import React from 'react';
import type { RootProperties } from 'rn-basebiz';
import { city_info_manager } from './city-info-manager';

/**
 * The module ends when the host closes its root view; the next opening is a new module life
 * and learns its edition afresh (the host may have switched city in between).
 */
export function withModuleLife(Root: React.ComponentType<RootProperties>): React.ComponentType<RootProperties> {
  function TicketRoot(props: RootProperties) {
    React.useEffect(() => () => city_info_manager.resetForModuleStart(), []);
    return <Root {...props} />;
  }
  TicketRoot.displayName = 'TicketRoot';
  return TicketRoot;
}
