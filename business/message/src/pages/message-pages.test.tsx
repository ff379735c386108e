/*
 * Drives the message pages end to end against a live gateway and a simulated host. Cases open a
 * page by name, press, drag or pull, then compare the rows on screen with the request bodies,
 * toasts and host page log. They cover the plain centre and its list first, then the centre and
 * lists of the group editions. Handlers and failures set on the gateway decide what a service
 * answers.
 */
import { fireEventAsync, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';
import { hostSim } from 'host-sim';
import { liveGateway, quiet, step, until } from 'test-kit';
import { dragToEnd, openMessage, unreadEvents } from '../test-support/message-host';

const MENUS = 'bas/appmgt/v3/app-menus';
const road = liveGateway();

/**
 * Takes the last list because a pushed page comes after the one beneath it, which stays mounted.
 * It counts the data and not the rendered rows, since a FlatList draws only a window of them.
 */
const listLength = () => (screen.UNSAFE_getAllByType(FlatList).at(-1)?.props as { data: unknown[] }).data.length;
const bodiesTo = (path: string) => road.bodiesTo(path);

/**
 * Two cells with different codes, so a case can show that a dot belongs to one cell: the first
 * gets it and the second does not.
 */
const GROUP_MENU = [
  {
    style_code: '0',
    menu_items: [
      { item_name: '公告', item_icon: '', utility_code: '1597220394916', function_code: 'x' },
      { item_name: '活动', item_icon: '', utility_code: '1597220394917', function_code: 'y' },
    ],
  },
];

describe('the Mornavel message centre', () => {
  it('opens without a page name, clears a red mark on reading and keeps it cleared on return', async () => {
    await openMessage();
    const row = await screen.findByTestId('message-type-0');
    expect(within(row).getByText('行程消息')).toBeOnTheScreen();
    expect(within(row).getByText('3')).toBeOnTheScreen();

    await step(() => fireEventAsync.press(row));
    expect(await screen.findByText('行程消息第1条的内容')).toBeOnTheScreen();
    // The type is the string '1' here because the tapped row was pushed inside the module with the
    // value the service gave.
    expect(bodiesTo('bas/mc/v1/msg/page-list')).toEqual([{ page_no: 1, page_size: 20, msg_biz_type: '1' }]);
    expect(screen.getByText('03/05 08:07')).toBeOnTheScreen();
    // Opening the list and loading its first page has told the host once that unread counts
    // changed.
    expect(unreadEvents()).toBe(1);

    await dragToEnd();
    // A full first page of 20 and a second of 5 make 25.
    await waitFor(() => expect(listLength()).toBe(25));
    expect(bodiesTo('bas/mc/v1/msg/page-list').map(b => (b as { page_no: number }).page_no)).toEqual([1, 2]);
    // Five rows on page 2 end the paging: a further drag asks nothing.
    await dragToEnd();
    expect(bodiesTo('bas/mc/v1/msg/page-list')).toHaveLength(2);

    // Both pages are mounted, so the last back item is the one of the list on top.
    await step(() => fireEventAsync.press(screen.getAllByTestId('vyx-nav-left').at(-1)!));
    expect(within(screen.getByTestId('message-type-0')).queryByTestId('message-badge')).toBeNull();
    // Only the opened type lost its badge: the second row keeps its count of 1.
    expect(within(screen.getByTestId('message-type-1')).getByText('1')).toBeOnTheScreen();
  });

  it('shows the reason of a failed first load and recovers on retry', async () => {
    // The closing 1 limits the failure to one request, so the retry gets a normal answer.
    road.gateway.fail('bas/mc/v1/msg/msg-center', { kind: 'business', errcode: '3001', errmsg: '消息服务维护中' }, 1);
    await openMessage({ pagename: 'type_mv' });
    // On a first load the service's own message takes the place of the list.
    expect(await screen.findByText('消息服务维护中')).toBeOnTheScreen();
    await fireEventAsync.press(screen.getByText('重新加载'));
    expect(await screen.findByText('行程消息')).toBeOnTheScreen();
    expect(screen.queryByText('消息服务维护中')).toBeNull();
  });

  it('keeps the rows shown when a reload fails, shows only the client its own failures, and reloads when the host shows the page again', async () => {
    await openMessage();
    await screen.findByText('行程消息');
    // The centre has answered once by now, so this failure must leave its rows alone. A status 500
    // is the request client's own failure, hence the one toast below.
    road.gateway.fail('bas/mc/v1/msg/msg-center', { kind: 'status', status: 500 }, 1);
    await step(() => Promise.resolve(hostSim.emitLifecycle('onVyxEnter')), { requests: 1 });
    expect(hostSim.state.toasts).toEqual(['服务器内部错误']);
    expect(screen.getByText('行程消息')).toBeOnTheScreen();
    road.gateway.fail('bas/mc/v1/msg/msg-center', { kind: 'business', errcode: '3001', errmsg: '消息服务维护中' }, 1);
    await step(() => Promise.resolve(hostSim.emitLifecycle('onVyxEnter')), { requests: 1 });
    // Still the single toast from before: a refusal by the service adds none and the page stays
    // silent too.
    expect(hostSim.state.toasts).toEqual(['服务器内部错误']);
    expect(screen.getByText('行程消息')).toBeOnTheScreen();
    await step(() => Promise.resolve(hostSim.emitLifecycle('onVyxEnter')), { requests: 1 });
    // One load on opening and one for each of the three times the page was entered, failed ones
    // included.
    expect(bodiesTo('bas/mc/v1/msg/msg-center')).toHaveLength(4);
  });

  it('says nothing of a refusal after the first load, and a failed later page ends paging until a pull', async () => {
    await openMessage({ pagename: 'list_mv', msg_biz_type: '1', msg_biz_type_name: '行程消息' });
    await waitFor(() => expect(listLength()).toBe(20));
    road.gateway.fail('bas/mc/v1/msg/page-list', { kind: 'business', errcode: '3001', errmsg: '消息服务维护中' }, 1);
    await dragToEnd();
    // The failed second page is answered as an empty one, so the 20 rows stay and the loading
    // footer goes away.
    expect(listLength()).toBe(20);
    expect(screen.queryByText('正在加载中...')).toBeNull();
    await dragToEnd();
    // The second drag sent nothing, because the empty page ended the paging.
    expect(bodiesTo('bas/mc/v1/msg/page-list').map(b => (b as { page_no: number }).page_no)).toEqual([1, 2]);

    // The handler is called directly, in place of a real pull gesture. The last control belongs to
    // the page on top.
    const pull = screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props as { onRefresh: () => void };
    await step(() => Promise.resolve(pull.onRefresh()));
    await dragToEnd();
    await waitFor(() => expect(listLength()).toBe(25));
    // The pull starts again at page 1 and makes paging possible again. The failure was set for one
    // request, so this time page 2 brings its five rows.
    expect(bodiesTo('bas/mc/v1/msg/page-list').map(b => (b as { page_no: number }).page_no)).toEqual([1, 2, 1, 2]);
    expect(hostSim.state.toasts).not.toContain('消息服务维护中');
    expect(screen.queryByText('消息服务维护中')).toBeNull();
  });

  it('lists the type the host names in msgtype and closes the host page on back', async () => {
    await openMessage({ pagename: 'list_mv', msgtype: '5', icon_url: '' });
    expect(await screen.findByText('系统消息第1条的内容')).toBeOnTheScreen();
    // No type name was passed, so the title falls back to the default.
    expect(screen.getByText('消息列表')).toBeOnTheScreen();
    expect(bodiesTo('bas/mc/v1/msg/page-list')).toEqual([{ page_no: 1, page_size: 20, msg_biz_type: '5' }]);
    await fireEventAsync.press(screen.getByTestId('vyx-nav-left'));
    // The list is the first page of the module here, so going back closes the host's page.
    expect(hostSim.state.pageLog.at(-1)?.action).toBe('pop');
  });

  it('asks a type passed as the flag-turned "1" as type 1', async () => {
    await openMessage({ pagename: 'list_mv', msg_biz_type: '1' });
    await screen.findByText('行程消息第1条的内容');
    // Opened from the host, the '1' reaches the request as the number 1, unlike the string in the
    // case where a row inside the module is tapped.
    expect(bodiesTo('bas/mc/v1/msg/page-list')).toEqual([{ page_no: 1, page_size: 20, msg_biz_type: 1 }]);
  });
});

describe('the message centre with the group row', () => {
  beforeEach(() => {
    // Set anew before each case, so the empty menu that one case installs does not reach the next.
    road.gateway.handle(MENUS, () => ({ result: { last_publish_time: '1', need_update: 1, menu_groups: GROUP_MENU } }));
  });

  it('shows the group cells with their unread dots and opens a group list', async () => {
    await openMessage({ pagename: 'VYXMessageTypeList' });
    expect(await screen.findByText('公告')).toBeOnTheScreen();
    // The dots come from a second query, sent after the cells are set, so they can appear later
    // than the cell names.
    await waitFor(() => expect(screen.getByTestId('message-group-dot-0')).toBeOnTheScreen());
    expect(screen.queryByTestId('message-group-dot-1')).toBeNull();
    // The centre shows the full time, while message rows show it shortened.
    expect(await screen.findAllByText('2021/03/05 08:07:09')).not.toHaveLength(0);

    await step(() => fireEventAsync.press(screen.getByTestId('message-group-0')));
    expect(await screen.findByText('公告第1条的内容')).toBeOnTheScreen();
    // The flag pushed with the cell sends the query to the group service instead of the list by
    // type.
    expect(bodiesTo('bas/mc/v1/msg/group-page-by-type')).toEqual([{ msg_biz_type: '2', page_no: 1, page_size: 20 }]);
    // Only the first message has a link that can be opened, so just one row carries the mark.
    expect(screen.getAllByText('更多>>')).toHaveLength(1);
    await fireEventAsync.press(screen.getByTestId('message-link-0'));
    expect(hostSim.topPage()?.url).toBe('https://www.example.invalid/notice/1');

    // Taken just before going back, so the check does not depend on how many loads opening the
    // page made.
    const centreLoads = bodiesTo('bas/mc/v1/msg/msg-center').length;
    await step(() => fireEventAsync.press(screen.getAllByTestId('vyx-nav-left').at(-1)!), { requests: 1 });
    expect(bodiesTo('bas/mc/v1/msg/msg-center').length).toBeGreaterThan(centreLoads);
    // Back on the centre it reloads: the dot of the group just read is gone.
    await waitFor(() => expect(screen.queryByTestId('message-group-dot-0')).toBeNull());
  });

  it.each([
    [{ intab: '1' }, false],
    [{ intab: '0' }, true],
    [{}, true],
  ])('the generic centre opened with %j shows a back item: %p', async (properties, back) => {
    await openMessage({ pagename: 'VYXMessageTypeList', ...properties });
    await screen.findByText('行程消息');
    expect(screen.queryByTestId('vyx-nav-left') !== null).toBe(back);
  });

  it('shows no group row for an empty menu and never asks for unread groups', async () => {
    road.gateway.handle(MENUS, () => ({ result: { last_publish_time: '1', need_update: 1, menu_groups: [] } }));
    await openMessage({ pagename: 'VYXMessageTypeListPW' });
    await screen.findByText('行程消息');
    await quiet();
    expect(screen.queryByTestId('message-group-0')).toBeNull();
    // Without cells there is nothing to put a dot on, so the page stops after the menu query.
    expect(bodiesTo('bas/mc/v1/msg/group-type-not-read')).toEqual([]);
  });

  it('points Lumbrey trip messages at the host trip list', async () => {
    await openMessage({ pagename: 'VYXMessageListLU', msg_biz_type: '1', msg_biz_type_name: '行程' });
    await screen.findByText('行程消息第1条的内容');
    await fireEventAsync.press(screen.getByTestId('message-link-0'));
    // In this edition the link of a type 1 message is the name of a host page and not a web
    // address.
    expect(hostSim.topPage()?.url).toBe('VYXTripListPage');
  });

  it('does not open a link with a foreign scheme', async () => {
    road.gateway.handle('bas/mc/v1/msg/page-list', () => ({
      result: { rows: [{ msg_title: '外链', msg_content: 'x', create_time: '2021/03/05 08:07:09', msg_url: 'javascript:alert(1)' }] },
    }));
    await openMessage({ pagename: 'VYXMessageList', msg_biz_type: '4' });
    // The message itself is still listed: a refused address costs the row its link, not its place.
    await screen.findByText('外链');
    expect(screen.queryByText('更多>>')).toBeNull();
    expect(screen.queryByTestId('message-link-0')).toBeNull();
  });

  // Last of the group tests: it replaces the fixture's list service for the rest of the file.
  it('drops a pull while a slow load is out, and shows that load\'s older rows with their times rewritten', async () => {
    let version = 1;
    road.gateway.handle('bas/mc/v1/msg/page-list', () => ({
      result: { rows: [{ msg_title: `第${version}版`, msg_content: 'x', create_time: `2021/03/0${version} 08:07:09`, msg_url: '' }] },
    }));
    await openMessage({ pagename: 'VYXMessageList', msg_biz_type: '4', msg_biz_type_name: '服务消息' });
    expect(screen.getByText('03/01 08:07')).toBeOnTheScreen();

    // The 300 ms delay applies to the next request only. It keeps the first pull's load out long
    // enough for the second pull to meet it.
    road.gateway.fail('bas/mc/v1/msg/page-list', { kind: 'delay', ms: 300 }, 1);
    const pull = () => (screen.UNSAFE_getAllByType(RefreshControl).at(-1)!.props as { onRefresh: () => void }).onRefresh();
    await step(() => {
      version = 2;
      pull();
    });
    // The slow answer is made when its request arrives, from version 2; the service moves on to 3.
    await until(() => bodiesTo('bas/mc/v1/msg/page-list').length === 2);
    await step(() => {
      version = 3;
      pull();
    });
    await until(() => screen.queryByText('第2版') !== null);
    // The opening load and the first pull make two. The second pull was dropped, not queued, so
    // version 3 is never asked for.
    expect(bodiesTo('bas/mc/v1/msg/page-list')).toHaveLength(2);
    expect(screen.getByText('第2版')).toBeOnTheScreen();
    expect(screen.getByText('03/02 08:07')).toBeOnTheScreen();
    // One event for each load that was answered: the opening and the first pull.
    expect(unreadEvents()).toBe(2);
  });
});
