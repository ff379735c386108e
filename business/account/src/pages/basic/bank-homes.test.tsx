/*
 * Opens the account homes of several banks against a simulated host and a test gateway, then
 * checks the screen, the requests sent and the host calls made. openBank seeds one channel's
 * record and opens the page by name. Whatever the first load depends on, such as the signing
 * switch, the app's public key or a gateway handler, is therefore set before it. Absences are
 * asserted only after a pause, because a check made straight after a press could pass before the
 * page had reacted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';
import { hostSim } from 'host-sim';
import { holdAnswers, quiet, until, type Hold } from 'test-kit';
import { fixture, openAccount, primeFixture, withAccountGateway } from '../../test-support/account-test-host';
import { ACCOUNT_PATHS } from '../api/account-api-new';
import { LogicDiffByCity } from '../diff/logic-diff-by-city';
import { NO_BANK_PAGE } from './ccb/account-home-page-ccb';
import { NO_SIGN_FORM } from './cmb/account-home-cmb';

const { gateway, requestsTo } = withAccountGateway();

/**
 * One title per confirm call made to the host, so an empty list means that no dialog was asked
 * for.
 */
const confirms = () => hostSim.callsTo('VYXRNUIApi', 'confirm').map(call => (call.args[0] as { title: string }).title);

/**
 * Changes the gateway's fixture in place before the page opens, so the first load already answers
 * with these values.
 */
async function openBank(channel: string, page: string, fields: Record<string, unknown> = {}): Promise<void> {
  const state = await primeFixture(gateway());
  state.current = channel;
  // The test's own fields are spread last and win over the defaults. Amounts are in hundredths:
  // 5000 here shows as 50.00 on the card. The two card numbers differ at both ends, so an
  // assertion can tell which one was used.
  Object.assign(state.accounts[channel], {
    opened: true,
    total: 5000,
    available: 5000,
    third_type_card_no: '6222000099998888',
    bank_card_no: '6228480011112222',
    mobile_no: '13900002222',
    ...fields,
  });
  await openAccount({ pagename: page });
}

// These settings live on the class itself and would carry over from the test that turns signing on
// to the ones after it.
beforeEach(() => {
  LogicDiffByCity.setSupportSign(false);
  LogicDiffByCity.setChannelCode('');
});

