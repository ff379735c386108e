import { liveGateway, type LiveGateway } from 'test-kit';

/**
 * The local gateway for the test file, through the shared kit: before each test the host points
 * at it, and fixture states and scripted failures start afresh.
 */
export function setupSiteGateway(): LiveGateway {
  // Other modules serve some of the same paths (lines, stations); only this module's answer here.
  return liveGateway({ fixtures: ['site'] });
}
