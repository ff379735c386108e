/*
 * Drives the real-name form through a simulated host and judges it by what leaves the page:
 * requests, dialogs, opened links and page actions. The helpers carry a test from login through
 * the filled form to a picked channel, and the tests branch off from there. Replies and dialogs
 * can be held back, so that a test may close the module between a question and its answer.
 * Scripted answers have to be set before the step that asks for them.
 */
import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import { BINDCARD_HOST_PATHS, bindcardSim, hostSim, requestSim } from 'host-sim';
import { closeWhileOut, holdAnswers, pressTwice, quiet, settle, until } from 'test-kit';
import { logIn, onFakeClock, openBindcard } from '../../test-support/bindcard-host';
import { dialogsOf, pageActions, requestsTo, legacyHost } from '../../test-support/legacy-host';

legacyHost();

/**
 * Leaves the page ready for "下一步". Channels are asked only after the certificate types came, so a
 * channel request proves both queries have started; quiet() then lets the reply land. Without
 * channels in the store the button would skip the chooser and open the card page.
 */
async function openForm(): Promise<void> {
  logIn({ real_name_auth: 0 });
  await openBindcard({ pagename: 'VYXAuthIDInfoPage' });
  await waitFor(() => expect(requestsTo(BINDCARD_HOST_PATHS.channels)).toHaveLength(1));
  await quiet();
  await fireEventAsync.changeText(screen.getByPlaceholderText('请输入真实姓名'), '林晓雨');
  // The spaces are deliberate: the field strips whitespace before storing, so the store holds
  // 110101199003071234.
  await fireEventAsync.changeText(screen.getByPlaceholderText('请输入证件号'), '1101 0119 9003 0712 34');
}

/** Picks a channel in the chooser; the page takes it once the chooser has slid out. */
async function chooseChannel(name: string): Promise<void> {
  // A press on the button only slides the chooser in, which is why the channel name is awaited
  // rather than read at once.
  await fireEventAsync.press(screen.getByText('下一步'));
  await fireEventAsync.press(await screen.findByText(name));
  await until(() => screen.queryByText('实名方式选择') === null);
}

