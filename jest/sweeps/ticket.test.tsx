import { TicketModule } from 'ticket';
import { samples } from '../../devhost/src/samples/ticket';
import { sweepModule, type KnownFault } from './sweep';

// Found by the sweep, fixed in the module's own branch: each entry goes once its fix is merged.
const known: KnownFault[] = [
  { page: 'PeerTicketFaceMainPage', shape: 'list elements null and 7', what: 'throws TypeError: Cannot read properties of null (reading \'subuser_face_status\')' },
];

sweepModule({ samples, Root: TicketModule }, known);
