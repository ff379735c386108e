/*
 * Creates each edition's centre and list once, at module load, so their component types stay the
 * same between renders.
 */
import { makeGroupMessageList } from './group-message-list';
import { makeGroupTypeList } from './group-type-list';

export const VYXMessageTypeListPW = makeGroupTypeList('PW');
export const VYXMessageTypeListLU = makeGroupTypeList('LU');
export const VYXMessageTypeList = makeGroupTypeList('generic');
export const VYXMessageListPW = makeGroupMessageList('PW');
export const VYXMessageListLU = makeGroupMessageList('LU');
export const VYXMessageList = makeGroupMessageList('generic');
