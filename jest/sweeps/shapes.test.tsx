/*
 * Checks the pure functions that turn a real answer into a misshapen one, on small answers with
 * nested lists; no gateway or host takes part.
 */
import { listFieldNames, reshapers, withListField } from './shapes';

describe('reply shapes made from a real answer', () => {
  const answer = { total: 2, name: '西湖', code: '0100', rows: [{ id: 7, tags: ['a'] }] };

  // Lists are rebuilt from the inside out, so `tags` gets null and 7 as well as `rows`. As
  // numbers, '西湖' spells none and becomes 7, while '0100' becomes 100 and loses its leading zero.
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

describe('one field of the list records gone wrong', () => {
  // A list's records, a list inside a record, and a record that is no list element.
  const answer = { total: 2, owner: { amount: 1 }, rows: [{ id: 1, amount: 5, parts: [{ amount: 2 }] }, { id: 2 }] };

  // `total` and `owner` stay out because their record is the answer itself, not a list element;
  // the null answer adds nothing.
  it('names the fields of every record standing in a list, at any depth, and no other', () => {
    expect(listFieldNames([answer, [{ name: '西湖' }], null])).toEqual(['amount', 'id', 'name', 'parts']);
  });

  // `{ id: 2 }` has no `amount`, and the null way must not give it one; `owner.amount` stays 1.
  it.each([
    ['left out', { total: 2, owner: { amount: 1 }, rows: [{ id: 1, parts: [{}] }, { id: 2 }] }],
    ['null', { total: 2, owner: { amount: 1 }, rows: [{ id: 1, amount: null, parts: [{ amount: null }] }, { id: 2 }] }],
  ] as const)('%s in every list record that has it, a record outside a list kept', (way, expected) => {
    expect(withListField(answer, 'amount', way)).toEqual(expected);
  });
});
