/** The gateway's biz-type codes the pages name, and the group-row menu codes. */
export const VYXMessageConfig = {
  msgBizType: {
    TRIP_MESSAGE: '1',
    PUBLISH_MESSAGE: '2',
    AD_MESSAGE: '3',
  },
  superBizMessageType: {
    MESSAGE_PUBLISH: '0',
    MESSAGE_SYSTEM: '1',
  },
  /** Menu item code (page code `VYXMessageType`) → the biz type its group stands for. */
  bizTypeConfig: {
    '1597220394916': '2',
    '1597220394917': '3',
  } as Readonly<Record<string, string>>,
} as const;

/** The menu page code of the group row. */
export const MESSAGE_MENU_PAGE_CODE = 'VYXMessageType';

/** Every list asks for pages of this size. */
export const MESSAGE_PAGE_SIZE = 20;
