/*
 * Checks two things about the host's log: whether a page pop leaves a line saying that it closed
 * nothing, and when a watcher hears a new line. The pop cases look only at lines added after a
 * remembered log length.
 */
import { Bridge } from 'rn-base';
import { hostSim, POP_CLOSED_NOTHING, watchLogFile } from 'host-sim';

const trailFrom = (from: number) => hostSim.state.logFile.slice(from).map(line => line.msg);

describe('the host trail', () => {
  beforeEach(() => hostSim.reset());

  it.each<[string, string[], number, boolean]>([
    ['a count of 0', ['VYXLoginPage'], 0, true],
    ['a pop with no host page left', [], 1, true],
    ['a pop that closes a page', ['VYXLoginPage'], 1, false],
  ])('says whether %s closed a page', async (_case, open, count, closedNothing) => {
    // Taken before the pushes, so lines logged earlier can't satisfy the check below.
    const from = hostSim.state.logFile.length;
    for (const url of open) {
      await Bridge.page.push(url);
    }
    await Bridge.page.pop(count);
    expect(trailFrom(from).some(msg => msg.startsWith(POP_CLOSED_NOTHING))).toBe(closedNothing);
  });

  it('tells a watcher each line as it is written, until it stops watching', async () => {
    const heard: string[] = [];
    const stop = watchLogFile(line => heard.push(line.msg));
    // Kept without awaiting, since an awaited call would let a watcher told too late pass the next
    // check.
    const written = Bridge.util.logFile('first');
    // Heard before the host answers: a watcher acts before the module goes on.
    expect(heard).toEqual(['first']);
    await written;
    stop();
    await Bridge.util.logFile('second');
    expect(heard).toEqual(['first']);
  });
});
