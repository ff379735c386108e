import React from 'react';
import { TextInput } from 'react-native';
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { hostSim, makeUser, paymentSim } from 'host-sim';
import { Router, type NavigationHandle } from 'rn-base';
import { PAYMENT_PATHS } from '../../../api/payment-net-api';
import { configurePayment } from '../../../config/payment-settings';
import { fixture, primeFixture, receivedAt, withPaymentGateway } from '../../../test-support/payment-gateway';
import { closeWhileOut, holdAnswers, pressTwice, quiet, step, until, type Hold } from 'test-kit';
import { openPayment } from '../../../test-support/payment-host';
import { resultButtons } from './auth-logic';
import { PaymentRealNameAuthPage } from './payment-real-name-auth-page';
import { PaymentRealNameAuthYJPage } from './payment-real-name-auth-yj-page';
import { PaymentRealNameAuthYJResultPage } from './payment-real-name-auth-yj-result-page';

const { gateway, since } = withPaymentGateway();

const type = (testID: string, text: string) =>
  act(() => {
    fireEvent(screen.getByTestId(testID), 'change', { nativeEvent: { text } });
  });

describe('real-name result', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['PageResultSuccess', '08', ['确定', '绑定支付方式']],
    ['PageResultSuccess', '09', ['确定', '爱心码乘车']],
    ['PageResultSuccess', '', ['确定', '爱心码乘车']],
    ['PageResultFailed', '00', ['修改信息', '返回乘车码页']],
    ['PageResultWaiting', '00', ['返回']],
    ['PageResultUnknown', '00', []],
  ])('offers in state %s with user type %p the buttons %p', (state, userType, texts) => {
    expect(resultButtons('PageTypeAuth', state, userType).map(b => b.text)).toEqual(texts);
  });

  it('counts the waiting ring down from 15 s to 0 s and stops there', async () => {
    jest.useFakeTimers();
    const params: Record<string, unknown> = { pageResult: 'PageResultWaiting' };
    const navigation = { getParam: (key: string, fallback: unknown) => params[key] ?? fallback, pop: jest.fn() } as unknown as NavigationHandle;
    await renderAsync(<PaymentRealNameAuthYJResultPage navigation={navigation} />);
    expect(screen.getByText('15 s')).toBeOnTheScreen();
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('14 s')).toBeOnTheScreen();
    act(() => {
      jest.advanceTimersByTime(20000);
    });
    expect(screen.getByText('0 s')).toBeOnTheScreen();
    act(() => {
      jest.advanceTimersByTime(5000);
    });
    // It stands at 0 and stays in the waiting state.
    expect(screen.getByText('0 s')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('返回'));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});

describe('name and ID-number real-name page', () => {
  it('sends the name and the ID number with a capital X, saves the user and closes', async () => {
    await openPayment({ pagename: 'authidname', paymentItem: { channel_product_code: 'ALI_CLOUD_AUTH', channel_merchant_id: 'M-CLOUD' } });
    type('idname-name', '王小明');
    type('idname-id', '11010120100307001x');
    fireEvent.press(screen.getByText('立即认证'));
    fireEvent.press(screen.getByText('立即认证'));
    await until(() => hostSim.state.pageLog.some(p => p.action === 'pop'));
    expect(since(PAYMENT_PATHS.realNameChannel)).toHaveLength(0);
    expect(since(PAYMENT_PATHS.certify)).toHaveLength(1);
    expect(receivedAt(gateway(), PAYMENT_PATHS.certify)[0]).toMatchObject({ channel_product_code: 'ALI_CLOUD_AUTH', name: '王小明', id_card: '11010120100307001X', cert_type: '01' });
    // Neither travels in the clear.
    expect(since(PAYMENT_PATHS.certify)[0].rawBody).not.toContain('王小明');
    expect(hostSim.state.user).toMatchObject({ real_name_auth: 1, id_no: '11010120100307001X', id_type: '01' });
    expect(hostSim.state.sentEvents.map(e => e.name)).toEqual(['VYXNativeUpdateUserInfo']);
  });

  it.each([
    ['王', '11010120100307001X', '请输入正确的姓名'],
    ['王小明', '1101012010030700', '请输入正确的证件号码'],
  ])('refuses name %p with ID %p', async (name, id, message) => {
    await openPayment({ pagename: 'authidname', paymentItem: { channel_product_code: 'ALI_CLOUD_AUTH', channel_merchant_id: 'M-CLOUD' } });
    type('idname-name', name);
    type('idname-id', id);
    fireEvent.press(screen.getByText('立即认证'));
    expect(hostSim.state.toasts).toEqual([message]);
    expect(since(PAYMENT_PATHS.certify)).toHaveLength(0);
  });
});

