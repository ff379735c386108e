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


/** The call sites no sweep opened, by the lists of opened ones the sweeps wrote (`*-sites.json`) into `folders`. */
export function neverOpened(folders: readonly string[]): string[] {
  const opened = new Set<string>();
  for (const folder of folders) {
    for (const file of fs.readdirSync(folder).filter(name => name.endsWith('-sites.json'))) {
      (JSON.parse(fs.readFileSync(path.join(folder, file), 'utf8')) as string[]).forEach(site => opened.add(site));
    }
  }
  return callSites()
    .map(siteName)
    .filter(site => !opened.has(site));
}
