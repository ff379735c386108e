/*
 * Drives the help centre's pages against a simulated host and a local gateway, and checks what the
 * screen shows, what the gateway receives and what the host is asked to do. A page test opens its
 * page with `openHelp`, prepares the host's answers on `hostSim`, taps through `step`, and then
 * reads the screen, the request bodies or the host's logs. The numbers given to `openHelp` and
 * `step` are the gateway requests expected. A queued dialog answer has to be in place before the
 * tap that opens the dialog, while `holdDialogs` keeps dialogs open until the test answers them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';
import { hostSim, requestSim } from 'host-sim';
import { liveGateway, pressTwice, quiet, settle, step, until } from 'test-kit';
import { Network } from 'rn-basebiz';
import { openHelp } from '../test-support/help-host';

const MENUS = 'bas/appmgt/v3/app-menus';
const QUERY = 'bas/custom/v1/suggestion/query';
const NEW_SUGGESTION = 'bas/custom/v1/suggestion/new';
const road = liveGateway({ appInfo: { appName: '佩德罗地铁' } });

/**
 * Group "0" becomes the list rows and group "1" the grid. The remarks cover three shapes: JSON
 * text holding a placeholder, a bare number to dial, and none at all.
 */
const HELP_MENU = [
  {
    style_code: '0',
    menu_items: [
      { item_name: '意见反馈', item_desc: '告诉我们', route_url: 'VYXMakeSuggestionsPage', remark: '{"placeholder":"请写下建议"}' },
      { item_name: '客服电话', item_desc: '400-000-0000', route_url: 'VYXCustomerServicePage', remark: 4000000000 },
      { item_name: '使用指南', route_url: 'VYXUerGuidePage' },
    ],
  },
  {
    style_code: '1',
    menu_items: [
      { item_name: '常见问题', item_desc: '查看全部', route_url: 'VYXFAQPage', function_code: '1591092757844' },
      { item_name: '乘车码', item_icon: '', route_url: 'VYXRideCodePage' },
    ],
  },
];

beforeEach(() => {
  // Only the help centre's own page code gets the grid; any other code, such as the user guide's
  // or a test's made-up one, gets the rows alone.
  road.gateway.handle(MENUS, ctx => {
    const code = (ctx.body as { page_code?: string }).page_code;
    return { result: { need_update: 1, last_publish_time: '1', menu_groups: code === 'VYXHelpCenter' ? HELP_MENU : [HELP_MENU[0]] } };
  });
});
const bodiesTo = (path: string) => road.bodiesTo(path);
const lastPage = () => hostSim.state.pageLog.at(-1);
/**
 * When several elements share an id, like the back arrow of stacked pages, the last one is
 * pressed. A text has to match exactly one element, or the query throws.
 */
const press = (testIdOrText: { id?: string; text?: string }, requests = 0) =>
  step(() => fireEvent.press(testIdOrText.id !== undefined ? screen.getAllByTestId(testIdOrText.id).at(-1)! : screen.getByText(testIdOrText.text!)), { requests });

/** The kit's field reports its text through the change event. */
function typeText(text: string): Promise<void> {
  // The field is found by the default placeholder, so this does not work on a page opened with a
  // placeholder of its own.
  return step(() => fireEvent(screen.getByPlaceholderText('写下你的详细意见'), 'change', { nativeEvent: { text } }));
}

/**
 * Both answers are queued before the tap: 0 picks the album on the sheet, 1 agrees to the reminder
 * that follows. On the appeal page, where picking asks no consent, the second answer would stay
 * unused, so those tests queue their own.
 */
async function addPicture(): Promise<void> {
  hostSim.answerNext('actionSheet', 0);
  hostSim.answerNext('confirm', 1);
  await press({ id: 'help-add-picture' });
}

/** Lets the tap guard's cool-down pass, so the next tap is a new burst. */
const nextBurst = () => settle(500);

/**
 * The anchored pattern leaves out the add tile and the delete buttons, whose ids also contain
 * "picture".
 */
const pictureCount = () => screen.queryAllByTestId(/^help-picture-\d+$/).length;

