/*
 * Holds the latest type rows and messages in one slice and derives the module's store and its
 * types from the root reducer. Actions replace a list as a whole, so `message_list` is the page
 * answered last, not the pages loaded so far.
 */
import { combineReducers, type UnknownAction } from 'redux';
import { createConfigureStore, type ModuleStore } from 'rn-basebiz';
import type { MessageRecord, MessageTypeRow, NativeMessageRecord, NativeMessageTypeRow } from '../tools/message-types';

export const messageTypes = {
  QUERY_MESSAGE_TYPE_LIST: 'QUERY_MESSAGE_TYPE_LIST',
  QUERY_MESSAGE_LIST: 'QUERY_MESSAGE_LIST',
  UPDATE_READ_STATUS: 'UPDATE_READ_STATUS',
} as const;

export type TypeRow = MessageTypeRow | NativeMessageTypeRow;
export type AnyMessage = MessageRecord | NativeMessageRecord;

export interface MessageSlice {
  message_type_list: TypeRow[];
  message_list: AnyMessage[];
}

export type MessageAction =
  | { type: typeof messageTypes.QUERY_MESSAGE_TYPE_LIST; message_type_list: TypeRow[] }
  | { type: typeof messageTypes.QUERY_MESSAGE_LIST; message_list: AnyMessage[] }
  | { type: typeof messageTypes.UPDATE_READ_STATUS };

const initialSlice: MessageSlice = { message_type_list: [], message_list: [] };

/**
 * Redux also sends actions of its own, such as the one that sets up the state; the check lets
 * those through untouched and narrows the type for the switch.
 */
function isMessageAction(action: UnknownAction): action is MessageAction {
  return Object.values(messageTypes).includes(action.type as MessageAction['type']);
}

export function messageReducer(state: MessageSlice = initialSlice, action: UnknownAction): MessageSlice {
  if (!isMessageAction(action)) {
    return state;
  }
  switch (action.type) {
    case messageTypes.QUERY_MESSAGE_TYPE_LIST:
      return { ...state, message_type_list: action.message_type_list };
    case messageTypes.QUERY_MESSAGE_LIST:
      return { ...state, message_list: action.message_list };
    // `UPDATE_READ_STATUS` ends here: it leaves both lists as they are and returns the same
    // object, so selectors see no change.
    default:
      return state;
  }
}

export const rootReducer = combineReducers({ message: messageReducer });
export type MessageRootState = ReturnType<typeof rootReducer>;

export const ConfigureStore = createConfigureStore(rootReducer);
export type MessageStore = ModuleStore<MessageRootState>;
export type MessageDispatch = MessageStore['dispatch'];
