import { missingModules, parseBundle } from '../bundle/check';

// Two bundles as Metro writes them minified: defines with their dependency ids, then the modules run.
const common = [
  'var __DEV__=false;!(function(e){e.__r=function(){}})(globalThis);',
  '__d(function(g,r,i,a,m,e,d){m.exports={x:1}},101,[]);',
  '__d(function(g,r,i,a,m,e,d){var t=r(d[0]);m.exports=t},102,[101]);',
  '__r(102);',
].join('\n');

describe('the bundle check', () => {
  it('accepts a feature bundle whose requirements are met by itself and common', () => {
    const feature = '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])},201,[102,202]);\n__d(function(g,r,i,a,m,e,d){m.exports={y:[1,2]}},202,[]);\n__r(201);';
    expect(missingModules(parseBundle(feature), parseBundle(common))).toEqual([]);
  });

  it('names the modules a feature bundle requires or runs that nothing defines', () => {
    const feature = '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])},201,[102,303]);\n__r(201);\n__r(404);';
    expect(missingModules(parseBundle(feature), parseBundle(common))).toEqual([303, 404]);
  });

  it('reads every define of a bundle, named or not', () => {
    const named = '__d(function(g,r,i,a,m,e,d){},5,[6,7],"a/b.js");\n__d(function(g,r,i,a,m,e,d){if(x){}},6,[]);';
    expect(parseBundle(named)).toEqual({ defined: new Set([5, 6]), required: new Set([6, 7]), run: [] });
  });
});
