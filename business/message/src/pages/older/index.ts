/*
 * Builds the four older-interface pages from two factories, giving each type list the route its
 * rows open.
 */
import { makeOlderMessageList } from './older-message-list';
import { makeOlderTypeList } from './older-type-list';

export const MessageTypeList = makeOlderTypeList('list_du');
export const MessageList = makeOlderMessageList('dunmere');
export const MessageTypeListZELKOR = makeOlderTypeList('VYXMessageListZELKOR');
export const MessageListZELKOR = makeOlderMessageList('zelkor');
