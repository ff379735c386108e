/*
 * Turns the message pages' queries into POST requests with the gateway's field names. Replies are
 * typed `unknown`, whole or in their `rows`, so a caller has to check the shape before it reads a
 * row.
 */
import { Network } from 'rn-basebiz';
import { MESSAGE_PAGE_SIZE } from '../config/vyx-message-config';

const post = <R>(path: string, body: Record<string, unknown> = {}) => Network.post<R>(path, body);

/** The message services of the gateway; the client shows its own failures. */
export const VYXMessageNetApi = {
  queryMessageTypeList: () => post<unknown>('bas/mc/v1/msg/msg-center'),
  queryGroupNotReadStatus: () => post<unknown>('bas/mc/v1/msg/group-type-not-read'),
  // The page number starts at 1 when the caller gives none; the size is fixed for all callers.
  queryGroupPageByType: (msgBizType: unknown, pageNo = 1) =>
    post<{ rows?: unknown } | undefined>('bas/mc/v1/msg/group-page-by-type', {
      msg_biz_type: msgBizType,
      page_no: pageNo,
      page_size: MESSAGE_PAGE_SIZE,
    }),
  queryParentTypeList: () => post<unknown>('bas/mc/v1/msg/super-type-msg-center'),
  // The super type travels as the number 0 or 1, not as text.
  queryParentMessageList: (superType: 0 | 1) => post<{ rows?: unknown } | undefined>('bas/mc/v1/msg/msg-list-by-super', { super_type: superType }),
};

export const MESSAGE_PATHS = {
  pageList: 'bas/mc/v1/msg/page-list',
  updateReadStatus: 'bas/mc/v1/msg/update-read-status',
  countNotReads: 'bas/mc/v1/msg/count-not-reads',
  nativeTypeList: '/app/message/new/list',
  nativeList: '/app/message/list/by/type',
} as const;