describe('the older real-name page', () => {
  onFakeClock();

  it('sends a real-named user away after saying so', async () => {
    logIn({ real_name_auth: 1 });
    // Scripted before the page opens, because the alert is raised by the effect that runs on
    // mounting.
    hostSim.answerNext('alert', null);
    await openBindcard({ pagename: 'VYXAuthIDInfoPage' });
    expect(dialogsOf('alert')[0]).toMatchObject({ message: '您已实名，无需重复实名' });
    expect(pageActions()).toEqual(['pop::1']);
  });

  it.each([
    ['a one-character name', '林', '请输入正确的姓名'],
    ['a name with a digit', '林3', '请输入正确的姓名'],
  ])('refuses %s before the number is checked', async (_case, name, text) => {
    await openForm();
    // Overwrites the valid name openForm typed; the number stays valid, so the toast can only come
    // from the name check.
    await fireEventAsync.changeText(screen.getByPlaceholderText('请输入真实姓名'), name);
    await fireEventAsync.press(screen.getByText('下一步'));
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('opens the channel chooser once for a double tap on "下一步"', async () => {
    await openForm();
    const next = screen.getByText('下一步');
    await fireEventAsync.press(next);
    await fireEventAsync.press(next);
    // Longer than the chooser's slide: a second toggle would have closed it by now.
    await settle(300);
    expect(screen.getByText('实名方式选择')).toBeOnTheScreen();
  });

  // The second column counts the effect of a channel: card pages on screen for the bank card,
  // address requests for Zhima.
  it.each<[string, () => number]>([
    ['银行卡认证', () => screen.queryAllByText('银行卡信息').length],
    ['芝麻认证', () => requestsTo(BINDCARD_HOST_PATHS.zhimaUrl).length],
  ])('takes "%s" once for a double tap in the channel chooser', async (name, acted) => {
    await openForm();
    await fireEventAsync.press(screen.getByText('下一步'));
    pressTwice(await screen.findByText(name));
    // Both conditions are needed: the chooser must be gone and the channel must have acted, or the
    // count below could be read too early.
    await until(() => screen.queryByText('实名方式选择') === null && acted() > 0);
    await quiet();
    expect(acted()).toBe(1);
  });

  it('hands nothing to Alipay once the module closed while the Zhima address was out', async () => {
    await openForm();
    await fireEventAsync.press(screen.getByText('下一步'));
    const tile = await screen.findByText('芝麻认证');
    // Holds the replies back, so the page can be unmounted after the address was asked for and
    // before it is answered.
    const hold = holdAnswers();
    let closedAt = 0;
    try {
      await fireEventAsync.press(tile);
      await until(() => hold.held() > 0);
      // Marks the end of the host log at closing; only calls after this index are judged below.
      closedAt = hostSim.calls.length;
      await screen.unmountAsync();
    } finally {
      // Released in a finally block, so a failed step does not leave the answers held.
      hold.release();
    }
    await quiet();
    // Shows that the request really went out; without it the empty lists below would prove
    // nothing.
    expect(requestsTo(BINDCARD_HOST_PATHS.zhimaUrl)).toHaveLength(1);
    expect(bindcardSim.opened).toEqual([]);
    expect(hostSim.calls.slice(closedAt).filter(call => call.module === 'VYXRNUIApi' || call.module === 'VYXRNPageApi')).toEqual([]);
  });

  it('binds a card in the authentication mode from the bank-card channel', async () => {
    await openForm();
    await chooseChannel('银行卡认证');
    expect(await screen.findByText('银行卡信息')).toBeOnTheScreen();
    expect(screen.getByText('实名认证')).toBeOnTheScreen();
  });

  // A text scheme gets "://" appended, a record is read under AlipayAuthScheme and its other
  // entries are ignored, and a value of another kind gives an empty schema while the authorisation
  // still goes on.
  it.each([
    ['a text', 'zelkorapp', 'zelkorapp://'],
    ['a record of schemes', { AlipayAuthScheme: 'zelkorauth', WechatScheme: 'wx1' }, 'zelkorauth://'],
    ['nothing usable', 7, ''],
  ])('authorises through Alipay with the app scheme from %s, then offers a card', async (_case, scheme, schema) => {
    bindcardSim.setAppScheme(scheme);
    await openForm();
    await chooseChannel('芝麻认证');
    await waitFor(() => expect(bindcardSim.opened).toHaveLength(1));
    const [sent] = requestsTo(BINDCARD_HOST_PATHS.zhimaUrl);
    expect(sent.operation).toBe('postWithHeader');
    expect(sent.body).toMatchObject({ user_name: '林晓雨', app_schema: schema });
    // The authorisation address is encoded as a whole, so its own "?" and "=" stay inside the
    // single url parameter.
    expect(bindcardSim.opened[0]).toBe(
      `alipays://platformapi/startapp?appId=20000067&url=${encodeURIComponent('https://zhima.sim.local/auth?biz_no=ZM000001')}`,
    );

    // Button 0 is "绑定银行卡", which replaces this page with the card page.
    hostSim.answerNext('confirm', 0);
    hostSim.emitLifecycle('onVyxActive');
    // The second activation finds the business number already cleared and returns, hence one
    // result query for two events.
    hostSim.emitLifecycle('onVyxActive');
    await until(() => dialogsOf('confirm').length > 0);
    expect(requestsTo(BINDCARD_HOST_PATHS.zhimaResult)).toHaveLength(1);
    expect(dialogsOf('confirm').at(-1)).toMatchObject({ title: '恭喜您', buttonLabels: ['绑定银行卡', '下次再说'] });
    expect(await screen.findByText('添加银行卡')).toBeOnTheScreen();
  });

  it('offers the download page when Alipay is missing and leaves no overlay standing', async () => {
    // Makes the link unopenable, so the page offers the install dialog; the scripted 0 presses
    // "立即前往".
    bindcardSim.alipayInstalled = false;
    hostSim.answerNext('confirm', 0);
    await openForm();
    await chooseChannel('芝麻认证');
    await waitFor(() => expect(bindcardSim.opened).toEqual(['https://apps.apple.com/cn/app/id333206289']));
    expect(dialogsOf('confirm').at(-1)).toMatchObject({ title: '尊敬的客户您好' });
    expect(screen.queryByText('认证中')).toBeNull();
  });

  it('shows the common failure text for an address reply that is not the record, and stays usable', async () => {
    // An array has no url text, so zhimaReply gives null and the page shows the common text
    // instead of building a link.
    requestSim.reply(BINDCARD_HOST_PATHS.zhimaUrl, ['unexpected'], 1);
    await openForm();
    await chooseChannel('芝麻认证');
    expect(await screen.findByText('哎呀，路上有点堵，请稍后再试')).toBeOnTheScreen();
    // No business number was stored for the bad reply, so coming back to the app must not query a
    // result.
    hostSim.emitLifecycle('onVyxActive');
    await quiet();
    expect(requestsTo(BINDCARD_HOST_PATHS.zhimaResult)).toHaveLength(0);
    // The second try comes after the tap guard's cool-down.
    await settle(500);
    await chooseChannel('芝麻认证');
    // The scripted reply replaced the path's fixture, so the second try is answered the same way.
    await waitFor(() => expect(requestsTo(BINDCARD_HOST_PATHS.zhimaUrl)).toHaveLength(2));
    expect(bindcardSim.opened).toEqual([]);
    expect(screen.queryByText('认证中')).toBeNull();
  });

  describe('the Zhima offers, the module closed meanwhile', () => {
    /** Through the chooser to Alipay, which has the authorisation address. */
    async function handedToAlipay(): Promise<void> {
      await openForm();
      await chooseChannel('芝麻认证');
      await waitFor(() => expect(bindcardSim.opened).toHaveLength(1));
    }

    const offered = (title: string) => dialogsOf('confirm').filter(dialog => dialog.title === title);

    // The two rows close at different points of the return. In the first the query is unanswered
    // and the closed flag stops the rest; in the second the answer is in and the 500 ms timer is
    // running, which unmounting clears.
    it.each<[string, () => Promise<void>]>([
      [
        'the result query was out',
        async () => {
          await closeWhileOut(() => hostSim.emitLifecycle('onVyxActive'));
        },
      ],
      [
        'the offer was about to come',
        async () => {
          hostSim.emitLifecycle('onVyxActive');
          await until(() => requestsTo(BINDCARD_HOST_PATHS.zhimaResult).length === 1);
          await quiet();
          await screen.unmountAsync();
        },
      ],
    ])('offers no card once closed while %s', async (_case, close) => {
      await handedToAlipay();
      await close();
      // Past the pause before the offer.
      await settle(1000);
      expect(requestsTo(BINDCARD_HOST_PATHS.zhimaResult)).toHaveLength(1);
      expect(offered('恭喜您')).toEqual([]);
      expect(pageActions()).toEqual([]);
    });

    it('leaves the host page alone when "下次再说" comes after the close', async () => {
      await handedToAlipay();
      // Keeps the dialog open until the test answers it, so the answer can arrive after the
      // unmount.
      hostSim.holdDialogs();
      hostSim.emitLifecycle('onVyxActive');
      await until(() => hostSim.openDialogs.length === 1);
      await screen.unmountAsync();
      // Answer 1 is "下次再说", which on an open page would pop the host page.
      hostSim.openDialogs[0].answer(1);
      await quiet();
      expect(offered('恭喜您')).toHaveLength(1);
      expect(pageActions()).toEqual([]);
    });

    it('opens no download page when "立即前往" comes after the close', async () => {
      bindcardSim.alipayInstalled = false;
      await openForm();
      // Set only after the form is open, just before the step that raises the install dialog.
      hostSim.holdDialogs();
      await chooseChannel('芝麻认证');
      await until(() => hostSim.openDialogs.length === 1);
      await screen.unmountAsync();
      hostSim.openDialogs[0].answer(0);
      await quiet();
      // The dialog did appear, so the empty list below is the closed check at work and not a path
      // never taken.
      expect(offered('尊敬的客户您好')).toHaveLength(1);
      expect(bindcardSim.opened).toEqual([]);
    });
  });
});