describe('name and ID-number page with the certification refused or out at the close', () => {
  const cloud = { pagename: 'authidname', paymentItem: { channel_product_code: 'ALI_CLOUD_AUTH', channel_merchant_id: 'M-CLOUD' } };
  const refuse = () => gateway().fail(PAYMENT_PATHS.certify, { kind: 'business', errcode: '3001', errmsg: '身份信息不一致', signed: true }, 1);
  /** What the host was handed: dialogs, pages, events and the user record. */
  const handed = () => ({
    confirms: hostSim.callsTo('VYXRNUIApi', 'confirm').map(c => c.args[0]),
    pages: hostSim.state.pageLog.length,
    events: hostSim.state.sentEvents.map(e => e.name),
    user: JSON.stringify(hostSim.state.user),
  });

  async function fill(): Promise<void> {
    await openPayment(cloud);
    await quiet();
    type('idname-name', '王小明');
    type('idname-id', '11010120100307001X');
  }

  it('shows the refusal in one dialog and keeps the form, however often the button is tapped', async () => {
    refuse();
    await fill();
    await step(() => pressTwice(screen.getByText('立即认证')));
    await until(() => handed().confirms.length > 0);
    await quiet();
    expect(handed().confirms).toEqual([{ title: '提示', message: '身份信息不一致', buttonLabels: ['确定'] }]);
    expect(since(PAYMENT_PATHS.certify)).toHaveLength(1);
    expect(hostSim.state.pageLog).toEqual([]);
    expect(screen.getByDisplayValue('王小明')).toBeOnTheScreen();
  });

  // A certification the service made reaches the host's user record after the close too; no
  // dialog or host page follows it, and a refusal changes nothing.
  it.each([
    ['refuses', refuse, false],
    ['certifies', () => undefined, true],
  ])('once the module closed while the certification was out and the gateway %s, tells the host only what the service did', async (_answer, script, certified) => {
    script();
    await fill();
    await closeWhileOut(() => fireEvent.press(screen.getByText('立即认证')));
    const atClose = handed();
    await quiet();
    expect(since(PAYMENT_PATHS.certify)).toHaveLength(1);
    if (certified) {
      expect(hostSim.state.user).toMatchObject({ real_name_auth: 1, real_name_chk: 1, user_name: '王小明', id_no: '11010120100307001X', id_type: '01' });
      expect(handed()).toEqual({ ...atClose, events: ['VYXNativeUpdateUserInfo'], user: JSON.stringify(hostSim.state.user) });
    } else {
      expect(handed()).toEqual(atClose);
    }
  });
});