describe('the help centre home', () => {
  it('lists the rows and the grid, and closes the module from its back arrow', async () => {
    await openHelp({}, 1);
    expect(screen.getByText('告诉我们')).toBeOnTheScreen();
    expect(screen.getByTestId('help-grid-header')).toBeOnTheScreen();
    expect(screen.getByTestId('help-tile-0')).toBeOnTheScreen();
    // Of the two grid items, the one with the header code is drawn as the header row and takes no
    // tile number, so the ride code is tile 0 and tile 1 does not exist.
    expect(screen.queryByTestId('help-tile-1')).toBeNull();
    await press({ id: 'help-tile-0' });
    expect(hostSim.topPage()?.url).toBe('VYXRideCodePage');
    await press({ id: 'vyx-nav-left' });
    expect(lastPage()?.action).toBe('pop');
  });

  // The last column: the requests the first load sends (none without network).
  it.each<[string, () => void, string, number]>([
    ['a business refusal', () => road.gateway.fail(MENUS, { kind: 'business', errcode: '3001', errmsg: '菜单服务维护中' }, 1), '菜单服务维护中', 1],
    ['a dropped connection', () => road.gateway.fail(MENUS, { kind: 'drop' }, 1), '连接服务器出现异常', 1],
    ['no network at the host', () => (hostSim.state.networkStatus = 0), '网络未连接，请重试', 0],
  ])('shows the loading view until the menu answers, and after %s the reason in the failure view and a retry', async (_case, breakIt, reason, requests) => {
    // The fault has to be in place before the page opens, so that the first load meets it. The
    // gateway faults cover one request, which lets the retry at the end succeed.
    breakIt();
    // A page code of its own: the menu answers a code asked within the last minute from its copy.
    await openHelp({ pageUrl: 'VYXHelpLoadTest' }, requests, requests > 0 ? () => expect(screen.getByTestId('help-home-loading')).toBeOnTheScreen() : undefined);
    expect(bodiesTo(MENUS)).toHaveLength(requests);
    // Matched at the start only, because the view's text may go on after the reason, as with the
    // label of its retry button.
    expect(screen.getByTestId('help-home-failure')).toHaveTextContent(new RegExp(`^${reason}`));
    expect(screen.queryByText('暂无数据～')).toBeNull();
    // Needed for the case without network: its status would otherwise still be 0 at the retry, and
    // no request would leave.
    hostSim.state.networkStatus = 1;
    await step(() => fireEvent.press(screen.getByText('重新加载')), { requests: 1 });
    expect(screen.getByText('告诉我们')).toBeOnTheScreen();
    expect(screen.queryByTestId('help-home-failure')).toBeNull();
  });

  it('opens the input page once for a double tap, with the row title and placeholder', async () => {
    await openHelp({ gateway: '1' }, 1);
    // Both taps fall in one step, so the second arrives before the test has waited for the first
    // to open its page.
    await step(() => {
      fireEvent.press(screen.getByTestId('help-row-意见反馈'));
      fireEvent.press(screen.getByTestId('help-row-意见反馈'));
    });
    expect(screen.getByPlaceholderText('请写下建议')).toBeOnTheScreen();
    // Hidden elements are counted too; a second input page covering the first would otherwise go
    // unnoticed by a query that sees only visible ones.
    expect(screen.getAllByPlaceholderText('请写下建议', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('dials the customer-service number of a row whose remark is a number', async () => {
    await openHelp({}, 1);
    hostSim.answerNext('confirm', 1);
    await press({ id: 'help-row-客服电话' });
    expect(hostSim.callsTo('VYXRNUIApi', 'confirm')[0].args[0]).toMatchObject({ message: '佩德罗地铁将调用您的手机拨号键盘进行拨打电话', buttonLabels: ['取消', '拨打'] });
    // The menu carries the remark as the number 4000000000, and the host has to receive it as
    // text.
    expect(hostSim.callsTo('VYXRNDeviceApi', 'phoneCall').map(c => c.args[0])).toEqual(['4000000000']);
  });

  it('draws the rows it can read from a menu with odd elements', async () => {
    // The null and the 5 among the items and the null group are skipped, while the one real item
    // shows its numeric name and description as "12" and "34".
    road.gateway.handle(MENUS, () => ({
      result: { need_update: 1, last_publish_time: '1', menu_groups: [{ style_code: '0', menu_items: [null, 5, { item_name: 12, item_desc: 34, route_url: 'VYXFAQPage' }] }, null] },
    }));
    await openHelp({ pageUrl: 'VYXHelpOddTest' }, 1);
    expect(screen.getByText('12')).toBeOnTheScreen();
    expect(screen.getByText('34')).toBeOnTheScreen();
  });

  it('asks a logged-out user to log in, and on "确定" closes the module and opens the login page', async () => {
    hostSim.setUser(null);
    await openHelp({}, 1);
    hostSim.answerNext('confirm', 1);
    await press({ id: 'help-row-意见反馈' });
    expect(hostSim.callsTo('VYXRNUIApi', 'confirm')[0].args[0]).toMatchObject({ message: '请先登录' });
    // The order counts: the module closes first and the login page opens after it. The other way
    // round, the pop would come while the login page is on top.
    expect(hostSim.state.pageLog.map(p => p.action)).toEqual(['pop', 'push']);
  });

  it('pops back from the user guide, which the host may also open at the root', async () => {
    await openHelp({}, 1);
    // The one request is the guide loading its own menu.
    await press({ id: 'help-row-使用指南' }, 1);
    expect(screen.getAllByText('使用指南').length).toBeGreaterThan(0);
    await press({ id: 'vyx-nav-left' });
    // An empty page log means that opening the guide and coming back both stayed inside the
    // module, with no push or pop asked of the host.
    expect(hostSim.state.pageLog).toEqual([]);
  });
});

describe('sending feedback', () => {
  it('uploads the pictures one after another, stops at a failing one and sends all again on retry', async () => {
    // The tap guard's cool-down between bursts passes on the test's clock.
    jest.useFakeTimers();
    try {
      await openHelp({ pagename: 'input', gateway: '1', uploadgfs: '1' });
      await typeText('闸机经常无法识别乘车码');
      await addPicture();
      await addPicture();
      await addPicture();
      expect(hostSim.callsTo('VYXRNUIApi', 'confirm')[0].args[0]).toMatchObject({
        title: '个人信息收集提醒',
        message: '佩德罗地铁将访问您的相册，用于帮助您反馈图片上传。',
      });
      // Three picks less one deletion leave two pictures, the number the upload counts below rest
      // on.
      await press({ id: 'help-delete-picture-1' });

      // The first picture uploads and the second fails, so this attempt makes two upload calls and
      // never reaches the suggestion request.
      hostSim.replyWith('VYXRNUtilApi', 'uploadFile', { code: 1, msg: '', result: { file_id: 'f1' } });
      hostSim.failNext('VYXRNUtilApi', 'uploadFile', '文件服务繁忙');
      await press({ text: '提交' });
      expect(hostSim.state.toasts).toEqual(['提交中...', '文件服务繁忙']);
      expect(bodiesTo('bas/custom/v1/suggestion/new')).toEqual([]);

      // A tap within the guard's cool-down would be ignored, so the clock moves on before the
      // retry.
      await nextBurst();
      await press({ text: '提交' }, 1);
      expect(hostSim.state.toasts.at(-1)).toBe('提交成功!');
      // Two calls from the failed attempt and two from the retry: the file id won the first time
      // is not reused.
      expect(hostSim.callsTo('VYXRNUtilApi', 'uploadFile')).toHaveLength(4);
      const [body] = bodiesTo('bas/custom/v1/suggestion/new');
      expect(body).toMatchObject({ suggestion_type: 0, suggestion_content: '闸机经常无法识别乘车码', source: 101, remark: '' });
      expect(String(body.pic_file_names).split(',')).toHaveLength(2);
      expect(lastPage()?.action).toBe('pop');
    } finally {
      jest.useRealTimers();
    }
  });

  it('takes one pick at a time, so quick taps on the add tile never give more than four pictures', async () => {
    await openHelp({ pagename: 'input', gateway: '1', uploadgfs: '1' });
    await addPicture();
    await addPicture();
    await addPicture();
    // With three pictures in place there is room for one more. Holding the dialogs keeps the first
    // tap's sheet open while the second tap lands, which is when a second pick could slip in.
    hostSim.holdDialogs();
    await press({ id: 'help-add-picture' });
    await press({ id: 'help-add-picture' });
    // Answer whatever the taps opened: the album for every sheet, consent for every reminder.
    while (hostSim.openDialogs.length > 0) {
      const dialog = hostSim.openDialogs[0];
      await step(() => dialog.answer(dialog.kind === 'actionSheet' ? 0 : 1));
    }
    // Three sheets come from the pictures added before and one from the two quick taps, so the
    // second tap opened nothing.
    expect(hostSim.callsTo('VYXRNUIApi', 'actionSheet')).toHaveLength(4);
    expect(pictureCount()).toBe(4);
    await press({ id: 'help-add-picture' });
    expect(hostSim.state.toasts.at(-1)).toBe('最多只能选择4张图片');
  });

  it.each([
    [{ kind: 'business', errcode: '3101', errmsg: '反馈内容含有敏感词' } as const, '反馈内容含有敏感词'],
    [{ kind: 'status', status: 500 } as const, '服务器内部错误'],
  ])('tells a refused submission once: %j', async (failure, text) => {
    road.gateway.fail('bas/custom/v1/suggestion/new', failure, 1);
    await openHelp({ pagename: 'input', gateway: '1' });
    await typeText('闸机经常无法识别乘车码');
    await press({ text: '提交' }, 1);
    // Comparing the whole list proves that the failure is told once; a toast from both the page
    // and the network client would make three entries.
    expect(hostSim.state.toasts).toEqual(['提交中...', text]);
  });

  it('ends a submission whose network check itself fails with a toast after "提交中..."', async () => {
    await openHelp({ pagename: 'input', gateway: '1' });
    await typeText('闸机经常无法识别乘车码');
    // The empty message gives the page no reason to show, so it has to fall back on its own text.
    hostSim.failNext('VYXRNDeviceApi', 'getNetworkStatus', '');
    await press({ text: '提交' });
    expect(hostSim.state.toasts).toEqual(['提交中...', '提交失败，请稍后重试']);
    expect(bodiesTo('bas/custom/v1/suggestion/new')).toEqual([]);
  });

  it('checks a fault report in the order fault type, text length, time', async () => {
    // The tap guard's cool-down between bursts passes on the test's clock.
    jest.useFakeTimers();
    try {
      // Type -1 opens the form as a fault report, which adds the fault type and the time to the
      // checks.
      await openHelp({ pagename: 'input', suggestion_type: -1, title: '故障报告' });
      await press({ text: '提交' });
      expect(hostSim.state.toasts.at(-1)).toBe('请选择故障类型');
      await press({ id: 'help-fault-type' });
      await press({ text: '行程   站点、时间、金额' });
      // Four characters are one short of the minimum of 5. The next text has exactly five and gets
      // past this check to the missing time, so the limit itself is allowed.
      await typeText('四个字符');
      await nextBurst();
      await press({ text: '提交' });
      expect(hostSim.state.toasts.at(-1)).toBe('输入不能少于5个字');
      await typeText('五个字符啊');
      await nextBurst();
      await press({ text: '提交' });
      expect(hostSim.state.toasts.at(-1)).toBe('请选择时间');
      // The page was opened without `gateway`, so a submission would have gone to the host's
      // native path; that is where none may appear.
      expect(requestSim.requests.filter(r => r.path === '/app/suggestion/newSuggestion')).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the feedback history', () => {
  // The rows are counted from the list's `data`, since a FlatList mounts only a first batch of
  // them. The last list found belongs to the page opened last.
  const list = () => screen.UNSAFE_getAllByType(FlatList).at(-1)!.props as { data: { id?: string }[]; onScrollBeginDrag?: (e: object) => void; onEndReached?: (e: object) => void };
  // Calls the scroll handlers directly, as the test has no real layout to scroll. The drag is
  // reported before the end, in the order a finger would cause.
  const dragToEnd = async () => {
    await step(() => {
      list().onScrollBeginDrag?.({ nativeEvent: {} });
      list().onEndReached?.({ distanceFromEnd: 0 });
    });
    // The list checks the end 50 ms after the last report.
    await settle(60);
    await quiet();
  };
  // Calls the refresh handler itself, which stands for the user's pull.
  const pull = () => (screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props as { onRefresh: () => void }).onRefresh();

  it('shows each submission once from a service that answers the same rows to every page, and opens a detail with its replies', async () => {
    await openHelp({ pagename: 'history', gateway: true, suggestion_type: 0 }, 1);
    expect(list().data).toHaveLength(20);
    await dragToEnd();
    await dragToEnd();
    // The second page brought nothing new: it is the last, and no third is asked.
    expect(bodiesTo(QUERY)).toEqual([
      { page_size: '20', suggestion_type: 0 },
      { page_size: '20', suggestion_type: 0 },
    ]);
    // Two answers of the same 20 rows would make 40 if they were simply appended; rows already
    // held are dropped.
    expect(list().data).toHaveLength(20);
    expect(new Set(list().data.map(row => row.id)).size).toBe(20);

    await press({ id: 'help-history-0' });
    expect(screen.getByText('提建议详情')).toBeOnTheScreen();
    expect(screen.getByText('已收到您的建议，我们将尽快处理。')).toBeOnTheScreen();
    expect(screen.getByText('已增加早高峰班次。')).toBeOnTheScreen();
  });

  it('drops the late answer of a load that a pull has overtaken, which carries the older rows', async () => {
    await openHelp({ pagename: 'history', gateway: true, suggestion_type: 0 }, 1);
    // The slow answer is held on the test's clock.
    jest.useFakeTimers();
    try {
      // The delay covers one query only, so the first pull waits 300 ms while the second is
      // answered at once and overtakes it.
      road.gateway.fail(QUERY, { kind: 'delay', ms: 300 }, 1);
      await step(pull);
      // The slow answer is made when its request arrives: before the submission below.
      await until(() => bodiesTo(QUERY).length === 2);
      // Puts a new entry at the head of the gateway's stored suggestions. The delayed answer was
      // made before this and lacks it, so the two answers can be told apart.
      road.gateway
        .state<{ suggestions: Record<string, unknown>[] }>('helpcenter', () => ({ suggestions: [] }))
        .suggestions.unshift({ id: 'S9000', suggestion_type: 0, suggestion_content: '新的一条建议：增加无障碍电梯', commit_time: '2021/06/01 08:00:00' });
      await step(pull, { requests: 1 });
      // The overtaken load's answer comes last and changes nothing.
      await settle(300);
    } finally {
      jest.useRealTimers();
    }
    // The three queries are the first load, the delayed pull and the pull that overtook it. With
    // S9000 still on top, the late answer was dropped.
    expect(bodiesTo(QUERY)).toHaveLength(3);
    expect(list().data[0]?.id).toBe('S9000');
    expect(screen.getByText('新的一条建议：增加无障碍电梯')).toBeOnTheScreen();
  });

  it('shows the loading view until the first answer, and the reason of a failed first load until a retry', async () => {
    // Fails the first query only; the retry below finds the service answering again and gets its
    // 20 rows.
    road.gateway.fail(QUERY, { kind: 'business', errcode: '3201', errmsg: '记录服务维护中' }, 1);
    await openHelp({ pagename: 'history', gateway: true, suggestion_type: 0 }, 1, () => {
      expect(screen.getByTestId('help-history-loading')).toBeOnTheScreen();
      expect(screen.queryByText('暂无数据')).toBeNull();
    });
    expect(screen.getByText('记录服务维护中')).toBeOnTheScreen();
    expect(screen.queryByText('暂无数据')).toBeNull();
    await step(() => fireEvent.press(screen.getByText('重新加载')), { requests: 1 });
    expect(list().data).toHaveLength(20);
    expect(screen.queryByText('记录服务维护中')).toBeNull();
    await press({ id: 'vyx-nav-left' });
    expect(lastPage()?.action).toBe('pop');
  });
});

describe('trip appeals', () => {
  it('goes from the action sheet straight to the camera, asks consent before the first send, and sends the order number on the gateway', async () => {
    // The tap guard's cool-down between bursts passes on the test's clock.
    jest.useFakeTimers();
    try {
      await openHelp({ pagename: 'tripAppeal', gateway: '1', out_biz_no: 'T202105200001', out_biz_extra: 'x1' });
      expect(screen.getByText('行程申诉')).toBeOnTheScreen();
      expect(screen.getByText('T202105200001')).toBeOnTheScreen();
      expect(screen.queryByTestId('vyx-nav-right')).toBeNull();
      // Index 1 on the sheet is the camera, where 0 is the album.
      hostSim.answerNext('actionSheet', 1);
      await press({ id: 'help-add-picture' });
      // No consent is asked while picking here. The appeal page asks when the form is sent, unlike
      // the input form, which asks before it opens the album.
      expect(hostSim.callsTo('VYXRNUIApi', 'confirm')).toEqual([]);
      expect(hostSim.callsTo('VYXRNUtilApi', 'cameraImage').map(c => c.args[0])).toEqual([100]);
      expect(pictureCount()).toBe(1);

      await typeText('出站时被多扣了费用');
      // Answer 0 is "不同意". Refusing has to stop the send before the progress toast and before any
      // upload, as the two checks below confirm.
      hostSim.answerNext('confirm', 0);
      await press({ text: '提交' });
      expect(hostSim.callsTo('VYXRNUIApi', 'confirm')[0].args[0]).toMatchObject({ title: '个人信息收集提醒', buttonLabels: ['不同意', '同意'] });
      expect(hostSim.state.toasts).toEqual([]);
      expect(hostSim.callsTo('VYXRNUtilApi', 'uploadFile')).toHaveLength(0);

      await nextBurst();
      hostSim.answerNext('confirm', 1);
      await press({ text: '提交' }, 1);
      expect(hostSim.state.toasts).toEqual(['提交中...', '提交成功!']);
      // Type 2 marks the trip appeal, and the order number and the extra value go out just as the
      // page received them.
      expect(bodiesTo('bas/custom/v1/suggestion/new')[0]).toMatchObject({ suggestion_type: 2, out_biz_no: 'T202105200001', out_biz_extra: 'x1' });
      expect(hostSim.callsTo('VYXRNUtilApi', 'uploadFile')).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks consent once for a double tap on "提交", and sends once on "同意"', async () => {
    await openHelp({ pagename: 'tripAppeal', gateway: '1', out_biz_no: 'T202105200001' });
    await typeText('出站时被多扣了费用');
    hostSim.holdDialogs();
    pressTwice(screen.getByText('提交'));
    await until(() => hostSim.openDialogs.length > 0);
    // Waiting on after the first dialog gives a second one time to appear; counting at once could
    // miss it.
    await quiet();
    expect(hostSim.openDialogs).toHaveLength(1);
    await step(() => hostSim.openDialogs[0].answer(1), { requests: 1 });
    expect(bodiesTo(NEW_SUGGESTION)).toHaveLength(1);
    expect(hostSim.state.pageLog.filter(entry => entry.action === 'pop')).toHaveLength(1);
  });

  describe('once the module closed', () => {
    /** What reached the host since `seen` calls, toasts aside. */
    const handedSince = (seen: number) => hostSim.calls.slice(seen).filter(call => call.method !== 'toast');
    /** An appeal with a picture, sent, its consent held open. */
    const appealAskingConsent = async () => {
      await openHelp({ pagename: 'tripAppeal', gateway: '1', out_biz_no: 'T202105200001' });
      hostSim.answerNext('actionSheet', 1);
      await press({ id: 'help-add-picture' });
      await typeText('出站时被多扣了费用');
      hostSim.holdDialogs();
      await press({ text: '提交' });
    };

    it('uploads and sends nothing for consent given after the close', async () => {
      await appealAskingConsent();
      expect(hostSim.openDialogs).toHaveLength(1);
      await screen.unmountAsync();
      // Taken after the close, so that calls made by the unmount itself are left out and only what
      // the late answer sets off is compared.
      const seen = hostSim.calls.length;
      await step(() => hostSim.openDialogs[0].answer(1));
      expect(handedSince(seen)).toEqual([]);
      expect(bodiesTo(NEW_SUGGESTION)).toEqual([]);
    });

    it('sends nothing when a picture finishes uploading after the close', async () => {
      await appealAskingConsent();
      // The host's answers after the consent (the upload's among them) wait until the page has closed.
      const plainLater = hostSim.later;
      const answers: Array<() => void> = [];
      try {
        act(() => {
          // Consent is answered while the plain `later` is still in place, so it gets through. The
          // replacement set right after it collects the host's further answers instead of running
          // them.
          hostSim.openDialogs[0].answer(1);
          hostSim.later = task => void answers.push(task);
        });
        // The upload has to have started before the close; otherwise the test would only repeat
        // the case above, where consent comes too late.
        await until(() => hostSim.callsTo('VYXRNUtilApi', 'uploadFile').length > 0);
      } finally {
        // Restored even when the wait fails, or the host would go on holding back its answers in
        // the tests that follow.
        hostSim.later = plainLater;
      }
      await screen.unmountAsync();
      const seen = hostSim.calls.length;
      // Lets the held answers run now, so the upload finishes for a page that is already gone.
      act(() => answers.forEach(answer => answer()));
      await quiet();
      expect(handedSince(seen)).toEqual([]);
      expect(bodiesTo(NEW_SUGGESTION)).toEqual([]);
    });

    it.each([
      ['the picture sheet', 'actionSheet', 0],
      ['the camera consent', 'confirm', 1],
    ] as const)('opens no album for %s answered after the close', async (_case, kind, answer) => {
      await openHelp({ pagename: 'input', gateway: '1', uploadgfs: '1' });
      // To reach the consent, the sheet before it must be answered, so its answer is queued before
      // dialogs are held. In the other case nothing is queued and the sheet itself stays open.
      if (kind === 'confirm') {
        hostSim.answerNext('actionSheet', 0);
      }
      hostSim.holdDialogs();
      await press({ id: 'help-add-picture' });
      await until(() => hostSim.openDialogs.some(dialog => dialog.kind === kind));
      await screen.unmountAsync();
      const seen = hostSim.calls.length;
      await step(() => hostSim.openDialogs.find(dialog => dialog.kind === kind)!.answer(answer));
      expect(handedSince(seen)).toEqual([]);
    });
  });

  it('reads a numeric order number as text', async () => {
    await openHelp({ pagename: 'tripAppeal', gateway: '1', out_biz_no: 202105200001 });
    expect(screen.getByText('202105200001')).toBeOnTheScreen();
    await typeText('出站时被多扣了费用');
    hostSim.answerNext('confirm', 1);
    await press({ text: '提交' }, 1);
    // The gateway refuses a numeric order number, as the last block shows, so the digits have to
    // be sent as a string.
    expect(bodiesTo('bas/custom/v1/suggestion/new')[0]).toMatchObject({ out_biz_no: '202105200001' });
  });

  it('shows the appeal of an order from its own field names', async () => {
    await openHelp({ pagename: 'tripAppealDetail', out_biz_no: 'T202105200010' }, 1);
    expect(screen.getByText('行程申诉详情')).toBeOnTheScreen();
    expect(screen.getByText('出站时被多扣了一次费用，请核实。')).toBeOnTheScreen();
    expect(screen.getByText('2021/05/20 10:00:00')).toBeOnTheScreen();
    expect(screen.getByText('2021/05/21 10:00:00 已为您退回多扣的费用。')).toBeOnTheScreen();
  });
});

describe('the feedback service', () => {
  // The body as the form sends it. The first four rows below each change or add a single field, so
  // a refusal points at that field.
  const good = { suggestion_type: 0, commit_time: '2021/06/01 08:00:00', suggestion_content: '闸机经常无法识别乘车码', source: 101, remark: '' };
  // The service is strict about types: a suggestion type or source given as text, a commit time
  // with dashes and no seconds, and an order number or page size given as a number are all
  // refused, as is a lookup without an order number.
  it.each([
    ['bas/custom/v1/suggestion/new', { ...good, suggestion_type: '0' }],
    ['bas/custom/v1/suggestion/new', { ...good, commit_time: '2021-06-01 08:00' }],
    ['bas/custom/v1/suggestion/new', { ...good, source: '101' }],
    ['bas/custom/v1/suggestion/new', { ...good, out_biz_no: 202105200001 }],
    ['bas/custom/v1/suggestion/query', { page_size: 20, suggestion_type: 0 }],
    ['bas/custom/v1/suggestion/get-by-biz', {}],
  ])('refuses %s with %j', async (path, body) => {
    await expect(Network.post(path, body, { headers: {} })).rejects.toMatchObject({ code: '3100' });
  });
});
