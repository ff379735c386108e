/*
 * Runs the card-binding pages against replies whose shape is wrong: objects where text is
 * expected, nulls, strings inside lists. Each case logs a user in, replaces one path's answer,
 * opens a page and waits for a text that shows the page still rendered.
 */
import { screen } from '@testing-library/react-native';
import { GATEWAY_PATHS } from '../../api/vyx-auth-id-net-api';
import { logIn, openBindcard, setupCardGateway } from '../../test-support/bindcard-host';

// Every test here puts the answer of the path it reads in place of the fixture's.
const road = setupCardGateway();
/**
 * One leading slash is dropped before the handler is registered, and the result goes out in a
 * success envelope, so the oddness under test lies in `result` alone.
 */
const answer = (path: string, result: unknown) => road.gateway.handle(path.replace(/^\//, ''), () => ({ errcode: '0000', errmsg: '成功', result }));

/**
 * The card number is a number here, yet the list case expects the text "6222" on screen.
 */
const oddCard = { channel_product_code: 'UNIONPAY_UNBQP', account_center_detail: { bank_name: { name: '银行' }, bank_logo_url: {}, bank_card_no_show: 6222 } };

describe('the card-binding pages read odd replies without breaking', () => {
  it.each<[string, Record<string, unknown>, string, unknown, string]>([
    ['the real-name page, odd certificate types', {}, GATEWAY_PATHS.certTypes, [null, 3, { id_type: '01', id_type_name: { name: '身份证' }, id_regularity: {} }], '下一步'],
    ['the real-name page, no result', {}, GATEWAY_PATHS.certTypes, null, '下一步'],
    ['the card list, odd list elements', { pagename: 'VYXCardListPageGateway' }, GATEWAY_PATHS.paymentList, { customer_pay_way_list: [null, 7, 'card', oddCard, { ...oddCard, account_center_detail: 'x' }] }, '6222'],
    ['the card list, an empty record', { pagename: 'VYXCardListPageGateway' }, GATEWAY_PATHS.paymentList, {}, '重新加载'],
    ['the card list, no result', { pagename: 'VYXCardListPageGateway' }, GATEWAY_PATHS.paymentList, null, '重新加载'],
    ['the bind-card page, an odd real-name record', { pagename: 'VYXBindCardPageGateway' }, GATEWAY_PATHS.userAuthInfo, { user_name: { name: '林' }, cert_no: 5, cert_type: null }, '银行卡信息'],
    ['the bind-card page, no real-name record', { pagename: 'VYXBindCardPageGateway' }, GATEWAY_PATHS.userAuthInfo, null, '银行卡信息'],
  ])('%s', async (_case, properties, path, result, shown) => {
    // The user and the answer must be in place before the page opens, since its first load reads
    // both.
    logIn({ real_name_auth: 1 });
    answer(path, result);
    await openBindcard(properties);
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });
});