describe('identity-vendor page', () => {
  it('certifies through a vendor and shows the result page', async () => {
    await openPayment({ pagename: 'AuthIDPageGateway', inlinePage: true, paymentItem: { channel_product_code: 'YJ_PLAT', channel_merchant_id: 'M-YJ' } });
    type('yj-name', '王小明');
    type('yj-id', '110101 20100307 001x');
    fireEvent.press(screen.getByText('立即认证'));
    expect(await screen.findByText('实名认证成功')).toBeOnTheScreen();
    expect(screen.getByText('绑定支付方式')).toBeOnTheScreen();
    expect(receivedAt(gateway(), PAYMENT_PATHS.certify)[0]).toMatchObject({ id_card: '11010120100307001X', channel_merchant_id: 'M-YJ' });
    expect(hostSim.state.user).toMatchObject({ real_name_auth: 1, id_no: '11010120100307001X' });
    expect(hostSim.state.sentEvents.map(e => e.name)).toEqual(['authid_success']);
  });

  it('signs the QuickPass no-sense channel with the prefilled identity, read-only', async () => {
    await openPayment({ pagename: 'AuthIDPageGateway', inlinePage: true, paymentItem: { channel_product_code: 'UNCLOUD_YS_PAY', channel_merchant_id: 'M-YS' } });
    await primeFixture(gateway(), s => {
      s.channels.push({ channel_product_code: 'UNCLOUD_YS_PAY', pay_channel_name: '云闪付无感', status: -1, pay_account_no: 'A', signAtOnce: [] });
      s.nextSignResult = { channel_serial_no: 'SN-YS-1' };
    });
    expect(await screen.findByText('云闪付签约')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('yj-id').props.value).toContain('***'));
    expect(screen.getByTestId('yj-id').props.editable).toBe(false);
    fireEvent.press(screen.getByText('下一步'));
    // The app signs, the page thanks the user and closes itself.
    await until(() => hostSim.state.toasts.includes('签约成功'));
    expect(paymentSim.handOvers).toEqual([{ call: 'nativeUnionYsPaySign', form: 'SN-YS-1' }]);
    const sent = receivedAt(gateway(), PAYMENT_PATHS.sign)[0];
    expect(sent).not.toHaveProperty('name');
    expect(JSON.parse(String(sent.sign_extend_params))).toEqual({ sign_type: 'V2' });
  });
});

describe('identity-vendor page, closed while the service was at work', () => {
  const vendor = (code: string) => ({ pagename: 'AuthIDPageGateway', inlinePage: true, paymentItem: { channel_product_code: code, channel_merchant_id: `M-${code}` } });

  /** Counts the moves the page asks of its stack (the result page) and of the router (its own close). */
  function watchMoves(): () => unknown[] {
    const handle = Object.getPrototypeOf(screen.UNSAFE_getByType(PaymentRealNameAuthYJPage).props.navigation) as Record<'push' | 'replace' | 'pop', () => void>;
    const spies = [jest.spyOn(handle, 'push'), jest.spyOn(handle, 'replace'), jest.spyOn(handle, 'pop'), jest.spyOn(Router, 'pop')];
    return () => {
      const moved = spies.flatMap(spy => [...spy.mock.calls]);
      spies.forEach(spy => spy.mockRestore());
      return moved;
    };
  }

  // A certification the service made reaches the host's user record after the close; a sign
  // order hands nothing to the channel's app then. No result page, toast or close follows, and
  // the waiting indicator the page put up is down.
  it.each([
    ['certifies', 'YJ_PLAT', '立即认证', PAYMENT_PATHS.certify, () => undefined, ['authid_success'], true],
    ['refuses the certification', 'YJ_PLAT', '立即认证', PAYMENT_PATHS.certify, () => gateway().fail(PAYMENT_PATHS.certify, { kind: 'business', errcode: '3001', errmsg: '身份信息不一致', signed: true }, 1), [], false],
    ['answers a CMB sign order', 'CMB_SIGN_PAY', '立即认证', PAYMENT_PATHS.sign, () => undefined, [], false],
    ['answers a QuickPass sign order', 'UNCLOUD_YS_PAY', '下一步', PAYMENT_PATHS.sign, () => primeFixture(gateway(), s => {
      s.nextSignResult = { channel_serial_no: 'SN-YS-1' };
    }), [], false],
  ])('tells the host only what the service did when it %s after the module closed', async (_case, code, button, path, script, events, certified) => {
    await script();
    await openPayment(vendor(code));
    await quiet();
    type('yj-name', '王小明');
    type('yj-id', '11010120100307001X');
    const moves = watchMoves();
    await closeWhileOut(() => fireEvent.press(screen.getByText(button)));
    const requests = gateway().requests.length;
    await quiet();
    expect(moves()).toEqual([]);
    expect(since(path)).toHaveLength(1);
    expect(hostSim.state.sentEvents.map(e => e.name)).toEqual(events);
    expect(hostSim.state.user?.real_name_auth).toBe(certified ? 1 : makeUser().real_name_auth);
    expect(paymentSim.handOvers).toEqual([]);
    expect(hostSim.state.toasts).toEqual([]);
    expect(hostSim.state.pageLog).toEqual([]);
    expect(hostSim.state.waiting).toBeNull();
    expect(gateway().requests).toHaveLength(requests);
  });
});

