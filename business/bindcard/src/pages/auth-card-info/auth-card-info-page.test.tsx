/*
 * Drives the older bank-card page through its rendered controls against a simulated host and
 * service. The helpers log a user in, open the page, type the form and enter the SMS code; the
 * tests then read what the simulation recorded: submits, card checks, page actions, events and the
 * stored user. Binding normally takes two submits, one that leads to the code sheet and one that
 * carries the code. Time stands on a fake clock, so notices and count-downs move only when a test
 * lets them.
 */
import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { BINDCARD_HOST_PATHS, bindcardSim, hostSim, requestSim } from 'host-sim';
import { closeWhileOut, hostTrail, quiet, settle, until } from 'test-kit';
import { logIn, onFakeClock, openBindcard } from '../../test-support/bindcard-host';
import { bodyOf, pageActions, requestsTo, legacyHost } from '../../test-support/legacy-host';

legacyHost();

async function openCardPage(properties: Record<string, unknown> = {}): Promise<void> {
  // The login comes first because the page takes the identity it shows from that user's record.
  logIn();
  await openBindcard({ pagename: 'VYXAuthCardInfoPage', ...properties });
}

async function typeCard(cardNo: string): Promise<void> {
  const input = screen.getByPlaceholderText('请输入银行卡号');
  // Digit by digit, as typed, so each added digit can be checked.
  for (let length = 1; length <= cardNo.length; length += 1) {
    await fireEventAsync.changeText(input, cardNo.slice(0, length));
  }
  await quiet();
}

async function fillForm(cardNo = '6222020200112233', phone = '13900001111'): Promise<void> {
  await typeCard(cardNo);
  await fireEventAsync.changeText(screen.getByPlaceholderText('请输入预留手机号'), phone);
  // The agreement is the last thing `cardRefusal` checks; without it no form would be sent.
  await fireEventAsync.press(screen.getByText('阅读并同意'));
}

/**
 * The code entry is recognised by its hidden caret. It is undefined while the sheet is down, which
 * lets tests wait on it.
 */
const codeEntry = () => screen.UNSAFE_queryAllByType(TextInput).find(node => node.props.caretHidden === true);

/** Types a whole code into the SMS entry once its sheet is up, and waits for what it sends. */
async function enterCode(code: string): Promise<void> {
  await until(() => codeEntry() !== undefined);
  await fireEventAsync.changeText(codeEntry()!, code);
  await quiet();
}

/** Closes the code sheet and waits until it has slid out. */
async function closeSheet(): Promise<void> {
  await fireEventAsync.press(await screen.findByTestId('vyx-sms-code-close'));
  await until(() => screen.queryByTestId('vyx-sms-code-close') === null);
}

