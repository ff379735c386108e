/*
 * Drives the account module against a simulated host and gateway, from the channel list or a
 * directly opened page, and checks what reached the gateway, the host and the log.
 * throughAgreement and bindCard cover the stretches that the channels share, so each case spells
 * out its own middle part. Host answers and gateway failures are queued before the press that uses
 * them. The last two groups close the module during a wait and then check that nothing further is
 * asked.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { hostSim } from 'host-sim';
import { configureAccount } from '../../config/account-settings';
import { closeWhileOut, pressTwice, quiet, until } from 'test-kit';
import { fixture, openAccount, primeFixture, withAccountGateway } from '../../test-support/account-test-host';
import { AUTHINFO } from '../../tools/storage-utils';
import { ACCOUNT_PATHS, IDENTITY_FAILED } from '../api/account-api-new';

/**
 * `gateway` is a function, called at the point of use so that each test reaches the gateway
 * current at that time.
 */
const { gateway, requestsTo } = withAccountGateway();
afterEach(() => {
  // Two of the cases switch to fake timers; going back after every test keeps the frozen clock out
  // of the next one.
  jest.useRealTimers();
});

/**
 * The fixture files requests under paths without the leading slash, so '/a/b' is looked up as
 * 'a/b'. It holds the latest request for a path, as the case with two code requests shows.
 */
