/*
 * Runs sweepModule over the convenience samples together with a list of faults already found. Each
 * entry ties one page key and one shape to the wording of one fault, so a page that fails under
 * several shapes needs an entry for each: LostOrFoundDetailLU has seven. The entries are of two
 * sorts, a TypeError from reading a property of null and an error toast. The list goes in as the
 * second argument; convenience.shapes.test.tsx makes the same call without it.
 */
import { ConvenienceRoot } from 'convenience';
import { samples } from '../../devhost/src/samples/convenience';
import { sweepModule, type KnownFault } from './sweep';

// Found by the sweep, fixed in the module's own branch: each entry goes once its fix is merged.
const known: KnownFault[] = [
  { page: 'index', shape: 'list elements null and 7', what: 'throws TypeError: Cannot read properties of null (reading \'menu_items\')' },
  { page: 'LostAndFound', shape: 'list elements null and 7', what: 'throws TypeError: Cannot read properties of null (reading \'find_name\')' },
  { page: 'LostOrFoundDetail', shape: 'list elements null and 7', what: 'throws TypeError: Cannot read properties of null (reading \'value\')' },
  { page: 'LostOrFoundDetail', shape: 'text as numbers', what: 'throws TypeError: Cannot read properties of null (reading \'value\')' },
  { page: 'LostOrFoundDetail', shape: 'numbers as text', what: 'throws TypeError: Cannot read properties of null (reading \'value\')' },
  { page: 'LostOrFoundDetail', shape: 'html page', what: 'throws TypeError: Cannot read properties of null (reading \'value\')' },
  { page: 'LostOrFoundDetailLU', shape: 'empty record', what: 'throws TypeError: Cannot read properties of null (reading \'value\')' },
  { page: 'LostOrFoundDetailLU', shape: 'null result', what: 'throws TypeError: Cannot read properties of null (reading \'value\')' },
  { page: 'LostOrFoundDetailLU', shape: 'lists null', what: 'throws TypeError: Cannot read properties of null (reading \'value\')' },
  { page: 'LostOrFoundDetailLU', shape: 'list elements null and 7', what: 'throws TypeError: Cannot read properties of null (reading \'value\')' },
  { page: 'LostOrFoundDetailLU', shape: 'text as numbers', what: 'throws TypeError: Cannot read properties of null (reading \'value\')' },
  { page: 'LostOrFoundDetailLU', shape: 'numbers as text', what: 'throws TypeError: Cannot read properties of null (reading \'value\')' },
  { page: 'LostOrFoundDetailLU', shape: 'html page', what: 'throws TypeError: Cannot read properties of null (reading \'value\')' },
  { page: 'FoundList', shape: 'list elements null and 7', what: 'throws TypeError: Cannot read properties of null (reading \'image_list\')' },
  { page: 'FoundList', shape: 'text as numbers', what: 'throws TypeError: Cannot read properties of null (reading \'value\')' },
  { page: 'FoundList', shape: 'numbers as text', what: 'throws TypeError: Cannot read properties of null (reading \'value\')' },
  { page: 'FoundListLU', shape: 'list elements null and 7', what: 'throws TypeError: Cannot read properties of null (reading \'image_list\')' },
  { page: 'FoundListLU', shape: 'text as numbers', what: 'throws TypeError: Cannot read properties of null (reading \'value\')' },
  { page: 'FoundListLU', shape: 'numbers as text', what: 'throws TypeError: Cannot read properties of null (reading \'value\')' },
  { page: 'PublishList', shape: 'list elements null and 7', what: 'throws TypeError: Cannot read properties of null (reading \'image_list\')' },
  { page: 'Publish', shape: 'null result', what: 'toasts "获取线路数据失败, result为 null"' },
  { page: 'Publish', shape: 'lists null', what: 'toasts "获取线路数据失败, result为 null"' },
  { page: 'PublishModify', shape: 'null result', what: 'toasts "获取线路数据失败, result为 null"' },
  { page: 'PublishModify', shape: 'lists null', what: 'toasts "获取线路数据失败, result为 null"' },
];

// KnownFault here is the type from ./sweep, with page, shape and what; known-faults.ts has another
// of that name, whose page is written module/pageKey, so entries can't be moved between the two as
// they are. Page and shape together single out an entry: LostOrFoundDetail and its LU page share
// four shapes with the same text. Reading a property of the number 7 gives undefined in
// JavaScript, so the TypeErrors listed for that shape come from a null.
sweepModule({ samples, Root: ConvenienceRoot }, known);
