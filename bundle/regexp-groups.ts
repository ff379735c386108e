/**
 * A RegExp pattern with its named capture groups made plain groups, for an engine without named
 * groups (the npm Hermes VM): the plain pattern (`\k<name>` back references renumbered) and the
 * number each name's group has in it.
 */
export function groupNumbers(source: string): { plain: string; names: Map<string, number> } {
  const names = new Map<string, number>();
  let plain = '';
  let count = 0;
  let inClass = false;
  for (let i = 0; i < source.length; i++) {
    const c = source[i];
    if (c === '\\') {
      plain += c + (source[i + 1] ?? '');
      i++;
      continue;
    }
    if (inClass) {
      inClass = c !== ']';
      plain += c;
      continue;
    }
    if (c === '[') {
      inClass = true;
    } else if (c === '(') {
      const named = /^\(\?<([A-Za-z_$][\w$]*)>/.exec(source.slice(i));
      if (named) {
        names.set(named[1], ++count);
        plain += '(';
        i += named[0].length - 1;
        continue;
      }
      if (source[i + 1] !== '?') {
        count++;
      }
    }
    plain += c;
  }
  plain = plain.replace(/\\k<([\w$]+)>/g, (_, name: string) => `\\${names.get(name) ?? 0}`);
  return { plain, names };
}

