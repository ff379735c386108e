import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { hostSim, requestSim } from 'host-sim';
import { startGateway, type Gateway } from 'gateway-sim';
import { createCommonModule, type RootProperties } from 'rn-basebiz';
import { helpcenterRouter } from '../config/helpcenter-router';
import { ConfigureStore } from '../store/counter-reducer';

const Help = createCommonModule('helpcenter', helpcenterRouter, ConfigureStore);
const MENUS = 'bas/appmgt/v3/app-menus';
let gateway: Gateway;
let seen = 0;

const HELP_MENU = [
  {
    style_code: '0',
    menu_items: [
      { item_name: '意见反馈', item_desc: '告诉我们', route_url: 'VYXMakeSuggestionsPage', remark: '{"placeholder":"请写下建议"}' },
      { item_name: '客服电话', item_desc: '400-000-0000', route_url: 'VYXCustomerServicePage', remark: '4000000000' },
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

beforeAll(async () => {
  gateway = await startGateway({ keyBits: 1024 });
});
// The pages wait on a real server whose answers land whenever the network delivers them, as on a
// phone. React renders them as the app would and the tests wait for what shows, so act's warnings
// are off; renders and taps use synchronous act scopes, which no answer can land inside.
beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});
afterAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
afterAll(() => gateway.stop());
beforeEach(() => {
  seen = gateway.requests.length;
  hostSim.setAppInfo({ ...gateway.appInfo, isDebug: 0, appName: '佩德罗地铁' });
  gateway.handle(MENUS, ctx => {
    const code = (ctx.body as { page_code?: string }).page_code;
    return { result: { need_update: 1, last_publish_time: '1', menu_groups: code === 'VYXHelpCenter' ? HELP_MENU : [HELP_MENU[0]] } };
  });
});
afterEach(() => {
  gateway.clearFailures();
  gateway.resetStates();
  hostSim.reset();
});

// A plain wait: with act's warnings off, React renders what lands meanwhile as the app would.
const settle = (ms = 0) => new Promise<void>(resolve => setTimeout(resolve, ms));
const bodiesTo = (path: string) => gateway.requests.slice(seen).filter(r => r.path === path).map(r => r.body as Record<string, unknown>);
const lastPage = () => hostSim.state.pageLog.at(-1);

async function open(properties: RootProperties): Promise<void> {
  render(<Help {...properties} />);
  await settle(20);
}

/** The kit's field reports its text through the change event. */
function typeText(text: string): void {
  fireEvent(screen.getByPlaceholderText('写下你的详细意见'), 'change', { nativeEvent: { text } });
}

async function addPicture(): Promise<void> {
  hostSim.answerNext('actionSheet', 0);
  hostSim.answerNext('confirm', 1);
  fireEvent.press(screen.getByTestId('help-add-picture'));
  await settle(20);
}

describe('the help centre home', () => {
  it('lists the rows and the grid, and closes the module from its back arrow', async () => {
    await open({});
    expect(await screen.findByText('告诉我们')).toBeOnTheScreen();
    expect(screen.getByTestId('help-grid-header')).toBeOnTheScreen();
    expect(screen.getByTestId('help-tile-0')).toBeOnTheScreen();
    expect(screen.queryByTestId('help-tile-1')).toBeNull();
    fireEvent.press(screen.getByTestId('help-tile-0'));
    expect(hostSim.topPage()?.url).toBe('VYXRideCodePage');
    fireEvent.press(screen.getByTestId('vyx-nav-left'));
    expect(lastPage()?.action).toBe('pop');
  });

  it('opens the input page once for a double tap, with the row title and placeholder', async () => {
    await open({ gateway: '1' });
    const row = await screen.findByTestId('help-row-意见反馈');
    fireEvent.press(row);
    fireEvent.press(row);
    await settle(400);
    expect(await screen.findByPlaceholderText('请写下建议')).toBeOnTheScreen();
    expect(screen.getAllByPlaceholderText('请写下建议', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('asks a logged-out user to log in, and on "确定" closes the module and opens the login page', async () => {
    hostSim.setUser(null);
    await open({});
    hostSim.answerNext('confirm', 1);
    fireEvent.press(await screen.findByTestId('help-row-意见反馈'));
    await waitFor(() => expect(lastPage()?.action).toBe('push'));
    expect(hostSim.callsTo('VYXRNUIApi', 'confirm')[0].args[0]).toMatchObject({ message: '请先登录' });
    expect(hostSim.state.pageLog.map(p => p.action)).toEqual(['pop', 'push']);
  });

  it('pops back from the user guide, which the host may also open at the root', async () => {
    await open({});
    fireEvent.press(await screen.findByTestId('help-row-使用指南'));
    await settle(400);
    expect(screen.getAllByText('使用指南').length).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByTestId('vyx-nav-left').at(-1)!);
    await settle(400);
    expect(hostSim.state.pageLog).toEqual([]);
  });
});

describe('sending feedback', () => {
  it('uploads the pictures one after another, stops at a failing one and sends all again on retry', async () => {
    await open({ pagename: 'input', gateway: '1', uploadgfs: '1' });
    typeText('闸机经常无法识别乘车码');
    await addPicture();
    await addPicture();
    await addPicture();
    expect(hostSim.callsTo('VYXRNUIApi', 'confirm')[0].args[0]).toMatchObject({
      title: '个人信息收集提醒',
      message: '佩德罗地铁将访问您的相册，用于帮助您反馈图片上传。',
    });
    fireEvent.press(screen.getByTestId('help-delete-picture-1'));

    hostSim.replyWith('VYXRNUtilApi', 'uploadFile', { code: 1, msg: '', result: { file_id: 'f1' } });
    hostSim.failNext('VYXRNUtilApi', 'uploadFile', '文件服务繁忙');
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(hostSim.state.toasts).toContain('文件服务繁忙'));
    expect(bodiesTo('bas/custom/v1/suggestion/new')).toEqual([]);

    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(hostSim.state.toasts).toContain('提交成功!'));
    expect(hostSim.callsTo('VYXRNUtilApi', 'uploadFile')).toHaveLength(4);
    const [body] = bodiesTo('bas/custom/v1/suggestion/new');
    expect(body).toMatchObject({ suggestion_type: 0, suggestion_content: '闸机经常无法识别乘车码', source: 101, remark: '' });
    expect(String(body.pic_file_names).split(',')).toHaveLength(2);
    expect(lastPage()?.action).toBe('pop');
  });

  it.each([
    [{ kind: 'business', errcode: '3101', errmsg: '反馈内容含有敏感词' } as const, '反馈内容含有敏感词'],
    [{ kind: 'status', status: 500 } as const, '服务器内部错误'],
  ])('tells a refused submission once: %j', async (failure, text) => {
    gateway.fail('bas/custom/v1/suggestion/new', failure, 1);
    await open({ pagename: 'input', gateway: '1' });
    typeText('闸机经常无法识别乘车码');
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(hostSim.state.toasts).toContain(text));
    await settle(20);
    expect(hostSim.state.toasts.filter(t => t === text)).toHaveLength(1);
  });

  it('checks a fault report in the order fault type, text length, time', async () => {
    await open({ pagename: 'input', suggestion_type: -1, title: '故障报告' });
    fireEvent.press(screen.getByText('提交'));
    expect(hostSim.state.toasts.at(-1)).toBe('请选择故障类型');
    fireEvent.press(screen.getByTestId('help-fault-type'));
    fireEvent.press(screen.getByText('行程   站点、时间、金额'));
    typeText('四个字符');
    fireEvent.press(screen.getByText('提交'));
    expect(hostSim.state.toasts.at(-1)).toBe('输入不能少于5个字');
    typeText('五个字符啊');
    fireEvent.press(screen.getByText('提交'));
    expect(hostSim.state.toasts.at(-1)).toBe('请选择时间');
    expect(requestSim.requests.filter(r => r.path === '/app/suggestion/newSuggestion')).toEqual([]);
  });
});

describe('the feedback history', () => {
  const dragToEnd = async () => {
    const list = screen.UNSAFE_getAllByType(FlatList).at(-1)!;
    const props = list.props as { onScrollBeginDrag?: (e: object) => void; onEndReached?: (e: object) => void };
    act(() => {
      props.onScrollBeginDrag?.({ nativeEvent: {} });
      props.onEndReached?.({ distanceFromEnd: 0 });
    });
    await settle(80);
  };
  const length = () => (screen.UNSAFE_getAllByType(FlatList).at(-1)!.props as { data: unknown[] }).data.length;

  it('pages by page number without showing a page twice, and opens a detail with its replies', async () => {
    await open({ pagename: 'history', gateway: true, suggestion_type: 0 });
    await waitFor(() => expect(length()).toBe(20));
    await dragToEnd();
    await waitFor(() => expect(length()).toBe(22));
    await dragToEnd();
    expect(bodiesTo('bas/custom/v1/suggestion/query').map(b => b.page_no)).toEqual([1, 2]);
    expect(new Set(screen.UNSAFE_getAllByType(FlatList).at(-1)!.props.data as unknown[]).size).toBe(22);

    fireEvent.press(screen.getByTestId('help-history-0'));
    expect(await screen.findByText('提建议详情')).toBeOnTheScreen();
    expect(screen.getByText('已收到您的建议，我们将尽快处理。')).toBeOnTheScreen();
    expect(screen.getByText('已增加早高峰班次。')).toBeOnTheScreen();
  });

  it('shows why a first load failed and closes the module from the root', async () => {
    gateway.fail('bas/custom/v1/suggestion/query', { kind: 'business', errcode: '3201', errmsg: '记录服务维护中' }, 1);
    await open({ pagename: 'history', gateway: true, suggestion_type: 0 });
    expect(await screen.findByText('记录服务维护中')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('重新加载'));
    await waitFor(() => expect(length()).toBe(20));
    fireEvent.press(screen.getByTestId('vyx-nav-left'));
    expect(lastPage()?.action).toBe('pop');
  });
});

describe('trip appeals', () => {
  it('asks consent before the camera and sends the order number on the gateway', async () => {
    await open({ pagename: 'tripAppeal', gateway: '1', out_biz_no: 'T202105200001', out_biz_extra: 'x1' });
    expect(screen.getByText('行程申诉')).toBeOnTheScreen();
    expect(screen.getByText('T202105200001')).toBeOnTheScreen();
    expect(screen.queryByTestId('vyx-nav-right')).toBeNull();
    hostSim.answerNext('actionSheet', 1);
    hostSim.answerNext('confirm', 1);
    fireEvent.press(screen.getByTestId('help-add-picture'));
    await settle(20);
    expect(hostSim.callsTo('VYXRNUIApi', 'confirm')[0].args[0]).toMatchObject({ message: '佩德罗地铁将访问您的相机，用于帮助您反馈图片上传。' });
    expect(hostSim.callsTo('VYXRNUtilApi', 'cameraImage')).toHaveLength(1);

    typeText('出站时被多扣了费用');
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(hostSim.state.toasts).toContain('提交成功!'));
    expect(bodiesTo('bas/custom/v1/suggestion/new')[0]).toMatchObject({ suggestion_type: 2, out_biz_no: 'T202105200001', out_biz_extra: 'x1' });
    expect(hostSim.callsTo('VYXRNUtilApi', 'uploadFile')).toHaveLength(1);
  });

  it('shows the appeal of an order from its own field names', async () => {
    await open({ pagename: 'tripAppealDetail', out_biz_no: 'T202105200010' });
    expect(await screen.findByText('行程申诉详情')).toBeOnTheScreen();
    expect(screen.getByText('出站时被多扣了一次费用，请核实。')).toBeOnTheScreen();
    expect(screen.getByText('2021/05/20 10:00:00')).toBeOnTheScreen();
    expect(screen.getByText('2021/05/21 10:00:00 已为您退回多扣的费用。')).toBeOnTheScreen();
  });
});