describe('the older bank-card page', () => {
  onFakeClock();

  // The controls are functions because nothing is rendered yet when this table is built.
  it.each<[string, () => ReturnType<typeof screen.getByText>, string[]]>([
    ['the back arrow', () => screen.getByTestId('vyx-nav-left'), ['pop::1']],
    ['the agreement link', () => screen.getByText('快捷支付协议'), ['push:VYXH5KJZFXY']],
    ['the unsupported-bank link', () => screen.getByText('不支持的银行卡'), ['push:VYXH5NonsupportBank']],
  ])('asks the host once for a double tap on %s', async (_case, control, actions) => {
    await openCardPage();
    // Found once, so both taps hit the same element even if the first one changes the screen.
    const target = control();
    await fireEventAsync.press(target);
    await fireEventAsync.press(target);
    await quiet();
    expect(pageActions()).toEqual(actions);
  });

  it('binds in two phases: the SMS code after "2011", then the card, and closes after the notice', async () => {
    await openCardPage();
    // The identity comes from the real-named user's record, masked.
    expect(screen.getByText('测***')).toBeOnTheScreen();
    expect(screen.getByText('1101**********0000')).toBeOnTheScreen();
    await fillForm();
    // A debit card is checked at each added digit from the 14th on, so a 16-digit number asks at
    // 14, 15 and 16.
    expect(requestsTo(BINDCARD_HOST_PATHS.cardCheck)).toHaveLength(3);
    await fireEventAsync.press(screen.getByText('提交'));
    // A second tap while the first submit is out must not send another.
    await fireEventAsync.press(screen.getByText('提交'));
    await waitFor(() => expect(bindcardSim.submits).toHaveLength(1));
    await quiet();
    expect(bindcardSim.submits[0]).toMatchObject({
      bank_card_no: '6222020200112233',
      mobile_phone: '13900001111',
      id_no: '110101199001010000',
      account_type: '101',
      bind_type: '103',
      open_type: '1',
      cvn2: '',
    });
    // `submitBody` leaves the key out when there is no code, rather than sending it empty.
    expect(bindcardSim.submits[0]).not.toHaveProperty('sms_code');

    await enterCode('246810');
    await waitFor(() => expect(bindcardSim.submits).toHaveLength(2));
    // The second phase repeats the submit, now with the code typed into the sheet.
    expect(bindcardSim.submits[1]).toMatchObject({ sms_code: '246810' });
    expect(await screen.findByText('银行卡已绑至您的银行卡列表。')).toBeOnTheScreen();
    expect(hostTrail.eventNames()).toEqual(['authid_success']);
    // A tap while the notice shows sends nothing; the page closes once the notice has run.
    await fireEventAsync.press(screen.getByText('提交'));
    await settle(2100);
    expect(bindcardSim.submits).toHaveLength(2);
    expect(pageActions()).toEqual(['pop::1']);
    expect(bindcardSim.cards).toHaveLength(3);
  });

  // Thirteen digits fall one short of the 14 required. The second row passes that check and stops
  // at the phone, and since the rest of the form is valid, each toast can only come from its own
  // check.
  it.each([
    ['a short card number', '6222020200112', '13900001111', '请输入正确的银行卡号'],
    ['a phone number that is not one', '6222020200112233', '2390000111', '请输入正确的手机号'],
  ])('refuses %s', async (_case, cardNo, phone, text) => {
    await openCardPage();
    await fillForm(cardNo, phone);
    await fireEventAsync.press(screen.getByText('提交'));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(bindcardSim.submits).toHaveLength(0);
  });

  it('checks the card type from the 14th digit and asks a credit card for its expiry and code', async () => {
    await openCardPage();
    await fillForm('6225880011223344');
    // The check at the 14th digit finds a credit card, and from then on only a deletion asks
    // again; the two digits that follow send nothing.
    expect(requestsTo(BINDCARD_HOST_PATHS.cardCheck)).toHaveLength(1);
    expect(screen.getByPlaceholderText('请输入卡背面3位数安全码')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByText('提交'));
    expect(screen.getByText('请输入选择有效期')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByTestId('legacy-expiry'));
    await fireEventAsync.press(await screen.findByText('确认'));
    // The picker has to be gone before the form behind it is used again.
    await until(() => screen.queryByText('确认') === null);
    await fireEventAsync.changeText(screen.getByPlaceholderText('请输入卡背面3位数安全码'), '12');
    await fireEventAsync.press(screen.getByText('提交'));
    expect(screen.getByText('请输入正确的安全码')).toBeOnTheScreen();
    // The security code may be left empty: `cardRefusal` rejects one or two digits but lets empty
    // text through, and the body then has no `cvn2` at all.
    await fireEventAsync.changeText(screen.getByPlaceholderText('请输入卡背面3位数安全码'), '');
    await fireEventAsync.press(screen.getByText('提交'));
    await waitFor(() => expect(bindcardSim.submits).toHaveLength(1));
    // Confirming the picker without moving it gives month 01 and year 19.
    expect(bindcardSim.submits[0]).toMatchObject({ account_type: '102', month: '01', year: '19' });
    expect(bindcardSim.submits[0]).not.toHaveProperty('cvn2');
    await closeSheet();
  });

  it('turns a debit entry into a credit card on "2015"', async () => {
    // Scripted before typing, so the page takes the card for a debit card and only the submit's
    // "2015" reveals the credit card.
    requestSim.reply(BINDCARD_HOST_PATHS.cardCheck, { account_type: 101 });
    await openCardPage();
    await fillForm('6225880011223344');
    expect(screen.queryByPlaceholderText('请输入卡背面3位数安全码')).toBeNull();
    await fireEventAsync.press(screen.getByText('提交'));
    expect(await screen.findByText('该卡为信用卡，请填写有效期和安全码')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('请输入卡背面3位数安全码')).toBeOnTheScreen();
  });

  it('binds the ABC bank\'s cards with check type 300 and closes one more host page', async () => {
    await openCardPage({ bindType: '109' });
    expect(screen.queryByText('不支持的银行卡')).toBeNull();
    await fillForm();
    // `checkTypeOf` turns bind type '109' into '300'; other bind types give no check type.
    expect(bodyOf(requestsTo(BINDCARD_HOST_PATHS.cardCheck).at(-1))).toMatchObject({ check_type: '300' });
    await fireEventAsync.press(screen.getByText('提交'));
    await enterCode('246810');
    // The page closes once the success notice has run.
    await settle(2200);
    // One pop is for this page, the second for the host page beneath it.
    expect(pageActions()).toEqual(['pop::1', 'pop::1']);
  });

  it.each([
    ['binding mode, a user without real name', {}, 0, false],
    ['real-name mode', { pageType: 'auth' }, 1, true],
  ])('in %s marks the user real-named only when the store holds an identity', async (_case, properties, real, saved) => {
    logIn({ real_name_auth: real });
    await openBindcard({ pagename: 'VYXAuthCardInfoPage', ...properties });
    await fillForm();
    await fireEventAsync.press(screen.getByText('提交'));
    await waitFor(() => expect(bindcardSim.submits).toHaveLength(1));
    await enterCode('246810');
    await waitFor(() => expect(bindcardSim.submits).toHaveLength(2));
    await quiet();
    // In real-name mode the saved values match the two fields already there at login, so the
    // `saveUser` call itself is what shows that something was recorded.
    expect(hostSim.callsTo('VYXRNUserBizApi', 'saveUser').length > 0).toBe(saved);
    // Opened by the host for a user without real name, the empty store records nothing.
    expect(hostSim.state.user).toMatchObject({ real_name_auth: real, user_name: '测试用户' });
  });

  describe('after a Zhima authorisation, bound in the binding mode', () => {
    // The number is typed with blanks between its groups but has to be stored without them.
    const typedIdentity = { real_name_auth: 1, real_name_chk: 1, user_name: '林晓雨', id_no: '110101199003071234', id_type: '01' };

    /** The real-name page with a typed identity, through Zhima, to the bank-card page that replaced it. */
    async function toCardPageThroughZhima(platform: 'ios' | 'android'): Promise<void> {
      hostSim.platform = platform;
      // With no real name on record, the identity stored at the end can only be the one typed
      // here.
      logIn({ real_name_auth: 0, real_name_chk: 0 });
      await openBindcard({ pagename: 'VYXAuthIDInfoPage' });
      await until(() => requestsTo(BINDCARD_HOST_PATHS.channels).length === 1);
      await fireEventAsync.changeText(screen.getByPlaceholderText('请输入真实姓名'), '林晓雨');
      await fireEventAsync.changeText(screen.getByPlaceholderText('请输入证件号'), '1101 0119 9003 0712 34');
      await fireEventAsync.press(screen.getByText('下一步'));
      await fireEventAsync.press(await screen.findByText('芝麻认证'));
      await until(() => bindcardSim.opened.length === 1);
      // Back from Alipay: "绑定银行卡" replaces the real-name page by the bank-card page without parameters.
      hostSim.answerNext('confirm', 0);
      // The confirm's answer is queued above before the app turns active, because returning from
      // Alipay is what raises the question.
      hostSim.emitLifecycle('onVyxActive');
      expect(await screen.findByText('添加银行卡')).toBeOnTheScreen();
      await fillForm();
      await fireEventAsync.press(screen.getByText('提交'));
      // Stops with the sheet open and one submit made, so each test decides how the code goes out.
      await until(() => codeEntry() !== undefined);
    }

    it.each(['ios', 'android'] as const)('records the typed identity as the real-named user on %s', async platform => {
      await toCardPageThroughZhima(platform);
      await fireEventAsync.changeText(codeEntry()!, '246810');
      await until(() => bindcardSim.submits.length === 2);
      await quiet();
      expect(hostSim.state.user).toMatchObject(typedIdentity);
      // Exactly one save: the identity must not be written again when the notice ends or the page
      // closes.
      expect(hostSim.callsTo('VYXRNUserBizApi', 'saveUser')).toHaveLength(1);
      await settle(2100);
      expect(pageActions()).toEqual(['pop::1']);
    });

    // Closing must not lose the identity on either platform; the success event is expected on iOS
    // only.
    it.each([
      ['ios', ['authid_success']],
      ['android', []],
    ] as const)('records it on %s when the module closed while the binding was out, and starts nothing', async (platform, events) => {
      await toCardPageThroughZhima(platform);
      // Entering the code sends the second submit, and the module closes before its answer
      // arrives.
      await closeWhileOut(() => fireEventAsync.changeText(codeEntry()!, '246810'));
      // Marks where the call record stands at closing, so that later calls can be examined
      // separately.
      const closedAt = hostSim.calls.length;
      await quiet();
      expect(bindcardSim.submits).toHaveLength(2);
      expect(hostSim.state.user).toMatchObject(typedIdentity);
      expect(hostTrail.eventNames()).toEqual(events);
      // Past the notice the open page would have shown: no page closes, nothing more is asked.
      await settle(2100);
      expect(pageActions()).toEqual([]);
      // After closing, only the save, the event and the removal of listeners may reach the host;
      // any other method would appear in this list and fail the test.
      expect(hostSim.calls.slice(closedAt).filter(call => !['saveUser', 'sendNativeEvent', 'removeListeners'].includes(call.method)).map(call => call.method)).toEqual([]);
      expect(bindcardSim.submits).toHaveLength(2);
    });
  });

  it('counts down from the tap that asks a new code, before the answer comes', async () => {
    await openCardPage();
    await fillForm();
    // Answered "resend the code" without one being sent: the view opens with its link active.
    requestSim.script(BINDCARD_HOST_PATHS.submit, { kind: 'failure', record: { code: '2014', message: '请重新获取验证码' } }, 1);
    await fireEventAsync.press(screen.getByText('提交'));
    expect(await screen.findByText('获取验证码')).toBeOnTheScreen();
    // This request is never answered, so a running count can only have been started by the tap.
    requestSim.script(BINDCARD_HOST_PATHS.submit, { kind: 'silent' }, 1);
    await fireEventAsync.press(screen.getByText('获取验证码'));
    // The clock stands still: the count shows its first second while the request is still out.
    await quiet();
    expect(screen.getByText('60s')).toBeOnTheScreen();
    expect(screen.queryByText('获取验证码')).toBeNull();
    await closeSheet();
  });

  it('asks a new code when the phone changed while the count-down runs', async () => {
    await openCardPage();
    await fillForm();
    await fireEventAsync.press(screen.getByText('提交'));
    await closeSheet();
    await fireEventAsync.press(screen.getByText('提交'));
    await quiet();
    // The phone is unchanged and the count-down still runs, so the second tap reopens the sheet
    // without a new submit.
    expect(bindcardSim.submits).toHaveLength(1);
    await closeSheet();
    await fireEventAsync.changeText(screen.getByPlaceholderText('请输入预留手机号'), '13900002222');
    await fireEventAsync.press(screen.getByText('提交'));
    // A code belongs to the phone it was sent to. The new number therefore starts the first phase
    // again, with a second submit that carries no code.
    await waitFor(() => expect(bindcardSim.submits).toHaveLength(2));
    expect(bindcardSim.submits[1]).toMatchObject({ mobile_phone: '13900002222' });
    expect(bindcardSim.submits[1]).not.toHaveProperty('sms_code');
    await closeSheet();
  });
});
