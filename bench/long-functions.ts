/**
 * `node --import tsx bench/long-functions.ts [count] [--over N]`: the longest functions of the
 * product code (the rn-* packages, common and the feature modules; tests, test support and
 * fixtures left out), counted in lines of each function, arrow or method body, nested ones
 * included in their outer function's count. Prints the `count` longest (20 unless told), or every
 * one longer than N lines with --over; with --over the run fails when there is any.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

const root = join(import.meta.dirname, '..');
const roots = ['common', 'business', ...readdirSync(root).filter(name => name.startsWith('rn-'))];
const skipped = /(^|\/)(node_modules|test-support|fixtures|__tests__)(\/|$)|\.test\.tsx?$|\.d\.ts$/;

interface Found {
  file: string;
  line: number;
  title: string;
  lines: number;
}

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    const rel = relative(root, path);
    if (skipped.test(rel)) {
      continue;
    }
    if (statSync(path).isDirectory()) {
      out.push(...sourceFiles(path));
    } else if (/\.tsx?$/.test(entry)) {
      out.push(path);
    }
  }
  return out;
}

function nameOf(node: ts.Node, source: ts.SourceFile): string {
  if ((ts.isFunctionDeclaration(node) || ts.isMethodDeclaration(node) || ts.isFunctionExpression(node)) && node.name) {
    return node.name.getText(source);
  }
  if (ts.isConstructorDeclaration(node)) {
    return 'constructor';
  }
  if ((ts.isGetAccessorDeclaration(node) || ts.isSetAccessorDeclaration(node)) && node.name) {
    return node.name.getText(source);
  }
  const parent = node.parent;
  if (ts.isVariableDeclaration(parent) || ts.isPropertyAssignment(parent) || ts.isPropertyDeclaration(parent)) {
    return parent.name.getText(source);
  }
  if (ts.isCallExpression(parent)) {
    return `<${parent.expression.getText(source).slice(0, 40)} callback>`;
  }
  return '<anonymous>';
}

function functionsOf(file: string): Found[] {
  const text = readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: Found[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isFunctionLike(node) && 'body' in node && node.body) {
      const body = node.body as ts.Node;
      const start = source.getLineAndCharacterOfPosition(body.getStart(source)).line;
      const end = source.getLineAndCharacterOfPosition(body.getEnd()).line;
      found.push({ file: relative(root, file), line: start + 1, title: nameOf(node, source), lines: end - start + 1 });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const args = process.argv.slice(2);
const overAt = args.indexOf('--over');
const over = overAt >= 0 ? Number(args[overAt + 1]) : undefined;
const count = Number(args.find((arg, index) => /^\d+$/.test(arg) && (overAt < 0 || index !== overAt + 1)) ?? 20);

const all = roots.flatMap(dir => sourceFiles(join(root, dir)).flatMap(functionsOf)).sort((a, b) => b.lines - a.lines);
const shown = over !== undefined ? all.filter(f => f.lines > over) : all.slice(0, count);
for (const f of shown) {
  console.log(`${String(f.lines).padStart(5)}  ${f.file}:${f.line}  ${f.title}`);
}
if (over !== undefined && shown.length > 0) {
  process.exitCode = 1;
}
