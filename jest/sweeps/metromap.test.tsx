/*
 * Sweeps the metromap pages, handing `sweepModule` the faults already known on them. An entry ties
 * one page and one reply shape to what shows there, a toast or a thrown TypeError.
 */
import { MetromapRoot } from 'metromap';
import { samples } from '../../devhost/src/samples/metromap';
import { sweepModule, type KnownFault } from './sweep';

// Found by the sweep, fixed in the module's own branch: each entry goes once its fix is merged.
const known: KnownFault[] = [
  { page: 'index', shape: 'list elements null and 7', what: 'toasts "Cannot read properties of null (reading \'menu_items\')"' },
  { page: 'MetroPlanSearchPage', shape: 'list elements null and 7', what: 'throws TypeError: Cannot read properties of null (reading \'start_name\')' },
  { page: 'MetroPlanTransitRoutePage', shape: 'list elements null and 7', what: 'throws TypeError: Cannot read properties of null (reading \'line_name\')' },
  { page: 'MetroPlanTransitRoutePage', shape: 'text as numbers', what: 'throws TypeError: Cannot read properties of null (reading \'line_name\')' },
  { page: 'MetroPlanTransitRoutePage', shape: 'numbers as text', what: 'throws TypeError: Cannot read properties of null (reading \'line_name\')' },
  { page: 'MetroPlanTransitRoutePage', shape: 'html page', what: 'throws TypeError: Cannot read properties of null (reading \'line_name\')' },
  { page: 'MetroPlanTransitRouteDetailPage', shape: 'list elements null and 7', what: 'throws TypeError: Cannot read properties of null (reading \'stations\')' },
  { page: 'MetroMapHomePage', shape: 'list elements null and 7', what: 'throws TypeError: Cannot read properties of null (reading \'n\')' },
  { page: 'index', shape: 'html page', what: 'toasts "The reply body is not a gateway envelope"' },
];

// One entry covers a single pair of page and shape, so the same `line_name` error on
// MetroPlanTransitRoutePage takes four entries. The shape with null and 7 puts null at the front
// of each array: code that reads a field off the first element reads it off null.
sweepModule({ samples, Root: MetromapRoot }, known);