describe('real-name channel list', () => {
  it('hears the CMB signing from the vendor page and hands over to the home once the user is real-named', async () => {
    hostSim.setUser(makeUser({ real_name_auth: 0 }));
    paymentSim.installed.cmb = true;
    await openPayment({ pagename: 'authid' });
    fireEvent.press(await screen.findByTestId('authid-CMB_SIGN_PAY'));
    // The CMB entry opens the vendor form on top for a user who is not real-named.
    expect(await screen.findByText('身份信息')).toBeOnTheScreen();
    type('yj-name', '王小明');
    type('yj-id', '11010120100307001X');
    fireEvent.press(screen.getByText('立即认证'));
    await until(() => paymentSim.handOvers.length === 1);
    expect(paymentSim.handOvers[0].call).toBe('nativeCMBSigning');
    expect(JSON.parse(String(receivedAt(gateway(), PAYMENT_PATHS.sign)[0].sign_extend_params))).toEqual({
      sign_type: 'V2',
      form_type: '01',
      return_url: 'zelkorcmb://app',
    });
    // Back on the list, the check 2 s later finds the user real-named and opens the home.
    await until(() => since(PAYMENT_PATHS.realInfo).length === 1, 4000);
    expect(await screen.findByText('支付管理')).toBeOnTheScreen();
    expect(fixture(gateway()).realName).toBe(true);
    await quiet();
  }, 15000);
});

describe('real-name channel list, closed while the service was at work', () => {
  const told = () => hostSim.state.sentEvents.map(e => e.name);
  const hostPages = () => hostSim.state.pageLog.map(p => p.action);

  // What the service did (a real-name-only certification, a sign made at once) still reaches the
  // host after the close; the page says, closes and replaces nothing.
  it.each([
    ['certified a real-name-only Alipay authorisation', 0, { alionlyauth: 1 }, PAYMENT_PATHS.certify, ['VYXNativeUpdateUserInfo', 'authid_success'], 1],
    ['signed Alipay at once', 1, {}, PAYMENT_PATHS.sign, ['VYXNativeUpdateUserInfo'], undefined],
  ])('tells the host when the service %s after the module closed', async (_case, realNamed, flags, path, events, savedRealName) => {
    hostSim.setUser(makeUser({ real_name_auth: realNamed }));
    await primeFixture(gateway(), s => {
      s.signAtOnce.push('ALI_SIGN_PAY');
    });
    await openPayment({ pagename: 'authid', ...flags });
    const row = await screen.findByTestId('authid-ALI_SIGN_PAY');
    // The moves the page asks of its stack (the home replacing it), through the handle its stack shares.
    const handle = Object.getPrototypeOf(screen.UNSAFE_getByType(PaymentRealNameAuthPage).props.navigation) as Record<'push' | 'replace', () => void>;
    const moves = [jest.spyOn(handle, 'push'), jest.spyOn(handle, 'replace')];
    const holds: Hold[] = [];
    // Held from the request that does the service's work on: the authorisation's answers come first.
    if (path === PAYMENT_PATHS.sign) {
      holds.push(holdAnswers());
    } else {
      gateway().rewrite(PAYMENT_PATHS.authLogin, result => {
        holds.push(holdAnswers());
        return result;
      }, 1);
    }
    try {
      fireEvent.press(row);
      await until(() => holds.some(hold => hold.held() > 0));
      await screen.unmountAsync();
    } finally {
      holds.forEach(hold => hold.release());
    }
    const requests = gateway().requests.length;
    await quiet();
    const moved = moves.flatMap(move => [...move.mock.calls]);
    moves.forEach(move => move.mockRestore());
    expect(moved).toEqual([]);
    expect(since(path)).toHaveLength(1);
    expect(told()).toEqual(events);
    expect(hostSim.state.user?.real_name_auth).toBe(savedRealName ?? realNamed);
    expect(hostPages()).toEqual([]);
    expect(hostSim.state.toasts).toEqual([]);
    expect(gateway().requests).toHaveLength(requests);
    expect(paymentSim.handOvers).toEqual([]);
  });
});

