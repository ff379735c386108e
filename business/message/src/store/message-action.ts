import { recordsOf } from 'rn-base';
import { User, NativeNetwork, Network } from 'rn-basebiz';
import { MESSAGE_PATHS, VYXMessageNetApi } from '../api/message-net-api';
import { MESSAGE_PAGE_SIZE } from '../config/vyx-message-config';
import { clearUnread, codeText, rewriteTimes } from '../tools/message-logic';
import type { MessageRecord, MessageTypeRow, NativeMessageRecord, NativeMessageTypeRow, RowsCallback } from '../tools/message-types';
import { messageTypes, type MessageAction } from './message-reducer';

type Dispatch = (action: MessageAction) => unknown;
export type MessageThunk = (dispatch: Dispatch) => Promise<void>;

/** The list in `value` (the result itself or one of its fields), or undefined. */
function listOf<T>(value: unknown, field?: string): T[] | undefined {
  const list = field === undefined ? value : value && typeof value === 'object' ? (value as Record<string, unknown>)[field] : undefined;
  // An element that is not a record is no message and is skipped.
  return recordsOf<T & object>(list) ?? undefined;
}

/**
 * One request whose list goes to the store and to the caller. A failure hands the caller an
 * empty list with the failure beside it; a reply without a list is an empty answer. Neither
 * touches the store, which keeps the last good lists.
 */
function queryList<T>(request: () => Promise<unknown>, field: string | undefined, store: (rows: T[]) => MessageAction, callback: RowsCallback<T>, rewrite: boolean): MessageThunk {
  return async dispatch => {
    let rows: T[] | undefined;
    try {
      const reply = await request();
      rows = listOf<T>(reply, field);
    } catch (error) {
      callback([], error);
      return;
    }
    if (rows === undefined) {
      callback([]);
      return;
    }
    if (rewrite) {
      rewriteTimes(rows as { create_time?: unknown }[]);
    }
    dispatch(store(rows));
    callback(rows);
  };
}

const typeList = (rows: (MessageTypeRow | NativeMessageTypeRow)[]): MessageAction => ({ type: messageTypes.QUERY_MESSAGE_TYPE_LIST, message_type_list: rows });
const messageList = (rows: (MessageRecord | NativeMessageRecord)[]): MessageAction => ({ type: messageTypes.QUERY_MESSAGE_LIST, message_list: rows });

export const messageAction = {
  queryMessageTypeList(callback: RowsCallback<MessageTypeRow>): MessageThunk {
    return queryList<MessageTypeRow>(() => VYXMessageNetApi.queryMessageTypeList(), undefined, typeList, callback, true);
  },

  queryMessageList(pageNo: number, msgBizType: unknown, callback: RowsCallback<MessageRecord>): MessageThunk {
    return queryList<MessageRecord>(
      () => Network.post(MESSAGE_PATHS.pageList, { page_no: pageNo, page_size: MESSAGE_PAGE_SIZE, msg_biz_type: msgBizType }),
      'rows',
      messageList,
      callback,
      true,
    );
  },

  queryGroupMessageList(pageNo: number, msgBizType: unknown, callback: RowsCallback<MessageRecord>): MessageThunk {
    return queryList<MessageRecord>(() => VYXMessageNetApi.queryGroupPageByType(msgBizType, pageNo), 'rows', messageList, callback, true);
  },

  queryMessageTypeListNative(body: Record<string, unknown>, callback: RowsCallback<NativeMessageTypeRow>): MessageThunk {
    return queryList<NativeMessageTypeRow>(() => NativeNetwork.post(MESSAGE_PATHS.nativeTypeList, body), 'messages', typeList, callback, false);
  },

  queryMessageListNative(body: Record<string, unknown>, callback: RowsCallback<NativeMessageRecord>): MessageThunk {
    return queryList<NativeMessageRecord>(() => NativeNetwork.post(MESSAGE_PATHS.nativeList, body), 'messages', messageList, callback, false);
  },

  /** Local only: the badge goes at once; the service keeps its own count until the next load. */
  clearRedTag(msgBizType: unknown, rows: MessageTypeRow[], callback: (rows: MessageTypeRow[]) => void): MessageAction {
    clearUnread(rows, 'msg_biz_type', 'not_read_count', msgBizType);
    callback(rows);
    return typeList(rows);
  },

  clearRedTagNative(msgType: unknown, rows: NativeMessageTypeRow[], callback: (rows: NativeMessageTypeRow[]) => void): MessageAction {
    clearUnread(rows, 'msg_type', 'un_read_msg_count', msgType);
    callback(rows);
    return typeList(rows);
  },

  clearRedTagOnLine(msgBizType: unknown): MessageThunk {
    return async dispatch => {
      try {
        await Network.post(MESSAGE_PATHS.updateReadStatus, { msg_biz_type: msgBizType, read_status: 1 });
        dispatch({ type: messageTypes.UPDATE_READ_STATUS });
      } catch {
        // The client has shown its own failures; nothing else depends on this.
      }
    };
  },

  queryCountNotReads(msgBizType?: unknown): MessageThunk {
    return async dispatch => {
      const type = codeText(msgBizType);
      const body = type === '' || type === '0' ? {} : { msg_biz_type: msgBizType };
      try {
        await Network.post(MESSAGE_PATHS.countNotReads, body);
        dispatch({ type: messageTypes.UPDATE_READ_STATUS });
      } catch {
        // As above.
      }
    };
  },
};

/** The logged-in user's identifier, or "" when nobody is logged in or the record cannot be read. */
export async function currentUserId(): Promise<string> {
  try {
    const user = await User.queryUser();
    return codeText(user?.user_id);
  } catch {
    return '';
  }
}
