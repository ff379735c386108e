// The product's dialogs, sheets and host confirms by where its code opens them: a host dialog
// asked through the bridge, or a dialog, sheet or picker a page draws itself.
import fs from 'fs';
import path from 'path';

export const ROOT = path.join(__dirname, '..', '..');
const PRODUCT = ['business', 'common'];

/** A host dialog asked through the bridge. */
export const HOST_DIALOG = /Bridge\.ui\.(confirm|alert|prompt|actionSheet|pickDate|pickTime|pickDateTime)\(/;
/** A dialog, sheet or picker the page draws itself (an element, not a type argument such as `useRef<VYXModal>`). */
const PAGE_DIALOG = /(?:^|[\s(>?:{])<(Modal|VYXModal|VYXBottomPicker|VYXDatePicker)\b/;

/** A place in the product's code that opens a dialog: `file:line what`. */
export interface CallSite {
  file: string;
  line: number;
  what: string;
}

export const siteName = ({ file, line, what }: CallSite): string => `${file}:${line} ${what}`;

function productFiles(folder: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const at = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules') {
        productFiles(at, out);
      }
    } else if (/\.tsx?$/.test(entry.name) && !/\.(test|testutil)\.tsx?$/.test(entry.name) && !entry.name.includes('test-support')) {
      out.push(at);
    }
  }
  return out;
}

/** Every call site of the product, in file order. */
export function callSites(): CallSite[] {
  const sites: CallSite[] = [];
  for (const file of PRODUCT.flatMap(folder => productFiles(path.join(ROOT, folder)))) {
    const name = path.relative(ROOT, file);
    fs.readFileSync(file, 'utf8')
      .split('\n')
      .forEach((text, index) => {
        const found = HOST_DIALOG.exec(text) ?? PAGE_DIALOG.exec(text);
        if (found) {
          sites.push({ file: name, line: index + 1, what: found[1] });
        }
      });
  }
  return sites;
}

/**
 * Call sites no sweep opens, each with why and what holds it instead: `has` is a text of the
 * call site's line, so the entry follows the line as the file changes.
 */
export const NOT_SWEPT: readonly { file: string; has: string; reason: string }[] = [];

/** The entry of `NOT_SWEPT` for a call site, if any. */
export function reasonFor(site: CallSite, text: string): string | undefined {
  return NOT_SWEPT.find(entry => entry.file === site.file && text.includes(entry.has))?.reason;
}

/** A call site's line as it stands. */
export function lineOf(site: CallSite): string {
  return fs.readFileSync(path.join(ROOT, site.file), 'utf8').split('\n')[site.line - 1] ?? '';
}

/**
 * The call sites no sweep opened, by the lists of opened ones the sweeps wrote (`*-sites.json`)
 * into `folders`, each with its reason where `NOT_SWEPT` gives one.
 */
export function neverOpened(folders: readonly string[]): { site: string; reason?: string }[] {
  const opened = new Set<string>();
  for (const folder of folders) {
    for (const file of fs.readdirSync(folder).filter(name => name.endsWith('-sites.json'))) {
      (JSON.parse(fs.readFileSync(path.join(folder, file), 'utf8')) as string[]).forEach(site => opened.add(site));
    }
  }
  return callSites()
    .filter(site => !opened.has(siteName(site)))
    .map(site => ({ site: siteName(site), reason: reasonFor(site, lineOf(site)) }));
}
