/*
 * Checks the colour lint rule in two ways. Small code samples run through an in-process linter
 * that carries only the colour and skin selectors, which shows what the selectors match. The
 * project's own ESLint config is then asked, in a child process, which paths receive the rule,
 * which shows where it applies. A change to the selectors is felt in the sample tables, a change
 * to the config's globs or exemptions in the last test.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { Linter } from 'eslint';
import tseslint from 'typescript-eslint';
import colourRules from '../eslint-colours.cjs';

const { colourSelectors, skinSelectors } = colourRules;
const root = path.resolve(__dirname, '..');

// The colour rule alone, as product code gets it, on a sample page.
function flagged(code: string): number {
  const linter = new Linter({ configType: 'flat' });
  // The name `sample.tsx` has to match the `files` glob for the rule to apply, and its ending lets
  // the parser accept the JSX in some samples.
  const messages = linter.verify(
    code,
    [
      {
        files: ['**/*.tsx'],
        languageOptions: { parser: tseslint.parser },
        rules: { 'no-restricted-syntax': ['error', ...colourSelectors, ...skinSelectors] },
      },
    ],
    'sample.tsx',
  );
  // A sample that doesn't parse also yields one message, which would pass for a hit in the table
  // expecting 1. Throwing keeps a typo in a sample from looking like a flagged colour.
  const fatal = messages.filter(message => message.fatal);
  if (fatal.length > 0) {
    throw new Error(fatal.map(message => message.message).join('\n'));
  }
  return messages.length;
}

describe('the colour rule', () => {
  it.each([
    ['a hex text', `const a = '#FFF';`],
    ['a hex template', 'const a = `#1E1E1E`;'],
    ['an rgba text', `const s = { mask: { backgroundColor: 'rgba(0,0,0,0.4)' } };`],
    ['an rgb text anywhere', `const ground = 'rgb(10, 20, 30)';`],
    ['an hsl text', `const s = { color: 'hsl(120, 50%, 50%)' };`],
    ['an rgba built around a value', 'const s = (o: number) => ({ backgroundColor: `rgba(0,0,0,${o})` });'],
    ['a name of the short list', `const s = { color: 'white' };`],
    ['a name outside the short list', `const s = { borderColor: 'lightgrey' };`],
    ['a name in an attribute', `const v = <RefreshControl progressBackgroundColor="snow" />;`],
    ['a name in a quoted key', `const s = { 'color': 'red' };`],
    ['a colour array', `const v = <RefreshControl colors={['tomato']} />;`],
    ['a name in a conditional style value', `const s = (on: boolean) => ({ color: on ? 'navy' : VYXColors.text.main });`],
    ['a name in a variable named like a colour', `const lineColor = 'olive';`],
    ['a name as a colour parameter default', `function dot(dotColor = 'black') { return dotColor; }`],
    ['a name as the fallback of a colour property', `const f = (p: { dotColor?: string }) => p.dotColor ?? 'black';`],
    ['a name returned by a colour function', `function lineColour(t: string) { if (t === '') { return 'gray'; } return t; }`],
    ['a skin colour read by name', `const c = VYXRNSkin.VYXMainUIColor;`],
    ['a skin colour read by index', `const c = VYXRNSkin['VYXMainUIColor'];`],
    ['a skin colour read by a template index', 'const c = VYXRNSkin[`VYXLineUIColor`];'],
    ['a skin colour destructured', `const { VYXMainUIColor } = VYXRNSkin;`],
    ['a skin colour destructured under another name', `const { VYXBackgroundColor: ground } = VYXRNSkin;`],
  ])('flags %s', (_what, code) => {
    // Exactly one report is expected, so selectors must not overlap: if two of them matched the
    // same `'white'`, the count would be 2 and the row would fail.
    expect(flagged(code)).toBe(1);
  });

  it.each([
    ['transparent', `const s = { backgroundColor: 'transparent' };`],
    ['a colour word naming a variant', `const b = { type: 'white', theme: 'black' };`],
    ['a text that only mentions rgba', `const t = { title: 'use rgba(…) for masks' };`],
    ['SVG path data', `const s = { d: 'M0 0L10 10', fill: VYXColors.text.main };`],
    ['a resolved skin colour', `const c = VYXSkinColors.VYXMainUIColor;`],
    ['the skin heights and pairs', `const { StatusBarHeight } = VYXRNSkin; const p = VYXRNSkin['VYXDynamicLineUIColor'].light;`],
  ])('leaves %s alone', (_what, code) => {
    expect(flagged(code)).toBe(0);
  });
});

describe('the lint config', () => {
  // Product code gets the colour rule; tests, the scale, the colour files, pictures and the channel table do not.
  it('gives the colour rule to product code and keeps its exemptions', () => {
    // Each pair is a path and whether the rule should reach it. The page and its `.test.tsx`
    // neighbour differ only in the ending, which pins down the test exemption.
    const files: [string, boolean][] = [
      ['business/site/src/pages/smart/smart-floor-page.tsx', true],
      ['rn-ui/src/modal/vyx-modal.tsx', true],
      ['common/src/index.ts', true],
      ['business/site/src/pages/smart/smart-floor-page.test.tsx', false],
      ['rn-ui/src/constant/vyx-palette.ts', false],
      ['business/site/src/config/colors.ts', false],
      ['business/trip/src/images/index.ts', false],
      ['business/site/src/pages/views/station-pictures.tsx', false],
      ['business/payment/src/config/constants.ts', false],
      ['host-sim/src/host-sim.ts', false],
    ];
    // The script prints the same pairs as `files`, in the same order. A rule entry starts with its
    // severity, so `slice(1)` leaves the selectors, and finding the first colour selector among
    // them counts as having the rule. A path with no such rule falls back to an empty list and
    // gives false.
    const script = `
      const { ESLint } = require('eslint');
      const selector = ${JSON.stringify(colourSelectors[0]?.selector)};
      (async () => {
        const eslint = new ESLint({ cwd: ${JSON.stringify(root)} });
        const out = [];
        for (const file of ${JSON.stringify(files.map(([file]) => file))}) {
          const config = await eslint.calculateConfigForFile(file);
          const rule = (config.rules || {})['no-restricted-syntax'] || [];
          out.push([file, rule.slice(1).some(entry => entry && entry.selector === selector)]);
        }
        process.stdout.write(JSON.stringify(out));
      })();
    `;
    // Code given with `-e` resolves `require` from the working directory, so `cwd` must be the
    // repository root for `eslint` to be found.
    const run = spawnSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8' });
    // Checked before the output is parsed, so a crash in the child shows its own error text
    // instead of a JSON parse failure. Even a mere warning on stderr fails the test.
    expect(run.stderr).toBe('');
    expect(JSON.parse(run.stdout)).toEqual(files);
  });
});
