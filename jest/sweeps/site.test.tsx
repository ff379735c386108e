import { SiteRoot } from 'site';
import { samples } from '../../devhost/src/samples/site';
import { sweepModule, type KnownFault } from './sweep';

// Found by the sweep, fixed in the module's own branch: each entry goes once its fix is merged.
const known: KnownFault[] = [
  { page: 'VYXStationDetailLU', shape: 'list elements null and 7', what: 'throws TypeError: Cannot read properties of null (reading \'dict_value\')' },
  { page: 'VYXStationDetailMV', shape: 'list elements null and 7', what: 'throws TypeError: Cannot read properties of null (reading \'dict_value\')' },
];

sweepModule({ samples, Root: SiteRoot }, known);
