/*
 * Runs the card binding page against a simulated gateway and host, from the typed card to the
 * events, the saved user and the closing of pages. The helpers fill the form, submit it and enter
 * the SMS code; the tests then compare what the gateway received with what the host was told. The
 * page needs the gateway's real-name record before it may submit, so tests without their own
 * identity wait for the banner first. Timing matters throughout: a code is bound after a debounce,
 * and the page closes only after the success notice.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { hostSim } from 'host-sim';
import { GATEWAY_PATHS } from '../../api/vyx-auth-id-net-api';
import { IDENTITY_PENDING } from './bind-card-page-gateway';
import { closeWhileOut, hostTrail, quiet, settle, step, until } from 'test-kit';
import { logIn, onFakeClock, openBindcard, setupCardGateway } from '../../test-support/bindcard-host';

const road = setupCardGateway();
/**
 * The signing path without its leading character, the form in which these tests look up its
 * requests.
 */
const SIGN = GATEWAY_PATHS.sign.slice(1);
/**
 * The code the simulated gateway accepts; the refusal test uses another one to get its error.
 */
const SMS_CODE = '246810';

/**
 * One entry for each pop, holding its number of levels: [2] is a single pop over two pages, not
 * two pops.
 */
const pops = () => hostSim.state.pageLog.filter(entry => entry.action === 'pop').map(entry => entry.levels);

/**
 * The default number carries a space and a hyphen as a pasted one might; the page sends
 * 6222020200117788. The press on the agreement is needed too, since a form without it is refused.
 */
function fillCard(cardNo = '6222 0202-0011 7788'): void {
  fireEvent.changeText(screen.getByPlaceholderText('请输入银行卡号'), cardNo);
  fireEvent.press(screen.getByText('阅读并同意'));
}

/** Opens the page for a real-named user once the gateway's real-name record is on the banner. */
async function openWithIdentity(properties: Record<string, unknown>): Promise<void> {
  await openBindcard({ pagename: 'VYXBindCardPageGateway', ...properties });
  // The masked name shows that the record has arrived. A submit before that is answered with the
  // pending notice and sends nothing.
  await waitFor(() => expect(screen.getByTestId('bind-banner-name')).toHaveTextContent('林**'));
}

const submit = (): Promise<void> => step(() => fireEvent.press(screen.getByText('提交')));

/** The code sheet has slid out, so the next tap meets the page. */
const sheetGone = (): Promise<void> => until(() => screen.queryByTestId('vyx-sms-code-close') === null);

/** Types a whole code into the SMS entry, as the keyboard does. */
function enterCode(code: string): void {
  // The entry is found by its hidden caret, which tells it from the page's ordinary inputs.
  const input = screen.UNSAFE_getAllByType(TextInput).find(node => node.props.caretHidden === true);
  if (!input) {
    throw new Error('the SMS entry is not open');
  }
  fireEvent.changeText(input, code);
}