describe('CMB home', () => {
  // The flag counts as set both as text and as a number, hence a row for each form.
  it.each([
    ['the text "1"', '1', true],
    ['the number 1', 1, true],
    ['"0"', '0', false],
  ])('with the change-of-card flag %s blocks recharge: %p', async (_case, flag, blocks) => {
    await openBank('CMB_ACCOUNT_PAY', 'AccountHomePageCMB', { bind_status_flag: flag });
    expect(await screen.findByText('银票', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByTestId('account-amount-余额')).toHaveTextContent('50.00');
    fireEvent.press(screen.getByText('充值'));
    await quiet();
    // The two outcomes exclude each other: a blocked press gives the dialog and no recharge page,
    // a free one the page and no dialog.
    expect(confirms()).toEqual(blocks ? ['温馨提示'] : []);
    expect(screen.queryByText('账户充值') !== null).toBe(!blocks);
  });

  it('signs with UnionPay after each load only while the channel list turned signing on', async () => {
    await openBank('CMB_ACCOUNT_PAY', 'AccountHomePageCMB');
    await screen.findByText('银票', {}, { timeout: 3000 });
    await quiet();
    // Signing was left off by beforeEach, so a finished load must not even ask for the signing
    // configuration.
    expect(requestsTo(ACCOUNT_PATHS.bindCardConfig)).toHaveLength(0);
  });

  it('without a signing form says so and keeps the home; with one hands over to the host signing page', async () => {
    LogicDiffByCity.setSupportSign(true);
    hostSim.setAppInfo({ publicKey: gateway().publicKeyBase64 });
    // The first round answers with an empty form, which must end in a toast and leave the home
    // standing.
    gateway().handle(ACCOUNT_PATHS.sign, () => ({ errcode: '0000', result: { sign_form: '', channel_msg: '' } }));
    await openBank('CMB_ACCOUNT_PAY', 'AccountHomePageCMB');
    await waitFor(() => expect(hostSim.state.toasts).toContain(NO_SIGN_FORM), { timeout: 3000 });
    expect(screen.getByText('银票')).toBeTruthy();
    expect(requestsTo(ACCOUNT_PATHS.bindCardConfig)[0].body).toEqual({ scene_code: '01000007' });

    // The second round puts the decrypted card number into the form. Finding 6222000099998888 in
    // the replace call then proves that third_type_card_no was sent, not bank_card_no.
    gateway().handle(ACCOUNT_PATHS.sign, ctx => {
      const body = ctx.body as Record<string, string>;
      return { errcode: '0000', result: { sign_form: `<form>${ctx.decryptField(body.bank_card_no)}</form>` } };
    });
    act(() => {
      // A truthy payload makes the home load its record again, and the signing step runs after
      // that load. This starts the second round without reopening the page.
      hostSim.emitBusinessEvent('accountResultEvent', true);
    });
    await waitFor(() => expect(hostSim.callsTo('VYXRNPageApi', 'replace')).toHaveLength(1), { timeout: 3000 });
    expect(hostSim.callsTo('VYXRNPageApi', 'replace')[0].args[0]).toMatchObject({ url: 'VYXUnionPayBindCardWebPage' });
    expect(JSON.stringify(hostSim.callsTo('VYXRNPageApi', 'replace')[0].args)).toContain('<form>6222000099998888</form>');
  });
});

describe('CCB home', () => {
  it('replaces the host page by the bank page of the account', async () => {
    await openBank('CCB_WALLET_PAY', 'AccountHomePageCCB');
    await waitFor(() => expect(hostSim.callsTo('VYXRNPageApi', 'replace')).toHaveLength(1), { timeout: 3000 });
    // The bank's address travels as a query value, so it is encoded to keep its own colon and
    // slashes out of the outer address.
    expect(hostSim.callsTo('VYXRNPageApi', 'replace')[0].args[0]).toMatchObject({ url: `zelkor://app/webview/ccb?url=${encodeURIComponent(`${gateway().url}pages/bank/ccb-account`)}` });
    expect(screen.getByText('建行出海钱包')).toBeTruthy();
    expect(screen.queryByTestId('account-card')).toBeNull();
  });

  it('stays with a toast when the record carries no bank page', async () => {
    await openBank('CCB_WALLET_PAY', 'AccountHomePageCCB', { account_trade_form: '' });
    // Comparing the whole list also proves that the toast came up exactly once.
    await waitFor(() => expect(hostSim.state.toasts).toEqual([NO_BANK_PAGE]), { timeout: 3000 });
    expect(hostSim.callsTo('VYXRNPageApi', 'replace')).toHaveLength(0);
    expect(screen.getByText('建行出海钱包')).toBeTruthy();
  });
});

describe('ABC home', () => {
  it('offers online payment instead of the money rows while the bank asks for it, and guards the trade list', async () => {
    await openBank('ABC_ACCOUNT_PAY', 'AccountHomePageABC', { is_need_sign: '1' });
    expect(await screen.findByText('开通在线支付', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByTestId('icon_account_default_adc_unopen_bg')).toBeTruthy();
    expect(screen.queryByText('充值')).toBeNull();
    fireEvent.press(screen.getByText('更多'));
    await quiet();
    expect(screen.queryByText('更换绑定卡')).toBeNull();
    fireEvent.press(screen.getByText('交易明细'));
    await quiet();
    await waitFor(() => expect(hostSim.callsTo('VYXRNUIApi', 'alert').map(c => (c.args[0] as { title: string }).title)).toEqual(['开通在线支付']));
    // The alert must stand in for the trade list, so the page must not have been pushed behind it.
    expect(hostSim.state.pages.map(p => p.url)).not.toContain('VYXTradeListPageAccount');
  });

  it('sends the signing code with the real-name record, then signs and reloads', async () => {
    hostSim.setAppInfo({ publicKey: gateway().publicKeyBase64 });
    await openBank('ABC_ACCOUNT_PAY', 'AccountHomePageABC', { is_need_sign: '1' });
    fireEvent.press(await screen.findByText('开通在线支付', {}, { timeout: 3000 }));
    await screen.findByText('验证码已发送至13900002222', {}, { timeout: 3000 });
    const sent = requestsTo(ACCOUNT_PATHS.signSms)[0].body as Record<string, string>;
    expect(sent).toMatchObject({ name: '张三', cert_type: '01', channel_product_code: 'ABC_UNIONPAY', channel_merchant_id: 'M01000010' });
    expect(sent.mobile_phone).toMatch(/^[0-9A-F]+$/);
    // Loads made so far are counted first, so the reload after signing can be checked as exactly
    // one more.
    const loads = requestsTo(ACCOUNT_PATHS.account).length;
    // The code field is picked out by its hidden caret. Typing the six digits is enough to start
    // signing, as no button is pressed afterwards.
    const input = screen.UNSAFE_getAllByType(TextInput).find(node => node.props.caretHidden === true);
    fireEvent.changeText(input!, '556677');
    await waitFor(() => expect(requestsTo(ACCOUNT_PATHS.account).length).toBe(loads + 1), { timeout: 3000 });
    expect(hostSim.callsTo('VYXRNPageApi', 'replace')[0].args[0]).toMatchObject({ url: 'VYXUnionPayBindCardWebPage' });
    expect(fixture(gateway()).accounts.ABC_ACCOUNT_PAY.is_need_sign).toBe('0');
    await quiet();
  });
});

describe('ABC home closed while its signing code step is out', () => {
  it.each([
    ['the real-name record', 1],
    ['the signing configuration', 2],
  ])('asks nothing more after %s', async (_step, wave) => {
    await openBank('ABC_ACCOUNT_PAY', 'AccountHomePageABC', { is_need_sign: '1' });
    const sign = await screen.findByText('开通在线支付', {}, { timeout: 3000 });
    // Lets requests left from the load finish, so that the hold below catches only what the press
    // sends.
    await quiet();
    let hold: Hold = holdAnswers();
    try {
      fireEvent.press(sign);
      await until(() => hold.held() > 0);
      // Lets wave - 1 answers through. With wave 1 the loop is skipped and the first request stays
      // out; with wave 2 the first is answered and the second stays out.
      for (let at = 1; at < wave; at += 1) {
        const answered = hold;
        await act(async () => {
          answered.release();
          // The new hold is set right after the release, before the page can send its next
          // request, which would otherwise be answered at once.
          hold = holdAnswers();
          await Promise.resolve();
        });
        await until(() => hold.held() > 0);
      }
      await screen.unmountAsync();
    } finally {
      // Runs even when a step above fails, so no answer stays held; on the normal path the page is
      // already gone when its answer arrives.
      hold.release();
    }
    await quiet();
    // The configuration is the second request, so it was sent 0 times for wave 1 and once for wave
    // 2.
    expect(requestsTo(ACCOUNT_PATHS.bindCardConfig)).toHaveLength(wave - 1);
    expect(requestsTo(ACCOUNT_PATHS.signSms)).toHaveLength(0);
  });
});

describe('the money rows of the bank homes', () => {
  it.each([
    ['ABC', 'ABC_ACCOUNT_PAY', 'AccountHomePageABC'],
    ['BCM', 'BCM_ACCOUNT_PAY', 'AccountHomePageBCM'],
    ['CMB', 'CMB_ACCOUNT_PAY', 'AccountHomePageCMB'],
  ])('%s: 充值 and 提现 open the bank money pages with the bound card', async (_bank, channel, page) => {
    await openBank(channel, page);
    fireEvent.press(await screen.findByText('充值', {}, { timeout: 3000 }));
    expect(await screen.findByText('账户充值', {}, { timeout: 3000 })).toBeTruthy();
    // The pattern fits bank_card_no, 6228480011112222, and not the account's own number, which
    // starts with 6222 and ends in 8888.
    expect(screen.getByTestId('account-money-card')).toHaveTextContent(/^付款卡号：6228.*2222$/);
    await act(async () => {
      // The home below has a back button too, so the last match is the one of the money page on
      // top.
      fireEvent.press(screen.getAllByLabelText('返回').at(-1)!);
      await quiet();
    });
    fireEvent.press(screen.getByText('提现'));
    expect(await screen.findByTestId('account-money-card', {}, { timeout: 3000 })).toHaveTextContent(/^收款卡号：6228.*2222$/);
  });
});
