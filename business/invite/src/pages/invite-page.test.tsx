/*
 * Drives the invite page through the simulated host, from opening it with page parameters to the
 * toasts the user sees. The cases cover sharing through the host, copying the link, repeated taps
 * and the switches that remove share ways. Simulator state, clipboard calls and timers outlive a
 * single case, so they are put back around each one.
 */
import { fireEventAsync, screen, waitFor } from '@testing-library/react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import { hostSim } from 'host-sim';
import type { RootProperties } from 'rn-basebiz';
import { answersInAct, pageOpener, pressTwice, settle } from 'test-kit';
import { inviteRouter } from '../config/invite-router';

const openInvite = pageOpener('invite', inviteRouter);
const open = (properties: RootProperties = {}): Promise<void> => openInvite({ pagename: 'index', ...properties });

answersInAct();

/**
 * The first argument of each share call the host received, in call order.
 */
const shares = () => hostSim.callsTo('VYXRNUtilApi', 'share').map(c => c.args[0]);

afterEach(() => {
  // The first case switches to fake timers; the others need the real ones.
  jest.useRealTimers();
  hostSim.reset();
});
// The clipboard is a separate jest mock that the host simulator's reset does not cover.
beforeEach(() => jest.mocked(Clipboard.setString).mockClear());

describe('the invite page', () => {
  it('shares through the host with the edition address and tells the outcome', async () => {
    // The second share comes after the share button's tap guard has cooled down.
    jest.useFakeTimers();
    // `path` goes into the address and `type` selects the share text, here the one about buses.
    await open({ path: '_bus', type: '2' });
    expect(await screen.findByText('2.点击右上角或底部分享按钮，分享至微信、QQ等社交平台。')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByText('分享好友'));
    await fireEventAsync.press(screen.getByTestId('invite-share-WechatSession'));
    await waitFor(() => expect(hostSim.state.toasts).toContain('分享成功'));
    expect(shares()).toHaveLength(1);
    // The city id 9863 and the path "_bus" are joined to "index9863_bus.html". This id has no
    // entry in `cityConfig`, so title and content are the defaults.
    expect(shares()[0]).toMatchObject({ type: 'WechatSession', url: 'https://download.zelkor.app/index9863_bus.html' });
    expect((shares()[0] as { content: string }).content).toContain('扫码乘公交的便捷');

    hostSim.failNext('VYXRNUtilApi', 'share', '用户取消分享');
    // Moves past the tap guard; a press made too early would be ignored and the sheet would not
    // open again.
    await settle(500);
    await fireEventAsync.press(screen.getByText('分享好友'));
    await fireEventAsync.press(screen.getByTestId('invite-share-QQ'));
    await waitFor(() => expect(hostSim.state.toasts).toContain('用户取消分享'));
  });

  it('copies the address to the platform clipboard, not through the host', async () => {
    // With WeChat and QQ both off, the tip names no platform, while link and QR code are still
    // offered.
    await open({ nowx: '1', noqq: '1' });
    expect(await screen.findByText('2.点击右上角或底部分享按钮，分享至社交平台。')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByText('分享好友'));
    expect(screen.queryByTestId('invite-share-WechatSession')).toBeNull();
    await fireEventAsync.press(screen.getByTestId('invite-share-URLLink'));
    await waitFor(() => expect(hostSim.state.toasts).toContain('已经将链接复制到剪切板啦~'));
    expect(jest.mocked(Clipboard.setString).mock.calls).toEqual([['https://download.zelkor.app/index9863.html']]);
    // Copying must leave both the host's clipboard call and its share call unused.
    expect(hostSim.callsTo('VYXRNRuntimeApi', 'setClipboard')).toEqual([]);
    expect(shares()).toEqual([]);
  });

  it('opens the sheet once however often the button is pressed, and shares once per burst', async () => {
    await open({ nowx: '1' });
    const button = await screen.findByText('分享好友');
    await fireEventAsync.press(button);
    // Without the guard this second press would toggle the sheet shut again.
    await fireEventAsync.press(button);
    expect(screen.getByTestId('invite-share-sheet')).toBeOnTheScreen();
    // Both presses in one frame, before the sheet has closed.
    pressTwice(screen.getByTestId('invite-share-QQ'));
    await waitFor(() => expect(hostSim.state.toasts).toContain('分享成功'));
    expect(shares()).toHaveLength(1);
  });

  it('offers only the ways the host left on', async () => {
    await open({ nowx: '1', noqq: '1', nolink: '1' });
    await fireEventAsync.press(await screen.findByText('分享好友'));
    // The backdrop and the sheet share the test id prefix, so the pattern leaves them out and just
    // the ways remain.
    expect(screen.queryAllByTestId(/^invite-share-(?!backdrop$|sheet$)/).map(way => way.props.testID as string)).toEqual(['invite-share-QRCode']);
  });

  it.each([
    ['noshare', { noshare: '1', title: '%E9%82%80%E8%AF%B7%E6%9C%8B%E5%8F%8B' }],
    ['every way switched off', { nowx: '1', noqq: '1', nolink: '1', noqrcode: '1', title: '%E9%82%80%E8%AF%B7%E6%9C%8B%E5%8F%8B' }],
  ])('offers no share way with %s, and still shows the QR code', async (_name, properties) => {
    await open(properties);
    // The title arrives percent-encoded and must be shown decoded.
    expect(await screen.findByText('邀请朋友')).toBeOnTheScreen();
    expect(screen.getByTestId('invite-qrcode')).toBeOnTheScreen();
    // All the share controls must go together: button, navigation bar icon, tip and sheet.
    expect(screen.queryByText('分享好友')).toBeNull();
    expect(screen.queryByTestId('vyx-nav-right')).toBeNull();
    expect(screen.queryByText(/分享至/)).toBeNull();
    expect(screen.queryByTestId('invite-share-sheet')).toBeNull();
  });

});
