/**
 * The reader for every reply body. It is JSON.parse, except that an integer literal of 16 or
 * more digits is kept as its text: from 16 digits on a double no longer holds every integer
 * exactly, and identifiers of that length (orders, cards, stations) must survive unchanged.
 * Decimals stay numbers, so a reply's types never depend on which path read it.
 *
 * A probe of every 16th character finds the runs of 16 digits; only those are looked at, and the
 * ones standing where a value belongs are quoted for JSON.parse. Should a run inside a string be
 * quoted by mistake, JSON.parse refuses the result and an exact pass over the text outside
 * strings quotes the long integers instead.
 */

const RUN = 16;

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

function isSpace(c: number): boolean {
  return c === 32 || c === 10 || c === 13 || c === 9;
}

/**
 * Whether the run of digits around `i` (a digit) may be 16 long: such a run holds `i - 8` or
 * `i + 8` too. Two reads rule out most short numbers a probe lands on before any walk; on
 * Hermes, which interprets every read, the walks were most of the reader's cost.
 */
function mayBeLongRun(text: string, i: number): boolean {
  const back = text.charCodeAt(i - 8);
  const ahead = text.charCodeAt(i + 8);
  return (back >= 48 && back <= 57) || (ahead >= 48 && ahead <= 57);
}

/** Whether the text holds 16 digits in a row anywhere (in strings too). */
function hasDigitRun(text: string): boolean {
  const n = text.length;
  // Any 16 consecutive positions include exactly one index ≡ 15 (mod 16).
  for (let i = RUN - 1; i < n; i += RUN) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57 || !mayBeLongRun(text, i)) {
      continue;
    }
    let start = i;
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) {
      start--;
    }
    let end = i;
    while (end + 1 < n && isDigit(text.charCodeAt(end + 1))) {
      end++;
    }
    if (end - start + 1 >= RUN) {
      return true;
    }
  }
  return false;
}

/** The index just past the string that opens at `quote`, or the text's length when it never closes. */
function stringEnd(text: string, quote: number): number {
  let from = quote + 1;
  for (;;) {
    const close = text.indexOf('"', from);
    if (close < 0) {
      return text.length;
    }
    let slashes = 0;
    while (text.charCodeAt(close - 1 - slashes) === 92) {
      slashes++;
    }
    if (slashes % 2 === 0) {
      return close + 1;
    }
    from = close + 1;
  }
}

/**
 * Calls `visit(from, to)` for each stretch of the text outside strings and stops early when it
 * returns true. Strings are skipped with indexOf, so the cost is in the few stretches between them.
 */
function eachOutsideStrings(text: string, visit: (from: number, to: number) => boolean): boolean {
  let i = 0;
  const n = text.length;
  while (i < n) {
    const quote = text.indexOf('"', i);
    const to = quote < 0 ? n : quote;
    if (to > i && visit(i, to)) {
      return true;
    }
    if (quote < 0) {
      return false;
    }
    i = stringEnd(text, quote);
  }
  return false;
}

function previousToken(text: string, index: number): number {
  let p = index - 1;
  while (p >= 0 && isSpace(text.charCodeAt(p))) {
    p--;
  }
  return p < 0 ? -1 : text.charCodeAt(p);
}

/**
 * Whether a ':' follows the literal that ends at `end`: it then stands where a member name
 * belongs, and quoting it would make JSON of text that JSON.parse refuses.
 */
function isMemberName(text: string, end: number): boolean {
  let p = end;
  while (p < text.length && isSpace(text.charCodeAt(p))) {
    p++;
  }
  return text.charCodeAt(p) === 58;
}

/**
 * The text with every integer literal of 16 or more digits written as a string; `mark` is put
 * at the start of each such string, so a writer can tell them from strings the text had.
 */
function quoteLongIntegers(text: string, mark = ''): string {
  let out = '';
  let copied = 0;
  eachOutsideStrings(text, (from, to) => {
    if (to - from < RUN) {
      return false;
    }
    let i = from;
    while (i < to) {
      if (!isDigit(text.charCodeAt(i))) {
        i++;
        continue;
      }
      let end = i;
      while (end < to && isDigit(text.charCodeAt(end))) {
        end++;
      }
      const start = i > 0 && text.charCodeAt(i - 1) === 45 ? i - 1 : i;
      const before = previousToken(text, start);
      const after = end < text.length ? text.charCodeAt(end) : -1;
      const isLiteral = before === -1 || before === 58 || before === 44 || before === 91; // start, ':', ',', '['
      const isInteger = after !== 46 && after !== 101 && after !== 69; // not '.', 'e', 'E'
      if (end - i >= RUN && isLiteral && isInteger && text.charCodeAt(i) !== 48 && !isMemberName(text, end)) {
        out += text.slice(copied, start) + '"' + mark + text.slice(start, end) + '"';
        copied = end;
      }
      i = end;
    }
    return false;
  });
  return copied === 0 ? text : out + text.slice(copied);
}

