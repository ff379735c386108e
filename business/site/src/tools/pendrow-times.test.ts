/*
 * Checks how first and last trains from two calendar groups merge into one record per direction,
 * and how the state of a coming train is worded. The small builder keeps the rows to the values
 * that matter: end station, first time and last time.
 */
import { compareTime, pisMsgFilter, timeFilter, trainsOfLine } from './pendrow-times';

const entry = (id: string, first: string, last: string) => ({ terminal_id: id, terminal_name: `终点${id}`, first_time: first, last_time: last });

describe('Pendrow train times', () => {
  // The earlier first train and the later last train win, with 00:20 later than 23:10. One empty
  // time clears both results, even though the last trains are known.
  it.each([
    ['06:00', '06:30', '22:30', '23:00', '06:00', '23:00'],
    ['06:00', '06:00', '23:00', '23:00', '06:00', '23:00'],
    ['06:00', '06:30', '00:20', '23:10', '06:00', '00:20'],
    ['06:00', '06:30', '23:10', '00:20', '06:00', '00:20'],
    ['06:00', '', '23:10', '23:00', '', ''],
  ])('first %p / %p and last %p / %p merge to %p and %p', (f1, f2, l1, l2, first, last) => {
    expect(compareTime(entry('A', f1, l1), entry('A', f2, l2))).toMatchObject({ first_time: first, last_time: last });
  });

  it('keeps no times for directions with different end stations, and nothing without two groups of two', () => {
    expect(compareTime(entry('A', '06:00', '23:00'), entry(' B', '06:00', '23:00'))).toEqual({ terminal_name: '', terminal_id: '', first_time: '', last_time: '' });
    expect(timeFilter({ labels: [{ times: [entry('A', '06:00', '23:00'), entry('B', '06:00', '23:00')] }] })).toEqual([]);
    // The third direction C and the third group are ignored, although that group's 04:00 and 02:00
    // would win both comparisons. For A, 06:00 and 05:50 give 05:50, and 23:00 and 22:00 give
    // 23:00.
    const records = timeFilter({
      line_number: 'M1',
      labels: [
        { times: [entry('A', '06:00', '23:00'), entry('B', '06:10', '22:00'), entry('C', '05:00', '01:00')] },
        { times: [entry('A', '05:50', '22:00'), entry('B', '06:20', '22:30')] },
        { times: [entry('A', '04:00', '02:00'), entry('B', '04:00', '02:00')] },
      ],
    });
    expect(records.map(r => [r.terminal_id, r.first_time, r.last_time, r.line_number])).toEqual([
      ['A', '05:50', '23:00', 'M1'],
      ['B', '06:10', '22:30', 'M1'],
    ]);
  });

  // The skip flag is checked before the status, and zero minutes is still printed as a number.
  it.each([
    [{ skip_stop_flag: 2, arriving_status: 1, arrival_time_min: 3 }, '不停靠本站'],
    [{ arriving_status: 1, arrival_time_min: 0 }, '预计 0分钟到达'],
    [{ arriving_status: '2' }, '即将进站'],
    [{ arriving_status: 3 }, '已到站'],
    [{ arriving_status: 0 }, '——'],
    [{ arriving_status: 7 }, '——'],
  ])('train %p reads %p', (train, text) => {
    expect(pisMsgFilter(train)).toBe(text);
  });

  it('takes the trains of the last schedule of the line whose number matches in value and kind', () => {
    const schedule = [
      { line_no: '3', trains: [{ terminal_station_name: 'x' }] },
      { line_no: '3', trains: [{ terminal_station_name: 'w' }] },
      { line_no: 3, trains: [{ terminal_station_name: 'y' }] },
      { line_no: '4', trains: [{ terminal_station_name: 'z' }] },
    ];
    // Two records match '3' and the later one wins; the number 3 finds only its own record.
    expect(trainsOfLine(schedule, '3')).toEqual([{ terminal_station_name: 'w' }]);
    expect(trainsOfLine(schedule, 3)).toEqual([{ terminal_station_name: 'y' }]);
    expect(trainsOfLine(schedule, '9')).toEqual([]);
  });
});
