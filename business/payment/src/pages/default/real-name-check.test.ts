import { hostSim } from 'host-sim';
import { User } from 'rn-basebiz';
import { PaymentNetApi } from '../../api/payment-net-api';
import { RealNameCheck } from './real-name-check';

describe('the delayed real-name check', () => {
  let asks: jest.SpyInstance;
  let realNamedOnGateway = false;
  const told: string[] = [];
  let check: RealNameCheck;
  let known = false;
  let closed = false;

  beforeEach(() => {
    // Must come before any start, so that the two-second delay runs on the fake clock.
    jest.useFakeTimers();
    told.length = 0;
    known = false;
    closed = false;
    realNamedOnGateway = false;
    // The mock reads realNamedOnGateway when it is called, so a test can still change the answer
    // after this setup.
    asks = jest.spyOn(PaymentNetApi, 'getAuthIDUserInfo').mockImplementation(() => Promise.resolve({ auth_status: realNamedOnGateway ? 1 : 0 }));
    jest.spyOn(User, 'saveUser').mockResolvedValue(undefined as never);
    check = new RealNameCheck({
      closed: () => closed,
      realNamed: () => known,
      becameRealNamed: () => {
        known = true;
        told.push('marked');
      },
      afterTold: () => told.push('after'),
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The async form also lets promise callbacks run, which the question and the save after the
  // timer need.
  const pass = async (ms: number): Promise<void> => {
    await jest.advanceTimersByTimeAsync(ms);
  };

  it('asks two seconds after it starts, once until it is armed again', async () => {
    check.start();
    await pass(1900);
    expect(asks).not.toHaveBeenCalled();
    await pass(100);
    expect(asks).toHaveBeenCalledTimes(1);
    // A start without a new arming (the user record read again) does not ask again.
    check.start();
    await pass(2000);
    expect(asks).toHaveBeenCalledTimes(1);
    check.arm();
    check.start();
    await pass(2000);
    expect(asks).toHaveBeenCalledTimes(2);
    expect(told).toEqual([]);
  });

  it('marks the user once the gateway says real-named, then never asks again', async () => {
    realNamedOnGateway = true;
    check.start();
    await pass(2000);
    expect(told).toEqual(['marked', 'after']);
    // The check is armed again, but realNamed() now returns true, so start returns before any
    // timer is set.
    check.arm();
    check.start();
    await pass(2000);
    expect(asks).toHaveBeenCalledTimes(1);
  });

  it('records a real name the gateway reports after the page closed, and takes none of the page\'s steps', async () => {
    realNamedOnGateway = true;
    let answer = (): void => undefined;
    // Keeps the question open until answer() is called, so the page can close in between.
    asks.mockImplementation(() => new Promise(resolve => (answer = () => resolve({ auth_status: 1 }))));
    const sentBefore = hostSim.state.sentEvents.length;
    check.start();
    await pass(2000);
    expect(asks).toHaveBeenCalledTimes(1);
    closed = true;
    answer();
    await pass(0);
    expect(User.saveUser).toHaveBeenCalledWith({ real_name_auth: 1, real_name_chk: 1 });
    expect(hostSim.state.sentEvents.slice(sentBefore).map(event => event.name)).toEqual(['authid_success']);
    // The mark is set even on a closed page; the missing 'after' shows that afterTold was skipped.
    expect(told).toEqual(['marked']);
  });

  it('asks nothing once cancelled', async () => {
    check.start();
    check.cancel();
    await pass(3000);
    expect(asks).not.toHaveBeenCalled();
  });
});
