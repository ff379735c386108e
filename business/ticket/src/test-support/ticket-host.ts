import { pageOpener } from 'test-kit';
import { routerConfig } from '../config/router-config';

/** Opens the ticket module as the host would. */
export const openTicket = pageOpener('ticket', routerConfig);