describe('binding a card on the gateway', () => {
  onFakeClock();

  // The controls are given as functions because the table is built before any page is on screen.
  it.each<[string, () => ReturnType<typeof screen.getByText>, string[]]>([
    ['the back arrow', () => screen.getByTestId('vyx-nav-left'), ['pop']],
    ['the agreement link', () => screen.getByText('快捷支付协议'), ['push']],
  ])('asks the host once for a double tap on %s', async (_case, control, actions) => {
    logIn();
    await openWithIdentity({});
    // Looked up once and pressed twice, so the second tap meets the same control even if the first
    // has started a navigation.
    const target = control();
    fireEvent.press(target);
    fireEvent.press(target);
    await quiet();
    expect(hostSim.state.pageLog.map(entry => entry.action)).toEqual(actions);
  });

  it('adds a card with an SMS code: one binding 500 ms after the code, the events in order, then closes', async () => {
    logIn();
    // The count comes as text, as a host parameter may; the pop at the end must still cover two
    // levels.
    await openBindcard({ pagename: 'VYXBindCardPageGateway', nativePopCount: '2' });
    await waitFor(() => expect(screen.getByTestId('bind-banner-name')).toHaveTextContent('林**'));
    expect(screen.getByTestId('bind-banner-number')).toHaveTextContent('1101**********1234');
    expect(screen.getByPlaceholderText('请输入预留手机号').props.value).toBe('13800000000');
    expect(screen.getByPlaceholderText('请输入银行卡号')).toBeOnTheScreen();

    fillCard();
    await submit();
    await waitFor(() => expect(road.requestsTo(GATEWAY_PATHS.smsSend)).toHaveLength(1));
    await quiet();
    const [sms] = road.fixture().received;
    expect(sms).toMatchObject({ name: '林晓雨', bank_card_no: '6222020200117788', mobile_phone: '13800000000', cert_no: '110101199003071234' });
    // A debit card sends its expiry and security code as empty texts and does not leave the fields
    // out.
    expect(sms.fields).toMatchObject({ channel_product_code: 'UNIONPAY_UNBQP', channel_merchant_id: 'M-UNIONPAY-01', cvn2: '', year: '' });

    // The code is bound after the debounce: nothing at 300 ms, the binding by 700 ms.
    enterCode(SMS_CODE);
    await settle(300);
    expect(road.requestsTo(SIGN)).toHaveLength(0);
    // 300 and 400 make 700 ms, past the 500 ms debounce.
    await settle(400);
    // The order is part of the contract: the event of the bind mode comes first, then the three
    // that every success sends.
    await waitFor(() => expect(hostTrail.eventNames()).toEqual(['kNativeBankCardEvent', 'VYXRideCodeSDKRefreshValidate', 'VYXNativeUpdateUserInfo', 'authid_success']));
    expect(road.requestsTo(SIGN)).toHaveLength(1);
    expect(road.fixture().cards).toHaveLength(4);
    expect(await screen.findByText('绑定银行卡成功')).toBeOnTheScreen();
    // The notice is on screen and the page still open; it stays so for 1500 ms.
    expect(pops()).toEqual([]);
    // Well past the 1500 ms of the notice, so the one pop must have happened and a second would
    // show.
    await settle(2700);
    expect(pops()).toEqual([2]);
    // Bind mode does not touch the real-name record.
    expect(hostSim.callsTo('VYXRNUserBizApi', 'saveUser')).toHaveLength(0);
  });

  it('authenticates without an SMS code when none is needed, saving the user and closing the flagged count', async () => {
    logIn({ real_name_auth: 0 });
    hostSim.platform = 'android';
    // In this mode the identity comes with the parameters, so the test submits without waiting for
    // the banner.
    await openBindcard({
      pagename: 'VYXBindCardPageGateway',
      pageType: 'PageTypeAuthID',
      authIDName: '林晓雨',
      authIDType: '01',
      authIDNum: '110101199003071234',
      openNeedSms: '0',
      // The frame turns "1" into true; it still closes one page.
      nativePopCount: '1',
    });
    expect(screen.getByText('实名认证')).toBeOnTheScreen();
    fillCard('6217000000000099');
    await submit();
    await waitFor(() => expect(road.requestsTo(SIGN)).toHaveLength(1));
    expect(road.requestsTo(GATEWAY_PATHS.smsSend)).toHaveLength(0);
    // Without an SMS step the field is absent from the body, not sent empty.
    expect(road.requestsTo(SIGN)[0].body).not.toHaveProperty('sms_code');
    await waitFor(() => expect(hostSim.state.storage.get('agreement_kjzfxy')).toBe('YES'));
    const [saved] = hostSim.callsTo('VYXRNUserBizApi', 'saveUser').map(call => call.args[0]);
    // The user may reach the host as JSON text or as a record; either form is accepted here.
    expect(typeof saved === 'string' ? JSON.parse(saved) : saved).toMatchObject({ real_name_auth: 1, real_name_chk: 1, id_type: '01' });
    // Android has no name for the real-name event.
    expect(hostTrail.eventNames()).toEqual(['unBindCard', 'VYXNativeUpdateUserInfo']);
    await settle(2700);
    expect(pops()).toEqual([1]);
  });

  it('stays locked after a successful bind: a tap during the success notice binds nothing more', async () => {
    logIn();
    await openWithIdentity({ openNeedSms: '0' });
    fillCard();
    await submit();
    expect(await screen.findByText('绑定银行卡成功')).toBeOnTheScreen();
    // Pressed while the notice is still up, when the binding has succeeded but the page has not
    // closed yet.
    await submit();
    expect(road.requestsTo(SIGN)).toHaveLength(1);
    // The extra tap is dropped silently: no toast, no request and no second event.
    expect(hostSim.state.toasts).toEqual([]);
    expect(hostTrail.eventNames().filter(name => name === 'kNativeBankCardEvent')).toHaveLength(1);
  });

  // The card is bound once the gateway answers: the host's user record and ride code follow it
  // after a close too. The closed page shows no notice, closes nothing and asks nothing more.
  it.each([
    ['adds a card on iOS', 'ios', {}, ['kNativeBankCardEvent', 'VYXRideCodeSDKRefreshValidate', 'VYXNativeUpdateUserInfo', 'authid_success'], false],
    [
      'authenticates on Android',
      'android',
      { pageType: 'PageTypeAuthID', authIDName: '林晓雨', authIDType: '01', authIDNum: '110101199003071234' },
      ['unBindCard', 'VYXNativeUpdateUserInfo'],
      true,
    ],
  ] as const)('tells the host of a bind made after the module closed, when the page %s', async (_case, platform, properties, events, realNamed) => {
    // The last column tells whether the binding itself makes the user real-named. Those rows start
    // from a user who is not, so the saved record shows a real change.
    logIn({ real_name_auth: realNamed ? 0 : 1 });
    hostSim.platform = platform;
    await openBindcard({ pagename: 'VYXBindCardPageGateway', openNeedSms: '0', nativePopCount: '1', ...properties });
    await quiet();
    fillCard();
    // Presses submit and closes the module while the request is unanswered, so the reply meets a
    // page that is gone.
    await closeWhileOut(() => fireEvent.press(screen.getByText('提交')));
    // Both marks are taken right after the close; the checks at the end compare against them to
    // find late dialogs, page calls or requests.
    const closedAt = hostSim.calls.length;
    const requests = road.gateway.requests.length;
    await quiet();
    expect(road.requestsTo(SIGN)).toHaveLength(1);
    expect(road.fixture().cards).toHaveLength(4);
    expect(hostTrail.eventNames()).toEqual(events);
    // Only the authentication mode writes the user record; adding a card to a real-named user
    // leaves it alone.
    expect(hostSim.callsTo('VYXRNUserBizApi', 'saveUser')).toHaveLength(realNamed ? 1 : 0);
    if (realNamed) {
      expect(hostSim.state.user).toMatchObject({ real_name_auth: 1, real_name_chk: 1, user_name: '林晓雨', id_no: '110101199003071234', id_type: '01' });
      expect(hostSim.state.storage.get('agreement_kjzfxy')).toBe('YES');
    }
    // Past the notice the open page would have shown: no page closes, no dialog, no request.
    await settle(2700);
    expect(pops()).toEqual([]);
    expect(hostSim.calls.slice(closedAt).filter(call => call.module === 'VYXRNUIApi' || call.module === 'VYXRNPageApi')).toEqual([]);
    expect(road.gateway.requests).toHaveLength(requests);
  });

  it('sends nothing before the real-name record has arrived, and the identity once it has', async () => {
    logIn();
    // Delays the real-name record by 400 ms, which leaves time to fill the form and submit before
    // it arrives.
    road.gateway.fail(GATEWAY_PATHS.userAuthInfo, { kind: 'delay', ms: 400 }, 1);
    await openBindcard({ pagename: 'VYXBindCardPageGateway', openNeedSms: '0' });
    fillCard();
    await submit();
    expect(hostSim.state.toasts).toEqual([IDENTITY_PENDING]);
    expect(road.requestsTo(SIGN)).toHaveLength(0);
    await waitFor(() => expect(screen.getByTestId('bind-banner-name')).toHaveTextContent('林**'));
    // The same form is submitted again without retyping, so the early refusal must have kept it.
    await submit();
    await waitFor(() => expect(road.requestsTo(SIGN)).toHaveLength(1));
    expect(road.fixture().received[0]).toMatchObject({ name: '林晓雨', cert_no: '110101199003071234' });
    expect(road.fixture().received[0].fields.cert_type).toBe('01');
  });

  it('drops the expiry and security code on a switch to debit, and asks them again for credit', async () => {
    logIn();
    // A boolean false turns the SMS step off just as the text "0" does in the other tests.
    await openWithIdentity({ openNeedSms: false });
    fillCard('6225880011223399');
    fireEvent.press(screen.getByText('信用卡'));
    await submit();
    // The expiry is checked before the security code, so with both missing only the expiry is
    // asked for.
    expect(hostSim.state.toasts).toEqual(['请选择信用卡有效期!']);
    fireEvent.press(screen.getByTestId('bind-expiry'));
    // Confirmed without turning the wheels, so the picker's starting values are taken: month 01
    // and year 19.
    fireEvent.press(await screen.findByText('确认'));
    await until(() => screen.queryByText('确认') === null);
    expect(screen.getByText('01月 19年')).toBeOnTheScreen();
    await submit();
    expect(hostSim.state.toasts.at(-1)).toBe('请输入卡背面3位数安全码!');
    fireEvent.changeText(screen.getByPlaceholderText('请输入卡背面3位数安全码'), '123');

    // Going to debit clears month, year and code; coming back to credit does not restore them, so
    // the placeholder returns and the expiry is asked for again.
    fireEvent.press(screen.getByText('借记卡'));
    fireEvent.press(screen.getByText('信用卡'));
    expect(screen.getByText('请选择月 请选择年')).toBeOnTheScreen();
    await submit();
    expect(hostSim.state.toasts.at(-1)).toBe('请选择信用卡有效期!');
    expect(road.requestsTo(SIGN)).toHaveLength(0);
  });

  it('asks a new SMS code when the card changed while the count-down runs, and only reopens otherwise', async () => {
    logIn();
    await openWithIdentity({});
    fillCard();
    await submit();
    await waitFor(() => expect(road.requestsTo(GATEWAY_PATHS.smsSend)).toHaveLength(1));
    fireEvent.press(await screen.findByTestId('vyx-sms-code-close'));
    await sheetGone();
    await submit();
    // Still one request: card and phone are unchanged and the count-down runs, so the submit only
    // reopened the sheet.
    expect(road.requestsTo(GATEWAY_PATHS.smsSend)).toHaveLength(1);
    fireEvent.press(await screen.findByTestId('vyx-sms-code-close'));
    await sheetGone();
    // A code is good for one pair of card and phone. The new number changes that pair from
    // 6222020200117788|13800000000 to 6222020200115566|13800000000, so the next submit needs a new
    // code although the count-down still runs.
    fireEvent.changeText(screen.getByPlaceholderText('请输入银行卡号'), '6222020200115566');
    await submit();
    await waitFor(() => expect(road.requestsTo(GATEWAY_PATHS.smsSend)).toHaveLength(2));
    fireEvent.press(await screen.findByTestId('vyx-sms-code-close'));
    await sheetGone();
  });

  it('shows a refused binding and keeps the form for another code', async () => {
    logIn();
    await openWithIdentity({});
    fillCard();
    await submit();
    await waitFor(() => expect(road.requestsTo(GATEWAY_PATHS.smsSend)).toHaveLength(1));
    await quiet();
    // Six digits are a whole code, so this one is sent to the gateway and refused there, not by
    // the page.
    enterCode('111111');
    await waitFor(() => expect(hostSim.state.toasts).toEqual(['验证码错误']));
    // The host hears of a binding only after it succeeded; a refusal sends no event.
    expect(hostTrail.eventNames()).toEqual([]);
    // The form is kept: the next code binds the same card.
    enterCode(SMS_CODE);
    // The second attempt goes out from the entry that is still open, with no further submit in
    // between.
    await waitFor(() => expect(road.requestsTo(SIGN)).toHaveLength(2));
    expect(road.fixture().received.at(-1)?.bank_card_no).toBe('6222020200117788');
  });

  it('refuses a channel record that is not JSON and sends nothing', async () => {
    logIn();
    await openBindcard({ pagename: 'VYXBindCardPageGateway', paymentItem: '{channel' });
    fillCard();
    await submit();
    // The notice comes twice although submit is pressed once: the broken record is reported apart
    // from the submit as well.
    expect(hostSim.state.toasts).toEqual(['支付渠道参数有误，请返回重试', '支付渠道参数有误，请返回重试']);
    expect(road.requestsTo(GATEWAY_PATHS.smsSend)).toHaveLength(0);
  });

  it.each([
    ['goes to the real-name page', 0, 'index'],
    ['closes', 1, null],
  ])('asks an unauthenticated user in bind mode first, and %s', async (_case, answer, page) => {
    logIn({ real_name_auth: 0 });
    // The answer is scripted before opening, because the page asks on its own without a tap.
    // Button 0 leads to the real-name page and 1 closes.
    hostSim.answerNext('confirm', answer);
    await openBindcard({ pagename: 'VYXBindCardPageGateway', inlinePage: true });
    const [asked] = hostSim.callsTo('VYXRNUIApi', 'confirm').map(call => call.args[0]);
    expect(JSON.stringify(asked)).toContain('为保障您的账户安全，请先进行实名认证。');
    if (page) {
      expect(await screen.findByText('身份信息')).toBeOnTheScreen();
    } else {
      // A user who declined must not cause a query for the real-name record.
      expect(road.requestsTo(GATEWAY_PATHS.userAuthInfo)).toHaveLength(0);
    }
  });
});
