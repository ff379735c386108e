/*
 * Runs sweepModule over the message samples together with the faults listed for fifteen pages.
 * Each entry has the same shape, null and 7 as list elements, and a TypeError from reading a
 * property of null; only the page and the property differ. The second argument here is that list,
 * where message-1.shapes.test.tsx gives the same function a part of the pages.
 */
import { MessageRoot } from 'message';
import { samples } from '../../devhost/src/samples/message';
import { sweepModule, type KnownFault } from './sweep';

// Found by the sweep, fixed in the module's own branch: each entry goes once its fix is merged.
const known: KnownFault[] = [
  { page: 'index', shape: 'list elements null and 7', what: 'throws TypeError: Cannot read properties of null (reading \'icon_url\')' },
  { page: 'type_mv', shape: 'list elements null and 7', what: 'throws TypeError: Cannot read properties of null (reading \'icon_url\')' },
  { page: 'list_mv', shape: 'list elements null and 7', what: 'throws TypeError: Cannot read properties of null (reading \'create_time\')' },
  { page: 'VYXMessageTypeList', shape: 'list elements null and 7', what: 'throws TypeError: Cannot read properties of null (reading \'icon_url\')' },
  { page: 'VYXMessageList', shape: 'list elements null and 7', what: 'throws TypeError: Cannot read properties of null (reading \'msg_url\')' },
  { page: 'VYXMessageTypeListPW', shape: 'list elements null and 7', what: 'throws TypeError: Cannot read properties of null (reading \'icon_url\')' },
  { page: 'VYXMessageListPW', shape: 'list elements null and 7', what: 'throws TypeError: Cannot read properties of null (reading \'msg_url\')' },
  { page: 'VYXMessageTypeListLU', shape: 'list elements null and 7', what: 'throws TypeError: Cannot read properties of null (reading \'icon_url\')' },
  { page: 'VYXMessageListLU', shape: 'list elements null and 7', what: 'throws TypeError: Cannot read properties of null (reading \'msg_biz_type\')' },
  { page: 'type_du', shape: 'list elements null and 7', what: 'throws TypeError: Cannot read properties of null (reading \'msg_type\')' },
  { page: 'list_du', shape: 'list elements null and 7', what: 'throws TypeError: Cannot read properties of null (reading \'create_time\')' },
  { page: 'VYXMessageTypeListZELKOR', shape: 'list elements null and 7', what: 'throws TypeError: Cannot read properties of null (reading \'msg_type\')' },
  { page: 'VYXMessageListZELKOR', shape: 'list elements null and 7', what: 'throws TypeError: Cannot read properties of null (reading \'msg_type\')' },
  { page: 'VYXMessageTypeListBelvane', shape: 'list elements null and 7', what: 'throws TypeError: Cannot read properties of null (reading \'biz_type_mc_list\')' },
  { page: 'VYXMessageListBelvane', shape: 'list elements null and 7', what: 'throws TypeError: Cannot read properties of null (reading \'msg_biz_type\')' },
];

// The error text names the property whose read threw, so a page that starts reading another field
// first fails with other words even while the null still breaks it. For example, list_mv is listed
// with create_time and VYXMessageList with msg_url, though both fail on the same shape; an entry's
// text has to follow such a change.
sweepModule({ samples, Root: MessageRoot }, known);
