import { hostSim } from 'host-sim';
import { startGateway, type Gateway } from 'gateway-sim';

/**
 * One local gateway per test file, pointed at by the simulated host before each test; fixture
 * states and scripted failures start afresh every test.
 */
export function setupSiteGateway(): () => Gateway {
  let gateway: Gateway | null = null;
  beforeAll(async () => {
    // Other modules serve some of the same paths (lines, stations); only this module's answer here.
    gateway = await startGateway({ keyBits: 1024, fixtures: ['site'] });
  });
  afterAll(async () => {
    await gateway?.stop();
  });
  beforeEach(() => {
    const g = current();
    hostSim.setAppInfo(g.appInfo);
    g.resetStates();
    g.clearFailures();
    g.requests.length = 0;
  });
  afterEach(() => hostSim.reset());
  const current = () => {
    if (!gateway) {
      throw new Error('the local gateway has not started');
    }
    return gateway;
  };
  return current;
}

/** The bodies the gateway received on a path (without its leading slash). */
export function bodiesOn(gateway: Gateway, path: string): unknown[] {
  return gateway.requests.filter(r => r.path === path).map(r => r.body);
}