const received = (path: string) => fixture(gateway()).received[path.replace(/^\//, '')];
/**
 * Addresses in call order, taken from the first argument of the host's replace calls.
 */
const replaced = () => hostSim.callsTo('VYXRNPageApi', 'replace').map(call => (call.args[0] as { url: string }).url);
const pushed = () => hostSim.callsTo('VYXRNPageApi', 'push').map(call => (call.args[0] as { url: string }).url);

async function typeCode(code: string): Promise<void> {
  // The code entry is recognised by its hidden caret, which sets it apart from the card and mobile
  // inputs that may be mounted at the same time.
  const input = screen.UNSAFE_getAllByType(TextInput).find(node => node.props.caretHidden === true);
  fireEvent.changeText(input!, code);
  await quiet();
}

/** From the channel list through the agreement to the identity page. */
async function throughAgreement(channel: string, name: string): Promise<void> {
  const state = await primeFixture(gateway());
  // Two channels are offered on purpose: a single one would be tapped by the list itself, and the
  // press below is part of what is tested. The second is CMB's, or BCM's when CMB's is the one
  // under test.
  state.offered = [channel, channel === 'CMB_ACCOUNT_PAY' ? 'BCM_ACCOUNT_PAY' : 'CMB_ACCOUNT_PAY'];
  state.queriesUntilDone = 1;
  // CMB asks before it reads position and device.
  hostSim.answerNext('confirm', 1);
  await openAccount();
  fireEvent.press(await screen.findByText(name, {}, { timeout: 3000 }));
  const open = await screen.findByText('开 通', {}, { timeout: 3000 });
  fireEvent.press(open);
  // The first press comes before the consent and must be turned down. Its toast stays in the
  // host's record, so cases that compare the whole toast list have to count it.
  expect(hostSim.state.toasts).toContain('请先同意账户开通使用协议');
  fireEvent.press(screen.getByTestId('account-open-consent'));
  fireEvent.press(screen.getByText('开 通'));
  await screen.findByTestId('account-auth-name', {}, { timeout: 3000 });
  await quiet();
}

/** The card form of an opening, up to the result page. */
async function bindCard(card: string): Promise<void> {
  // Waits for the card input, since the page before it may still be on its way. The message that
  // names the mobile number shows that a code was sent; typing the code then carries the form on
  // without another press.
  fireEvent.changeText(await screen.findByTestId('account-bind-card'), card);
  fireEvent.changeText(screen.getByTestId('account-bind-mobile'), '13700003333');
  fireEvent.press(screen.getByText('提交'));
  await screen.findByText('验证码已发送至13700003333', {}, { timeout: 3000 });
  await typeCode('654321');
}

/** ABC's card form, filled, with the code request about to be refused as an account already held. */
async function openAbcClaimForm(): Promise<void> {
  // Set up before the page opens, so the refusal meets the first code request. What the reply
  // leads to is left to the caller.
  gateway().fail(ACCOUNT_PATHS.sms, { kind: 'business', errcode: '40013', errmsg: '已开户', signed: true }, 1);
  // The page is opened directly with the identity and validity dates it would otherwise get from
  // the pages before it.
  await openAccount({ pagename: 'AccountBindCardPageABC', authIDName: '张三', authIDNum: '11010119900307001X', certValidStart: '20200101', certValidEnd: '99999999' });
  fireEvent.changeText(await screen.findByTestId('account-bind-card'), '6228480011112222');
  fireEvent.changeText(screen.getByTestId('account-bind-mobile'), '13700003333');
  await quiet();
}

beforeEach(() => {
  // The position ends up in CMB's reserve record, where the longitude comes first: these values
  // are expected as '120.16|30.25'.
  hostSim.state.location = { latitude: 30.25, longitude: 120.16 };
  configureAccount({ areaDictionaryUrl: 'static/account/area-dictionary.json' });
});

describe('opening an e-account', () => {
  it('CMB: consent to the device data, the masked real-name identity, the card and code, then the result', async () => {
    // On a fake clock: the result page asks the outcome again a second later.
    jest.useFakeTimers();
    await throughAgreement('CMB_ACCOUNT_PAY', '招商银行银票');
    // A name of two characters keeps the first. The number of 18 characters keeps three at each
    // end, with twelve stars between them.
    expect(screen.getByTestId('account-auth-name').props.value).toBe('张*');
    expect(screen.getByTestId('account-auth-number').props.value).toBe('110************01X');
    expect(screen.getByTestId('account-auth-name').props.editable).toBe(false);
    fireEvent.press(screen.getByText('下一步'));
    await bindCard('6214830011112222');
    expect(await screen.findByText('开户成功', {}, { timeout: 4000 })).toBeTruthy();
    const open = received(ACCOUNT_PATHS.open);
    // The form shows masked values, but the request must carry the full name and number.
    expect(open).toMatchObject({ bank_card_no: '6214830011112222', name: '张三', cert_no: '11010119900307001X', mobile_no: '13700003333', sms_code: '654321', cert_type: '01' });
    // business_reserve is a JSON text inside the request, so it is parsed before its fields are
    // compared.
    expect(JSON.parse(String(open.business_reserve))).toMatchObject({ lbs_info: '120.16|30.25' });
    expect(screen.getByText('立即充值')).toBeTruthy();
    expect(fixture(gateway()).accounts.CMB_ACCOUNT_PAY.opened).toBe(true);
    // The identity, card, mobile number and code all passed through this flow, and none of them
    // may appear in the log file.
    expect(JSON.stringify(hostSim.state.logFile)).not.toMatch(/张三|11010119900307001X|6214830011112222|13700003333|654321/);
  });

  it('CCB: opens from the identity page and hands over to the bank form', async () => {
    await throughAgreement('CCB_WALLET_PAY', '建行出海钱包');
    fireEvent.press(screen.getByText('下一步'));
    // The hand-over replaces the page instead of pushing one. The bank form's address is encoded
    // because it travels as a query value.
    await waitFor(() => expect(replaced()).toEqual([`zelkor://app/webview/ccb?url=${encodeURIComponent(`${gateway().url}pages/bank/ccb-open`)}`]), { timeout: 3000 });
    // Compared with toEqual, so an additional field would fail the case. No card form comes first
    // here, and the request carries '1' as the card number and no code.
    expect(received(ACCOUNT_PATHS.open)).toEqual({ bank_card_no: '1', name: '张三', cert_no: '11010119900307001X', cert_type: '01', mobile_no: '13800000000' });
  });

  it('BCM: area and face verification, the identity kept for this user until the opening is answered', async () => {
    // An opened account would lead to its home page instead of the agreement, so the flag is
    // lowered first.
    (await primeFixture(gateway())).accounts.BCM_ACCOUNT_PAY.opened = false;
    await throughAgreement('BCM_ACCOUNT_PAY', '交通银行电子账户');
    fireEvent.press(screen.getByText('下一步'));
    // Pressing on without an area must be stopped by a message before the area is picked.
    await waitFor(() => expect(hostSim.state.toasts).toContain('请选择省市区'));
    fireEvent.press(screen.getByText('请选择省市区'));
    fireEvent.press(await screen.findByTestId('account-sheet-0-浙江省', {}, { timeout: 3000 }));
    fireEvent.press(screen.getByTestId('account-sheet-1-杭州市'));
    fireEvent.press(screen.getByTestId('account-sheet-2-西湖区'));
    fireEvent.press(screen.getByTestId('account-sheet-confirm'));
    expect(screen.getByText('浙江省杭州市西湖区')).toBeTruthy();
    fireEvent.press(screen.getByText('下一步'));
    // Only the latest push is compared, because pages opened earlier in the flow may have pushed
    // too.
    await waitFor(() => expect(pushed().at(-1)).toBe(`zelkor://app/hybird?url=${encodeURIComponent(`${gateway().url}pages/bank/bcm-face?from=app`)}`), { timeout: 3000 });
    await waitFor(() => expect(hostSim.state.storage.get(AUTHINFO)).toBeTruthy());

    // The bank's page returns into the card page by its key.
    await openAccount({ pagename: 'AccountBindCardPageBCM' });
    await bindCard('6222000011113333');
    expect(await screen.findByText('开户成功', {}, { timeout: 4000 })).toBeTruthy();
    const open = received(ACCOUNT_PATHS.open);
    expect(open).toMatchObject({ name: '张三', area_name: '浙江省', city_name: '杭州市', district: '西湖区' });
    // The pattern is anchored at both ends, so the order number must be the single entry of the
    // reserve record.
    expect(String(open.business_reserve)).toMatch(/^\{"living_order_no":"LIVE\d+"\}$/);
    // Once the opening has been answered, the stored identity has to be gone.
    expect(hostSim.state.storage.has(AUTHINFO)).toBe(false);
    // The identity reached the host only as the stored record: no log line, trail or other call carries it.
    const elsewhere = hostSim.calls.filter(call => !(call.method === 'setStorage' && JSON.stringify(call.args).includes(AUTHINFO)));
    expect(JSON.stringify(elsewhere)).not.toMatch(/张三|11010119900307001X|13800001111|6222000011113333/);
    expect(JSON.stringify(hostSim.state.logFile)).not.toMatch(/张三|11010119900307001X|13800001111/);
  });

  it('BCM: a face pre-check answered without the user record shows the module\'s failure text and stays', async () => {
    // The reply carries a success code but no user record, so the failure has to be noticed on the
    // module's side.
    gateway().handle(ACCOUNT_PATHS.verifyQuery, () => ({ errcode: '0000', result: {} }));
    const state = await primeFixture(gateway());
    state.offered = ['BCM_ACCOUNT_PAY', 'CMB_ACCOUNT_PAY'];
    state.accounts.BCM_ACCOUNT_PAY.opened = false;
    await openAccount();
    fireEvent.press(await screen.findByText('交通银行电子账户', {}, { timeout: 3000 }));
    // The consent is ticked before the first press, so the consent toast does not appear and the
    // toast list can be compared exactly.
    fireEvent.press(await screen.findByTestId('account-open-consent', {}, { timeout: 3000 }));
    fireEvent.press(screen.getByText('开 通'));
    await waitFor(() => expect(hostSim.state.toasts).toEqual([IDENTITY_FAILED]));
    // Still finding the button, and no identity field, shows that the agreement page did not move
    // on.
    expect(screen.getByText('开 通')).toBeTruthy();
    expect(screen.queryByTestId('account-auth-name')).toBeNull();
  });

  it('ABC: validity dates, both ID photos registered, the card, then the result', async () => {
    // On a fake clock: the result page asks the outcome again a second later.
    jest.useFakeTimers();
    await throughAgreement('ABC_ACCOUNT_PAY', '农业银行余额账户');
    fireEvent.press(screen.getByText('下一步'));
    // The first toast is left from throughAgreement. The single press on the next button adds the
    // other two, the expiry date before the start date.
    await waitFor(() => expect(hostSim.state.toasts).toEqual(['请先同意账户开通使用协议', '请选择证件失效日期', '请选择证件有效日期']));
    fireEvent.press(screen.getByText('请选择生效日期'));
    fireEvent.press(screen.getByTestId('account-sheet-1-03'));
    fireEvent.press(screen.getByTestId('account-sheet-2-15'));
    fireEvent.press(screen.getByTestId('account-sheet-confirm'));
    fireEvent.press(screen.getByText('请选择失效日期'));
    fireEvent.press(screen.getByTestId('account-sheet-0-长期'));
    // Choosing a long-term expiry removes the month column, since no month or day is left to pick.
    expect(screen.queryByTestId('account-sheet-1-03')).toBeNull();
    fireEvent.press(screen.getByTestId('account-sheet-confirm'));
    fireEvent.press(screen.getByText('下一步'));
    // Each side takes one choice in the action sheet and one confirmation. Both answers are queued
    // before the press, and quiet lets one upload settle before the next starts.
    for (const face of ['front', 'back']) {
      hostSim.answerNext('actionSheet', 1);
      hostSim.answerNext('confirm', 1);
      fireEvent.press(await screen.findByTestId(`account-upload-${face}`, {}, { timeout: 3000 }));
      await quiet();
    }
    fireEvent.press(await screen.findByText('已上传，下一步'));
    await bindCard('6228480011112222');
    expect(await screen.findByText('开户成功', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
    const open = received(ACCOUNT_PATHS.open);
    // A long-term expiry is sent as eight nines instead of a calendar date.
    expect(open).toMatchObject({ cert_valid_end: '99999999', name: '张三' });
    // Only the month and day were picked, 03 and 15, so the pattern leaves the year open.
    expect(String(open.cert_valid_start)).toMatch(/^\d{4}0315$/);
    // The comparison covers the order of the keys too: both pictures first, then both serial
    // numbers.
    expect(Object.keys(JSON.parse(String(open.business_reserve)) as object)).toEqual(['front_pic', 'back_pic', 'front_pic_serial_no', 'back_pic_serial_no']);
  });

  it("BCM: another user's stored identity is not used", async () => {
    // The record is complete apart from belonging to another user_id, so the owner is what makes
    // the page turn it down.
    hostSim.state.storage.set(AUTHINFO, JSON.stringify({ authIDName: '李四', authIDNum: '110101198001010011', user_id: 'someone-else' }));
    await openAccount({ pagename: 'AccountBindCardPageBCM' });
    await waitFor(() => expect(hostSim.state.toasts).toContain('获取实名参数失败'));
  });

  // `answer` does double duty: it is the index of the dialog button and the number of claim
  // requests expected, 1 for claiming and 0 for leaving it. `shown` is null when no result page
  // follows.
  it.each([
    ['claims an existing ABC account on "40013"', 1, '更换成功'],
    ['leaves it on "我再想想"', 0, null],
  ])('ABC %s', async (_case, answer, shown) => {
    await openAbcClaimForm();
    hostSim.answerNext('confirm', answer);
    // A burst of taps asks one code and offers the claim once.
    pressTwice(screen.getByText('提交'));
    await waitFor(() => expect(hostSim.callsTo('VYXRNUIApi', 'confirm')).toHaveLength(1));
    // The refusal's own text must not appear as a toast, because the offer takes its place.
    expect(hostSim.state.toasts).not.toContain('已开户');
    // The lock is released whatever the reply.
    expect(screen.getByTestId('account-bind-card', { includeHiddenElements: true }).props.editable).toBe(true);
    // With a text to wait for, its arrival marks the end of the claim. Without one, quiet gives a
    // wrongly sent request time to show up in the counts below.
    if (shown) {
      expect(await screen.findByText(shown, {}, { timeout: 3000 })).toBeTruthy();
      expect(screen.getByText('确定')).toBeTruthy();
    } else {
      await quiet();
    }
    expect(requestsTo(ACCOUNT_PATHS.sms)).toHaveLength(1);
    expect(hostSim.callsTo('VYXRNUIApi', 'confirm')).toHaveLength(1);
    expect(requestsTo(ACCOUNT_PATHS.claim)).toHaveLength(answer);
  });

  it('asks a new code when the card changed after one was sent, and unlocks after a refused opening', async () => {
    await openAccount({ pagename: 'AccountBindCardPageCMB', authIDName: '张三', authIDNum: '11010119900307001X' });
    fireEvent.changeText(await screen.findByTestId('account-bind-card'), '6214830011112222');
    fireEvent.changeText(screen.getByTestId('account-bind-mobile'), '13700003333');
    fireEvent.press(screen.getByText('提交'));
    await screen.findByText('验证码已发送至13700003333', {}, { timeout: 3000 });
    // Waits until the entry has really gone, so the next press reaches the form and the later
    // search cannot find the old entry.
    const closeEntry = async () => {
      fireEvent.press(screen.getByTestId('vyx-sms-code-close'));
      await until(() => screen.queryByTestId('vyx-sms-code-close') === null);
    };
    await closeEntry();
    fireEvent.press(screen.getByText('提交'));
    await screen.findByTestId('vyx-sms-code-close');
    // Card and mobile number are unchanged, so the entry opens again for the code already sent and
    // the count stays at one.
    expect(requestsTo(ACCOUNT_PATHS.sms)).toHaveLength(1);
    await closeEntry();
    fireEvent.changeText(screen.getByTestId('account-bind-card'), '6214830099998888');
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(requestsTo(ACCOUNT_PATHS.sms)).toHaveLength(2));
    // The second request must carry the changed card; after it, a code sent for the first card no
    // longer serves.
    expect(received(ACCOUNT_PATHS.sms)).toMatchObject({ bank_card_no: '6214830099998888' });
    // Queued before the code is typed, because typing it is what sends the opening request.
    gateway().fail(ACCOUNT_PATHS.open, { kind: 'business', errcode: '3009', errmsg: '银行卡不支持' }, 1);
    await screen.findByText('验证码已发送至13700003333');
    await quiet();
    await typeCode('654321');
    expect(await screen.findByText('开户失败', {}, { timeout: 3000 })).toBeTruthy();
    // The reason may stand in more than one place on the screen, so one match or more is accepted.
    expect(screen.getAllByText('银行卡不支持').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('返回'));
    await quiet();
    // Back on the form, the card can be edited again, so another one can be tried after the
    // refusal.
    expect(screen.getByTestId('account-bind-card').props.editable).toBe(true);
  });
});

describe('CMB opening on Android, closed while the position permission is asked', () => {
  it('asks nothing more and opens no identity page', async () => {
    const state = await primeFixture(gateway());
    state.offered = ['CMB_ACCOUNT_PAY', 'BCM_ACCOUNT_PAY'];
    hostSim.platform = 'android';
    // With both permissions off, the module has to ask for the position after the consent, and
    // that question is the wait under test.
    hostSim.setAppInfo({ locationEnabled: false, readPhoneStateEnabled: false });
    // Opened directly with the parameters the channel list would pass, so the single-channel and
    // real-name steps play no part.
    await openAccount({ pagename: 'AccountWalletOpenPageCMB', result: { allow_open: true }, channel: { channel_product_code: 'CMB_ACCOUNT_PAY', status: 0 } });
    fireEvent.press(screen.getByTestId('account-open-consent'));
    // The consent to the device data, then the position permission, held open.
    hostSim.answerNext('confirm', 1);
    // The order matters: the queued answer serves the consent dialog, and holding then keeps the
    // next dialog open.
    hostSim.holdDialogs();
    fireEvent.press(screen.getByText('开 通'));
    await until(() => hostSim.openDialogs.length === 1);
    // The module is closed first and the dialog answered afterwards, so the permission arrives at
    // a page that has gone.
    await screen.unmountAsync();
    hostSim.openDialogs[0].answer(1);
    await quiet();
    // The two are the data consent and the position permission; a third would mean that the module
    // went on asking after the close.
    expect(hostSim.callsTo('VYXRNUIApi', 'confirm')).toHaveLength(2);
    // The real-name request comes after the reserve record, so its absence shows that the opening
    // stopped there.
    expect(requestsTo(ACCOUNT_PATHS.authInfo)).toHaveLength(0);
  });
});

describe('ABC claim offer, the module closed meanwhile', () => {
  it('offers nothing once closed while the code request was out', async () => {
    await openAbcClaimForm();
    // The close falls between sending the code request and its refusal, which is the reply that
    // would otherwise bring up the claim offer.
    await closeWhileOut(() => fireEvent.press(screen.getByText('提交')));
    await quiet();
    // One request shows that the press did go out, which gives the missing dialog below its
    // meaning.
    expect(requestsTo(ACCOUNT_PATHS.sms)).toHaveLength(1);
    expect(hostSim.callsTo('VYXRNUIApi', 'confirm')).toHaveLength(0);
  });

  it('claims nothing when "立即绑定" comes after the close', async () => {
    await openAbcClaimForm();
    // Holding the dialogs keeps the offer unanswered, so the module can be closed while it is on
    // screen.
    hostSim.holdDialogs();
    fireEvent.press(screen.getByText('提交'));
    await until(() => hostSim.openDialogs.length === 1);
    await screen.unmountAsync();
    // Index 1 is the button that claims, the same answer that leads to one claim request when the
    // module is still open.
    hostSim.openDialogs[0].answer(1);
    await quiet();
    expect(requestsTo(ACCOUNT_PATHS.claim)).toHaveLength(0);
  });
});
