import type { RootProperties } from 'rn-basebiz';
import { pageOpener } from 'test-kit';
import { routerConfig } from '../config/router-config';

const open = pageOpener('ticket', routerConfig);

/**
 * Opens the ticket module as the host would; its answers are left to the test's own waits, which
 * take them inside act (the kit holds an answer that comes between two acts).
 */
export function openTicket(properties: RootProperties): Promise<void> {
  return open(properties);
}
