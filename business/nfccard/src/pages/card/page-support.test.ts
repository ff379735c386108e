/*
 * Pins what underWaiting returns and which toasts it causes, for a request that succeeds or fails
 * while the page is open or closed. The simulated host is reset after each test, so toasts of one
 * row cannot leak into the next.
 */
import type React from 'react';
import { hostSim } from 'host-sim';
import type { VYXLoading } from 'rn-ui';
import { answersInAct } from 'test-kit';
import { underWaiting } from './page-support';

answersInAct();
afterEach(() => hostSim.reset());

/** The page's waiting overlay; the kit's own is drawn by the page, not by the host. */
const overlay = (): React.RefObject<VYXLoading | null> => ({ current: { showLoadingModal: jest.fn(), hideLoadingModal: jest.fn() } as unknown as VYXLoading });

describe('a card request under the waiting overlay', () => {
  it.each([
    ['answered while the page is open', false, () => Promise.resolve('card'), { result: 'card' }, []],
    ['answered after the page closed', true, () => Promise.resolve('card'), undefined, []],
    ['refused while the page is open', false, () => Promise.reject(new Error('卡片不支持')), undefined, ['卡片不支持']],
    ['refused after the page closed', true, () => Promise.reject(new Error('卡片不支持')), undefined, []],
  ])('%s', async (_case, closed, reply, outcome, toasts) => {
    // The closed flag is fixed for the whole call, so a refused request with true gives undefined
    // and an empty toast list.
    expect(await underWaiting(overlay(), '读卡中', () => closed, reply)).toEqual(outcome);
    await Promise.resolve();
    expect(hostSim.state.toasts).toEqual(toasts);
  });
});
