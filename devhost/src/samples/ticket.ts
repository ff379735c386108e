import type { ModuleSamples } from './types';

const companion = { subuser_id: 301, subuser_code_name: '同行人1', subuser_face_status: 1 };

export const samples: ModuleSamples = {
  module: 'ticket',
  pages: [
    { page: 'peer_tick', properties: { cityId: '9854' }, note: 'Companion code entry: the consent view, or the companions once the service is open.' },
    {
      page: 'peer_tick_open_status',
      properties: { open_status: 'open_loading', error_code: '0000', error_message: '' },
      note: 'The opening result its opener passes (open_status, error_code, error_message).',
    },
    {
      page: 'peer_tick_main',
      properties: {
        cityId: '9854',
        result: { has_open: true, subuser_list: [{ subuser_id: 101, subuser_name: '同行人1', trip_status: '0' }], subuser_max_count: 3 },
      },
      note: 'Home of an open companion-code service, as the entry page hands it over: one companion of three, and the add button.',
    },
    { page: 'ladder_discount', properties: {}, note: 'This month’s ladder discount and its rule page.' },
    { page: 'PeerTicketFaceIndexPage', properties: {}, note: 'Face-riding entry: consent view or the open service.' },
    {
      page: 'PeerTicketFaceOpenStatusPage',
      properties: { open_status: 'open_loading', isopen: '1', subuserId: '302', userName: '李四', userIdNo: '110101201003070028' },
    },
    { page: 'PeerTicketFaceMainPage', properties: { account: {} }, note: 'The face-riding companions and their counts.' },
    { page: 'PeerTicketFaceAuthPage', properties: { user: { subuser_id: 302, subuser_code_name: '同行人2' }, inlinePage: true } },
    { page: 'PeerTicketFaceDetailPage', properties: { user: companion } },
    { page: 'VYXTermTicketPage', properties: { cityId: '9863' }, note: 'Tourist tickets; needs a logged-in user.' },
    { page: 'VYXTermTicketPageHT', properties: { cityId: '9866' }, note: 'The Holtby edition’s tourist tickets.' },
  ],
};
