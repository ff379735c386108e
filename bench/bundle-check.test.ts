/*
 * Runs small bundle texts through `parseBundle` and hands the results, feature first and `common`
 * second, to `missingModules`, which should list the ids neither side defines. A second suite
 * gives `groupNumbers` regular expression sources and checks both the plain source and the
 * name-to-number map. Everything works on strings; no bundle is executed.
 */
import { missingModules, parseBundle } from '../bundle/check';
import { groupNumbers } from '../bundle/regexp-groups';

// Two bundles as Metro writes them minified: defines with their dependency ids, then the modules run.
const common = [
  'var __DEV__=false;!(function(e){e.__r=function(){}})(globalThis);',
  '__d(function(g,r,i,a,m,e,d){m.exports={x:1}},101,[]);',
  '__d(function(g,r,i,a,m,e,d){var t=r(d[0]);m.exports=t},102,[101]);',
  '__r(102);',
].join('\n');

describe('the bundle check', () => {
  it('accepts a feature bundle whose requirements are met by itself and common', () => {
    // 201 needs 102, which `common` defines, and 202, which the feature defines itself.
    const feature = '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])},201,[102,202]);\n__d(function(g,r,i,a,m,e,d){m.exports={y:[1,2]}},202,[]);\n__r(201);';
    expect(missingModules(parseBundle(feature), parseBundle(common))).toEqual([]);
  });

  it('names the modules a feature bundle requires or runs that nothing defines', () => {
    // 303 is only a dependency and 404 is only run; the array comparison also fixes their order.
    const feature = '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])},201,[102,303]);\n__r(201);\n__r(404);';
    expect(missingModules(parseBundle(feature), parseBundle(common))).toEqual([303, 404]);
  });

  it('reads every define of a bundle, named or not', () => {
    // The trailing path and the nested braces must not hide a define; 7 counts as required though
    // nothing defines it.
    const named = '__d(function(g,r,i,a,m,e,d){},5,[6,7],"a/b.js");\n__d(function(g,r,i,a,m,e,d){if(x){}},6,[]);';
    expect(parseBundle(named)).toEqual({ defined: new Set([5, 6]), required: new Set([6, 7]), run: [] });
  });
});

describe('named capture groups for the older Hermes VM', () => {
  it.each([
    ['a named group', '(?<year>\\d{4})-(?<month>\\d\\d)', '(\\d{4})-(\\d\\d)', { year: 1, month: 2 }],
    ['plain and non-capturing groups before it', '(a)(?:b)(?<c>c)', '(a)(?:b)(c)', { c: 2 }],
    ['parentheses escaped or in a class', '\\([(](?<x>y)', '\\([(](y)', { x: 1 }],
    ['a back reference by name', '(?<q>["\'])\\w+\\k<q>', '(["\'])\\w+\\1', { q: 1 }],
    ['lookbehind, which is not a name', '(?<=a)(?<b>b)', '(?<=a)(b)', { b: 1 }],
  ])('renumbers %s', (_case, source, plain, names) => {
    const result = groupNumbers(source);
    expect(result.plain).toBe(plain);
    expect(Object.fromEntries(result.names)).toEqual(names);
  });
});
