/*
 * Importing the common module runs its start-up, so the updater already holds its single record
 * when the first test looks.
 */
import { otaUpdater } from 'rn-basebiz';
import { switchConsoleOff } from 'common';

describe('common module start-up', () => {
  it('hands the updater the record of "common" once loaded', () => {
    expect(otaUpdater.received()).toEqual([{ bundle: 'common' }]);
  });

  it('switches log, warning and error output off', () => {
    const lines: string[] = [];
    // A target of its own lets the test observe the switch without touching the global console.
    const target = {
      log: (line: string) => lines.push(line),
      warn: (line: string) => lines.push(line),
      error: (line: string) => lines.push(line),
    };
    switchConsoleOff(target);
    target.log('a');
    target.warn('b');
    target.error('c');
    expect(lines).toEqual([]);
  });
});
