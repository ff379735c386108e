/*
 * Checks that user changes arriving during a load of the type list send no second request, and
 * that a change after it loads again. Requests are counted at the gateway, and held answers keep a
 * load out while further events arrive.
 */
import { act, screen } from '@testing-library/react-native';
import { hostSim } from 'host-sim';
import { holdAnswers, liveGateway, quiet, releaseHolds, until } from 'test-kit';
import { openMessage } from '../../test-support/message-host';

const TYPE_LIST = 'bas/mc/v1/msg/msg-center';
const road = liveGateway();
afterEach(releaseHolds);

const typeLoads = () => road.requestsTo(TYPE_LIST).length;

const userChanged = () =>
  act(() => {
    hostSim.emitBusinessEvent('kNativeUserinfoEvent');
  });

describe('the message centres with the group row', () => {
  it.each(['VYXMessageTypeList', 'VYXMessageTypeListPW', 'VYXMessageTypeListLU'])(
    '%s loads its type list once for user changes that come while a load is out',
    async pagename => {
      await openMessage({ pagename });
      await screen.findByText('行程消息');
      // Counted once rows are on screen, so the opening load is part of the baseline.
      const loads = typeLoads();

      const hold = holdAnswers();
      userChanged();
      await until(() => hold.held() > 0);
      userChanged();
      userChanged();
      hold.release();
      await quiet();
      // Three events, one request: the first starts the load and the other two find it still out.
      expect(typeLoads()).toBe(loads + 1);

      // Once that load is in, the next change loads again.
      userChanged();
      await until(() => typeLoads() === loads + 2);
      await quiet();
      expect(screen.getByText('行程消息')).toBeOnTheScreen();
    },
  );
});
