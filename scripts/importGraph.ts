/**
 * Prints the folder-level import picture of src/ and every import circle that crosses a folder.
 *
 *   npx tsx scripts/importGraph.ts            the picture and the circles
 *   npx tsx scripts/importGraph.ts --check    exits 1 when a circle crosses a folder
 *
 * Imports are read with the TypeScript parser, so `import type` (gone at run time) is told apart from value
 * imports and dynamic `import()`; a relative specifier is resolved the way Metro resolves it for the phone
 * (`.android`, `.native`, then the plain file; `index` for a folder). Tests and their helpers
 * (`*.testing.ts`) are left out: they import across layers on purpose.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

const root = resolve(__dirname, '..');
const src = join(root, 'src');

type Edge = { from: string; to: string; kind: 'value' | 'type' | 'lazy' };

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      sourceFiles(path, out);
    } else if (/\.tsx?$/.test(name) && !/\.test(ing)?\.tsx?$/.test(name) && !name.endsWith('.d.ts')) {
      out.push(path);
    }
  }
  return out;
}

const suffixes = ['.android.ts', '.android.tsx', '.native.ts', '.native.tsx', '.ts', '.tsx', '.js'];

function resolveSpecifier(fromFile: string, spec: string): string | undefined {
  if (!spec.startsWith('.')) return undefined;
  const base = resolve(dirname(fromFile), spec);
  for (const candidate of [base, join(base, 'index')]) {
    for (const suffix of suffixes) {
      if (existsSync(candidate + suffix)) return candidate + suffix;
    }
  }
  return existsSync(base) && statSync(base).isFile() ? base : undefined;
}

function importsOf(file: string): Edge[] {
  const text = readFileSync(file, 'utf8');
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const edges: Edge[] = [];
  const add = (spec: string, kind: Edge['kind']) => {
    const to = resolveSpecifier(file, spec);
    if (to) edges.push({ from: file, to, kind });
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly =
        !!clause &&
        (clause.isTypeOnly ||
          (!clause.name &&
            !!clause.namedBindings &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((e) => e.isTypeOnly)));
      add(node.moduleSpecifier.text, typeOnly ? 'type' : 'value');
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      add(node.moduleSpecifier.text, node.isTypeOnly ? 'type' : 'value');
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0]) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require'))
    ) {
      add(
        (node.arguments[0] as ts.StringLiteral).text,
        node.expression.kind === ts.SyntaxKind.ImportKeyword ? 'lazy' : 'value',
      );
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return edges;
}

const folderOf = (file: string) => relative(src, dirname(file)) || '.';
const areaOf = (file: string) => relative(src, file).split('/')[0];

const files = sourceFiles(src);
const edges = files.flatMap(importsOf).filter((e) => e.to.startsWith(src + '/'));

// Folder-level picture: which area reaches which, by value (types and lazy imports counted apart).
const picture = new Map<string, { value: number; type: number; lazy: number }>();
for (const e of edges) {
  const a = areaOf(e.from);
  const b = areaOf(e.to);
  if (a === b) continue;
  const key = `${a} -> ${b}`;
  const cell = picture.get(key) ?? { value: 0, type: 0, lazy: 0 };
  cell[e.kind] += 1;
  picture.set(key, cell);
}
console.log('area -> area            value  type  lazy');
for (const [key, cell] of [...picture].sort(([a], [b]) => a.localeCompare(b))) {
  console.log(
    `${key.padEnd(24)}${String(cell.value).padStart(5)}${String(cell.type).padStart(6)}${String(cell.lazy).padStart(6)}`,
  );
}

// Circles among files over value imports (what runs at load time); one that crosses a folder is a fault.
const graph = new Map<string, string[]>();
for (const e of edges) {
  if (e.kind !== 'value') continue;
  graph.set(e.from, [...(graph.get(e.from) ?? []), e.to]);
}
let index = 0;
const order = new Map<string, number>();
const low = new Map<string, number>();
const stack: string[] = [];
const onStack = new Set<string>();
const components: string[][] = [];
function strongConnect(v: string) {
  order.set(v, index);
  low.set(v, index);
  index += 1;
  stack.push(v);
  onStack.add(v);
  for (const w of graph.get(v) ?? []) {
    if (!order.has(w)) {
      strongConnect(w);
      low.set(v, Math.min(low.get(v)!, low.get(w)!));
    } else if (onStack.has(w)) {
      low.set(v, Math.min(low.get(v)!, order.get(w)!));
    }
  }
  if (low.get(v) === order.get(v)) {
    const component: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      component.push(w);
    } while (w !== v);
    if (component.length > 1) components.push(component);
  }
}
for (const f of files) if (!order.has(f)) strongConnect(f);

const crossing = components.filter((c) => new Set(c.map(folderOf)).size > 1);
console.log('');
if (crossing.length === 0) {
  console.log('no import circle crosses a folder');
} else {
  for (const c of crossing) {
    console.log(`circle through ${[...new Set(c.map(folderOf))].join(', ')}:`);
    for (const f of c.sort()) console.log(`  ${relative(root, f)}`);
  }
}
const sameFolder = components.length - crossing.length;
if (sameFolder > 0) console.log(`(${sameFolder} circle(s) inside one folder)`);

if (process.argv.includes('--check') && crossing.length > 0) process.exit(1);
