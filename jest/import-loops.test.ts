/*
 * Collects the TypeScript files under the root, resolves their imports into a graph keyed by
 * absolute path, and reports the groups of files that can reach one another. Paths are matched as
 * plain strings, so the listed files and the resolved targets both go through realpath first;
 * without that, a symlinked workspace package would drop out of the graph. The one test chains
 * these steps and shows the offending groups as its diff.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(__dirname, '..');
/**
 * Matched against the bare folder name, so these are skipped at any depth.
 */
const SKIPPED = new Set(['node_modules', 'dist', 'coverage', 'artifacts', '.git']);

function sourceFiles(folder: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const at = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      if (!SKIPPED.has(entry.name) && !entry.name.startsWith('.')) {
        sourceFiles(at, out);
      }
    } else if (/\.(ts|tsx|mts)$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      out.push(at);
    }
  }
  return out;
}

/** Each file's imports (type-only ones too) that resolve to another source file of the tree. */
function importGraph(files: readonly string[]): Map<string, string[]> {
  const config = ts.readConfigFile(path.join(root, 'tsconfig.json'), ts.sys.readFile);
  const { options } = ts.parseJsonConfigFileContent(config.config, ts.sys, root);
  const cache = ts.createModuleResolutionCache(root, name => name, options);
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    // The last flag also picks up require calls, so a lazily required file counts as an edge.
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    // Packages, unresolved names and self-imports drop out here.
    const targets = importedFiles
      .map(({ fileName }) => ts.resolveModuleName(fileName, file, options, ts.sys, cache).resolvedModule?.resolvedFileName)
      .filter((target): target is string => target !== undefined)
      .map(target => fs.realpathSync(target))
      .filter(target => known.has(target) && target !== file);
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** Groups of files that import each other, directly or round a longer loop (Tarjan's strongly connected components). */
function loops(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  // With a importing b, b importing c and c importing a, the indexes are 0, 1 and 2; c finds a on
  // the stack and takes low 0, b inherits it, and only a has low equal to index, so it pops all
  // three as one group.
  const visit = (file: string): void => {
    index.set(file, index.size);
    low.set(file, index.get(file) ?? 0);
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file) ?? 0, low.get(next) ?? 0));
      } else if (onStack.has(next)) {
        // A visited file no longer on the stack belongs to a finished group, so an edge to it
        // closes no loop.
        low.set(file, Math.min(low.get(file) ?? 0, index.get(next) ?? 0));
      }
    }
    if (low.get(file) === index.get(file)) {
      const group: string[] = [];
      let member: string | undefined;
      do {
        member = stack.pop();
        if (member !== undefined) {
          onStack.delete(member);
          group.push(path.relative(root, member));
        }
      } while (member !== undefined && member !== file);
      if (group.length > 1) {
        found.push(group.sort());
      }
    }
  };
  for (const file of graph.keys()) {
    if (!index.has(file)) {
      visit(file);
    }
  }
  return found;
}

// Files that import each other load half-built (one sees the other's exports as undefined while
// it loads) and cannot be read or moved apart.
it('no source files import each other, directly or round a loop', () => {
  expect(loops(importGraph(sourceFiles(root).map(file => fs.realpathSync(file))))).toEqual([]);
});
