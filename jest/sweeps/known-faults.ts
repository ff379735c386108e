import type { ShapeName } from './shapes';

/** A fault found and not fixed yet: its test is skipped until the fix lands, then the entry goes. */
export interface KnownFault {
  page: string;
  shape: ShapeName;
  /** What the page did. */
  what: string;
}

// Found by the sweep in modules whose reply handling is being fixed on branches of their own; an
// entry goes once its fix is in, and the table goes once it is empty.
export const KNOWN_FAULTS: Readonly<Record<string, readonly KnownFault[]>> = {
  convenience: [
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
  ],
  helpcenter: [
    { page: 'history', shape: 'list elements null and 7', what: 'throws TypeError: Cannot read properties of null (reading \'suggestionType\')' },
    { page: 'index', shape: 'html page', what: 'shows "The reply body is not a gateway envelope"' },
  ],
  message: [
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
  ],
  metromap: [
    { page: 'index', shape: 'list elements null and 7', what: 'toasts "Cannot read properties of null (reading \'menu_items\')"' },
    { page: 'MetroPlanSearchPage', shape: 'list elements null and 7', what: 'throws TypeError: Cannot read properties of null (reading \'start_name\')' },
    { page: 'MetroPlanTransitRoutePage', shape: 'list elements null and 7', what: 'throws TypeError: Cannot read properties of null (reading \'line_name\')' },
    { page: 'MetroPlanTransitRoutePage', shape: 'text as numbers', what: 'throws TypeError: Cannot read properties of null (reading \'line_name\')' },
    { page: 'MetroPlanTransitRoutePage', shape: 'numbers as text', what: 'throws TypeError: Cannot read properties of null (reading \'line_name\')' },
    { page: 'MetroPlanTransitRoutePage', shape: 'html page', what: 'throws TypeError: Cannot read properties of null (reading \'line_name\')' },
    { page: 'MetroPlanTransitRouteDetailPage', shape: 'list elements null and 7', what: 'throws TypeError: Cannot read properties of null (reading \'stations\')' },
    { page: 'MetroMapHomePage', shape: 'list elements null and 7', what: 'throws TypeError: Cannot read properties of null (reading \'n\')' },
    { page: 'index', shape: 'html page', what: 'toasts "The reply body is not a gateway envelope"' },
  ],
  nfccard: [
    { page: 'travelList', shape: 'text as numbers', what: 'warns of two children with the same key' },
  ],
  site: [
    { page: 'VYXStationDetailLU', shape: 'list elements null and 7', what: 'throws TypeError: Cannot read properties of null (reading \'dict_value\')' },
    { page: 'VYXStationDetailMV', shape: 'list elements null and 7', what: 'throws TypeError: Cannot read properties of null (reading \'dict_value\')' },
  ],
  ticket: [
    { page: 'PeerTicketFaceMainPage', shape: 'list elements null and 7', what: 'throws TypeError: Cannot read properties of null (reading \'subuser_face_status\')' },
  ],
};