/** The index of the first character other than JSON white space before `index`, or -1. */
function previousTokenIndex(text: string, index: number): number {
  let p = index - 1;
  while (p >= 0 && isSpace(text.charCodeAt(p))) {
    p--;
  }
  return p;
}

/**
 * The text with each run of 16 or more digits that stands where JSON allows a value (at the
 * start, or after ':', ',' or '[', and before ',', ']', '}' or the end) written as a string. The
 * runs are found by the probe's stride, so the cost is in the runs, not in the whole text. It
 * does not know strings, but a run inside a string cannot go unnoticed: the quote put before its
 * digits closes that string, and a string followed by digits is never JSON, so JSON.parse
 * refuses the result and the exact scan runs instead.
 */
function quoteRuns(text: string, mark: string): string {
  const n = text.length;
  let out = '';
  let copied = 0;
  for (let i = RUN - 1; i < n; i += RUN) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57 || !mayBeLongRun(text, i)) {
      continue;
    }
    // The digit tests are written out: a call per character is dear on Hermes.
    let start = i;
    for (let d = text.charCodeAt(start - 1); d >= 48 && d <= 57; d = text.charCodeAt(start - 1)) {
      start--;
    }
    let end = i + 1;
    for (let d = text.charCodeAt(end); d >= 48 && d <= 57; d = text.charCodeAt(end)) {
      end++;
    }
    i = end;
    if (end - start < RUN || text.charCodeAt(start) === 48) {
      continue;
    }
    const from = start > 0 && text.charCodeAt(start - 1) === 45 ? start - 1 : start;
    const before = previousTokenIndex(text, from);
    const b = before < 0 ? -1 : text.charCodeAt(before);
    let after = end;
    while (after < n && isSpace(text.charCodeAt(after))) {
      after++;
    }
    const a = after < n ? text.charCodeAt(after) : -1;
    // Value positions only: start, ':', ',', '[' before; ',', ']', '}' or the end after.
    if ((b === -1 || b === 58 || b === 44 || b === 91) && (a === -1 || a === 44 || a === 93 || a === 125)) {
      out += text.slice(copied, from) + '"' + mark + text.slice(from, end) + '"';
      copied = end;
    }
  }
  return copied === 0 ? text : out + text.slice(copied);
}

/** The text read with long integers as strings (with `mark` before their digits); `quoted` is `quoteRuns` of it. */
function parseQuoted(text: string, mark: string, quoted: string): unknown {
  if (quoted === text) {
    // No long integer where a value stands: JSON.parse reads the text exactly (or refuses it).
    return JSON.parse(text);
  }
  try {
    return JSON.parse(quoted);
  } catch {
    return JSON.parse(quoteLongIntegers(text, mark));
  }
}

export function parseJson(text: string): unknown {
  return parseQuoted(text, '', quoteRuns(text, ''));
}

/** A private-use character that neither the text nor any string it holds (escaped or not) contains. */
function unusedMark(text: string): string {
  for (let code = 0xe000; code < 0xf900; code++) {
    const mark = String.fromCharCode(code);
    if (!text.includes(mark) && !new RegExp(`\\\\u${code.toString(16)}`, 'i').test(text)) {
      return mark;
    }
  }
  throw new Error('no unused private-use character');
}

/**
 * The parsed body written again as compact JSON, exactly as the platform's JSON writer writes
 * `parsed` (members in the order the parser keeps, escapes and numbers as the writer writes
 * them), except that an integer the reader kept as text is written with its own digits, not
 * quoted. `parsed` must be `parseJson(text)`; it is reused when the text has no long integer.
 */
export function rewriteJson(text: string, parsed: unknown): string {
  if (!hasDigitRun(text)) {
    return stringifyJson(parsed);
  }
  const mark = unusedMark(text);
  const quoted = quoteRuns(text, mark);
  if (quoted === text) {
    return stringifyJson(parsed);
  }
  const written = stringifyJson(parseQuoted(text, mark, quoted));
  return written.replace(new RegExp(`"${mark}(-?\\d+)"`, 'g'), '$1');
}

/** The JSON text without the white space between tokens; strings are left exactly as they were written. */
export function compactJson(text: string): string {
  const loose = eachOutsideStrings(text, (from, to) => {
    for (let i = from; i < to; i++) {
      if (isSpace(text.charCodeAt(i))) {
        return true;
      }
    }
    return false;
  });
  return loose ? rebuild(text) : text;
}

function rebuild(text: string): string {
  let out = '';
  let i = 0;
  const n = text.length;
  while (i < n) {
    const quote = text.indexOf('"', i);
    const to = quote < 0 ? n : quote;
    out += text.slice(i, to).replace(/[ \t\n\r]+/g, '');
    if (quote < 0) {
      break;
    }
    const end = stringEnd(text, quote);
    out += text.slice(quote, end);
    i = end;
  }
  return out;
}

/** Compact JSON of a value, as the signer and the request body both use it. */
export function stringifyJson(value: unknown): string {
  return JSON.stringify(value) ?? '';
}