describe('form submits', () => {
  it.each<[string, Record<string, unknown>, string[], string]>([
    ['authidname', { paymentItem: { channel_product_code: 'ALI_CLOUD_AUTH', channel_merchant_id: 'M-CLOUD' } }, ['idname-name', 'idname-id'], '立即认证'],
    ['AuthIDPageGateway', { inlinePage: true, paymentItem: { channel_product_code: 'YJ_PLAT' } }, ['yj-name', 'yj-id'], '立即认证'],
    ['nopwdpay', {}, ['nopwd-limit'], '提交'],
    ['unionpaybindcard', { showauth: 1, paymentItem: { channel_product_code: 'UNIONPAY_UNBQP', channel_merchant_id: 'M-U' } }, ['up-name', 'up-cert', 'up-card', 'up-phone'], '下一步'],
  ])('take the focus from every input of %s first', async (pagename, properties, inputs, button) => {
    await openPayment({ pagename, ...properties });
    await screen.findByTestId(inputs[0]);
    await quiet();
    const fields = screen.UNSAFE_getAllByType(TextInput).filter(f => inputs.includes(f.props.testID as string));
    expect(fields.map(f => f.props.testID as string).sort()).toEqual([...inputs].sort());
    // Every text input shares one mocked `blur`: count only this press, and each field's own calls.
    const blur = (fields[0].instance as unknown as { blur: jest.Mock }).blur;
    blur.mockClear();
    fireEvent.press(screen.getAllByText(button).at(-1) ?? screen.getByText(button));
    const blurred = blur.mock.contexts;
    expect(fields.filter(field => !blurred.includes(field.instance)).map(f => f.props.testID as string)).toEqual([]);
    await quiet();
  });
});

describe('CMB signing on the vendor page', () => {
  it('counts the CMB app as absent when its installed test fails and sends the web-view closing page', async () => {
    configurePayment({ productionGatewayHost: 'gw.example' });
    const mod = hostSim.module('VYXRNPaymentCMBModule');
    if (mod) {
      mod.nativeCMBInstalled = () => Promise.reject(new Error('CMB SDK missing'));
    }
    try {
      await openPayment({ pagename: 'AuthIDPageGateway', inlinePage: true, paymentItem: { channel_product_code: 'CMB_SIGN_PAY', channel_merchant_id: 'M-CMB' } });
      type('yj-name', '王小明');
      type('yj-id', '11010120100307001X');
      fireEvent.press(screen.getByText('立即认证'));
      await until(() => paymentSim.handOvers.length === 1);
      expect(JSON.parse(String(receivedAt(gateway(), PAYMENT_PATHS.sign)[0].sign_extend_params))).toEqual({
        sign_type: 'V2',
        form_type: '02',
        return_url: 'https://gw.example/app-h5/closewebview.html?donotreplace=1',
      });
      await quiet();
    } finally {
      configurePayment({ productionGatewayHost: '' });
    }
  });
});
