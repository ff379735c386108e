/*
 * Opens ticket pages against replies whose envelope reports success but whose result is empty,
 * null or wrongly typed, and checks that a fixed text of the page still appears. Each case
 * registers its handler before openTicket, since the page may ask for its data while it opens. A
 * crash during drawing would leave that text missing and fail the case.
 */
import { screen } from '@testing-library/react-native';
import { liveGateway } from 'test-kit';
import { openTicket } from './test-support/ticket-host';

// Each test answers the pages its own way.
const road = liveGateway({ perTest: true });
const ok = (result: unknown) => ({ errcode: '0000', errmsg: '成功', result });
/** A ticket as a careless service might send it: numbers for texts, nulls where values belong. */
const oddTicket = { coupon_id: null, ticket_type: 31, third_ticket_no: 5, card_name: 9, display_invalid_time: 'x', effective_time: {}, remote_url: 3, card_type: '31', interests_count_remaining: null, invalid_time: null, calculate_type: 2 };

describe('ticket pages on odd replies draw what they can read', () => {
  // The third column is the card name expected on screen, or null where no ticket can be read. In
  // the junk list only oddTicket is a record, and its numeric card_name 9 has to come out as the
  // text '9'.
  it.each([
    ['an empty record', ok({}), null], ['null', ok(null), null], ['a list with junk', ok([null, 3, 'x', oddTicket]), '9'], ['a number', ok(5), null],
  ])('tourist tickets on %s', async (_c, reply, shows) => {
    road.gateway.handle('api/third-term-ticket/v1/term-ticket/revuvuz/list', () => reply);
    // The menu reply is damaged at several depths: junk groups, a remark whose JSON holds a
    // number, and an item with numeric texts.
    road.gateway.handle('bas/appmgt/v1/app-menus', () => ok({ menu_groups: [null, 3, { style_code: 0, remark: '{"privacy":5}', menu_items: [null, 4, { item_name: 5, route_url: 6, item_icon: 7 }] }] }));
    await openTicket({ pagename: 'VYXTermTicketPage' });
    expect(screen.getByText('电子旅游票')).toBeOnTheScreen();
    if (shows !== null) {
      expect(screen.getByText(shows)).toBeOnTheScreen();
    }
  });
  it.each([
    ['an empty record', ok({})], ['null', ok(null)], ['a list with junk', ok([null, 3, 'x', oddTicket])],
  ])('Holtby tickets on %s', async (_c, reply) => {
    road.gateway.handle('api/card/v1/third/term-ticket/list', () => reply);
    road.gateway.handle('bas/appmgt/v1/app-menus', () => ok({ menu_groups: null }));
    await openTicket({ pagename: 'VYXTermTicketPageHT' });
    expect(screen.getByText('乘车码')).toBeOnTheScreen();
  });
  it.each([
    ['an empty record', ok({})], ['null', ok(null)], ['odd fields', ok({ total_count: null, current_discount_desc: 8, discount_rule: [null, 3, { count_desc: '21次', discount_desc: null }], discount_month: 202405, current_rule_url: 7 })], ['rules that are text', ok({ discount_rule: 'x' })],
  ])('the ladder discount on %s', async (_c, reply) => {
    road.gateway.handle('trip/order/v1/account/discounts/getDiscountsDetail', () => reply);
    await openTicket({ pagename: 'ladder_discount' });
    expect(screen.getByText('累计优惠')).toBeOnTheScreen();
    // The rule list holds one record among null and 3, so at most one row may be drawn; queryAll
    // gives an empty list for the other replies instead of throwing.
    expect(screen.queryAllByTestId('ladder-discount-rule').length).toBeLessThanOrEqual(1);
  });
  it.each([
    ['an empty record', ok({})], ['null', ok(null)], ['odd fields', ok({ subuser_face_status: 0, major_face_status: 1, subuser_code_status: 1, subuser_face_open_protocol: 5, subuser_face_employ_protocol: null, subuser_face_info_list: [null] })],
  ])('the face entry on %s', async (_c, reply) => {
    road.gateway.handle('trip/user/v1/subuser/face/query', () => reply);
    await openTicket({ pagename: 'PeerTicketFaceIndexPage' });
    expect(screen.getByText('同行人脸')).toBeOnTheScreen();
  });
  it.each([
    ['an empty record', ok({})], ['null', ok(null)], ['odd fields', ok({ user_name: null, id_no: 5, face_status: 3, subuser_id: null })],
  ])('the face detail on %s', async (_c, reply) => {
    road.gateway.handle('trip/order/v1/subuser/face/query', () => reply);
    await openTicket({ pagename: 'PeerTicketFaceDetailPage', user: { subuser_id: 1, subuser_code_name: 5 } });
    // getAllByText accepts the text appearing more than once, where getByText would throw.
    expect(screen.getAllByText('同行人员').length).toBeGreaterThan(0);
  });
});
