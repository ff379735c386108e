/*
 * Ties page names to the components that draw them; the module's entry builds its root from this
 * table. Pages also push each other by these keys, as the Belvane centre does with
 * `VYXMessageListBelvane`, so a renamed key breaks moves inside the module as well as calls from
 * the host.
 */
import type { PageTable } from 'rn-basebiz';
import { MessageListVessaly } from '../pages/mornavel/message-list-vessaly';
import { MessageTypeListVessaly } from '../pages/mornavel/message-type-list-vessaly';
import { VyxMessageDetailBelvane, VYXMessageListBelvane, VYXMessageTypeListBelvane } from '../pages/belvane/belvane-pages';
import { MessageList, MessageListZELKOR, MessageTypeList, MessageTypeListZELKOR } from '../pages/older';
import { VYXMessageList, VYXMessageListLU, VYXMessageListPW, VYXMessageTypeList, VYXMessageTypeListLU, VYXMessageTypeListPW } from '../pages/group';

/**
 * The entry registers the root component under this name, so the host has to ask for exactly this
 * text.
 */
export const MESSAGE_MODULE = 'message';

/** The keys the host may pass as `pagename`; each edition's host opens its own. */
export const messageRouter: PageTable = {
  index: MessageTypeListVessaly,
  type_mv: MessageTypeListVessaly,
  list_mv: MessageListVessaly,
  type_du: MessageTypeList,
  list_du: MessageList,
  VYXMessageTypeListPW,
  VYXMessageTypeListLU,
  VYXMessageListPW,
  VYXMessageListLU,
  VYXMessageListBelvane,
  VYXMessageTypeListBelvane,
  VyxMessageDetailBelvane,
  VYXMessageListZELKOR: MessageListZELKOR,
  VYXMessageTypeListZELKOR: MessageTypeListZELKOR,
  VYXMessageTypeList,
  VYXMessageList,
};
