/*
 * Opens four message centres in turn and checks that user changes during a load are dropped, not
 * queued. Loads are counted as requests to the centre's path, and held answers make the overlap
 * certain.
 */
import { act, screen } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { holdAnswers, liveGateway, quiet, releaseHolds, until } from 'test-kit';
import { openMessage } from '../test-support/message-host';

const road = liveGateway();
afterEach(releaseHolds);

const userChanged = () =>
  act(() => {
    hostSim.emitBusinessEvent('kNativeUserinfoEvent');
  });

describe('the message centres', () => {
  it.each([
    ['VYXMessageTypeList', 'bas/mc/v1/msg/msg-center', '行程消息'],
    ['VYXMessageTypeListPW', 'bas/mc/v1/msg/msg-center', '行程消息'],
    ['VYXMessageTypeListLU', 'bas/mc/v1/msg/msg-center', '行程消息'],
    ['VYXMessageTypeListBelvane', 'bas/mc/v1/msg/super-type-msg-center', '公告'],
  ])('%s loads its type list once for user changes that come while a load is out', async (pagename, path, row) => {
    const loads = () => road.requestsTo(path).length;
    await openMessage({ pagename });
    await screen.findByText(row);
    // Taken once a row is on screen, so the opening load is not counted.
    const before = loads();

    const hold = holdAnswers();
    userChanged();
    // The next two events must wait until a request is held, or they could come before the load.
    await until(() => hold.held() > 0);
    userChanged();
    userChanged();
    hold.release();
    // Gives a wrongly queued load time to show; three events then make one request.
    await quiet();
    expect(loads()).toBe(before + 1);

    // Once that load is in, the next change loads again.
    userChanged();
    await until(() => loads() === before + 2);
    await quiet();
    expect(screen.getByText(row)).toBeOnTheScreen();
  });
});
