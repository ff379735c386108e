/*
 * Pins down how `parseJson` and `compactJson` treat text that a plain parse, or a parse followed
 * by a stringify, would alter. `parseJson` must return integers of 16 or more digits as strings
 * and otherwise agree with `JSON.parse`, including its refusals. `compactJson` works on the text
 * itself, so number spellings, escapes and spaces inside strings have to survive.
 */
import { compactJson, parseJson } from './json';

describe('parseJson', () => {
  // Digit count decides, not size: 1234567890123456 is below 2^53 and would be exact as a number,
  // yet it becomes text, while 15 digits stay a number. Fractions and exponents stay numbers at
  // any length.
  it.each([
    ['an unsafe integer', '{"id":12345678901234567890}', { id: '12345678901234567890' }],
    ['a negative unsafe integer', '{"id":-9007199254740993}', { id: '-9007199254740993' }],
    ['any 16-digit integer', '{"id":1234567890123456}', { id: '1234567890123456' }],
    ['a 15-digit integer', '{"id":123456789012345}', { id: 123456789012345 }],
    ['integers in a list', '[12345678901234567890, 1, 98765432109876543210]', ['12345678901234567890', 1, '98765432109876543210']],
    ['a long decimal', '{"lng":121.47370123456789,"n":12345678901234567}', { lng: Number('121.47370123456789'), n: '12345678901234567' }],
    ['a long fraction', '{"x":0.12345678901234567890}', { x: Number('0.12345678901234567890') }],
    ['an exponent', '{"x":12345678901234567e2,"y":1}', { x: Number('12345678901234567e2'), y: 1 }],
    ['digits inside a string', '{"card":"6222021234567890123","note":"a\\":12345678901234567"}', { card: '6222021234567890123', note: 'a":12345678901234567' }],
    ['white space around a long integer', '{ "id" :\n  12345678901234567890 ,"b":[ 12345678901234567890 ]}', { id: '12345678901234567890', b: ['12345678901234567890'] }],
    ['a long integer after a string ending in a backslash', '{"p\\\\":12345678901234567890,"q":"\\\\"}', { 'p\\': '12345678901234567890', q: '\\' }],
    ['a bare long integer', ' 12345678901234567890 ', '12345678901234567890'],
    ['a string that holds what looks like a long integer value', '{"note":"x:12345678901234567890,y","id":12345678901234567890}', { note: 'x:12345678901234567890,y', id: '12345678901234567890' }],
    ['a list item inside a string', '["[12345678901234567890]", 12345678901234567890]', ['[12345678901234567890]', '12345678901234567890']],
  ])('keeps %s as JSON.parse would, long integers as text', (_case, text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  it('finds a 16-digit integer wherever it falls against the probe stride, beside short numbers', () => {
    // The leading spaces move the 16-digit run through 32 successive positions, so a scan that
    // samples only some characters cannot miss it at one alignment. The short neighbours must
    // remain numbers.
    for (let offset = 0; offset < 32; offset++) {
      const text = `${' '.repeat(offset)}[1,22,333,1234567890123456,4444,55555555]`;
      expect(parseJson(text)).toEqual([1, 22, 333, '1234567890123456', 4444, 55555555]);
    }
  });

  it('gives the same types whether or not the slow path is taken', () => {
    const plain = '{"a":1.5,"b":123,"c":[true,null,"x"]}';
    // The long run sits inside a string, so it must not change how the members before it are
    // typed.
    const withRun = '{"a":1.5,"b":123,"c":[true,null,"x"],"d":"12345678901234567890"}';
    expect(parseJson(withRun)).toEqual({ ...(parseJson(plain) as object), d: '12345678901234567890' });
  });

  // Several of these would become valid JSON if the digits were simply wrapped in quotes: the
  // leading zero would turn into a string and the bare member name into a proper one. They must
  // still throw.
  it.each([
    ['HTML', '<html><body>502 Bad Gateway</body></html>'],
    ['the empty text', ''],
    ['an integer with a leading zero', '{"id":01234567890123456}'],
    ['a broken body with a long integer', '{"id":12345678901234567890'],
    ['a string that never closes', '{"id":"12345678901234567890'],
    ['a long integer as a member name', '{"a":1,1234567890123456789:2}'],
    ['a long integer as a member name before white space', '{"a":1, 1234567890123456789 :2}'],
  ])('throws on %s', (_case, text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});

describe('compactJson', () => {
  it('removes the white space between tokens and keeps strings as written', () => {
    // The two spaces in the name lie inside a string and must stay. 2.50 keeps its last zero,
    // which parsing and writing again would lose.
    const text = '{\n  "name" : "Line 1  East",\r\n\t"q": "say \\"hi there\\"",  "n": [1, 2.50 ,\n 3] }';
    expect(compactJson(text)).toBe('{"name":"Line 1  East","q":"say \\"hi there\\"","n":[1,2.50,3]}');
  });

  it('reads escaped backslashes before a closing quote', () => {
    // In the first value the backslash is itself escaped, so the next quote closes the string; in
    // the second the quote is escaped, so the space after it is content.
    expect(compactJson('{ "a" : "x\\\\" , "b" : "y\\" z" }')).toBe('{"a":"x\\\\","b":"y\\" z"}');
  });

  it('returns a compact text unchanged', () => {
    // The escape must stay as six characters and not turn into the character it denotes.
    const text = '{"a":"\\u4e2d","b":1.50}';
    expect(compactJson(text)).toBe(text);
  });
});
