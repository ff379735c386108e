import { reshapers } from './shapes';

describe('reply shapes made from a real answer', () => {
  const answer = { total: 2, name: '西湖', code: '0100', rows: [{ id: 7, tags: ['a'] }] };

  it.each([
    ['empty record', {}],
    ['null result', null],
    ['lists null', { total: 2, name: '西湖', code: '0100', rows: null }],
    ['list elements null and 7', { total: 2, name: '西湖', code: '0100', rows: [null, 7, { id: 7, tags: [null, 7, 'a'] }] }],
    ['text as numbers', { total: 2, name: 7, code: 100, rows: [{ id: 7, tags: [7] }] }],
    ['numbers as text', { total: '2', name: '西湖', code: '0100', rows: [{ id: '7', tags: ['a'] }] }],
  ] as const)('%s', (shape, expected) => {
    expect(reshapers[shape](answer)).toEqual(expected);
  });
});
