import { posix } from "node:path";
import ts from "typescript";
import { isTestCode, type SourceFiles, sourceExtensions } from "./source_tree";

/** One import of a source file. */
export interface ImportEdge {
  readonly from: string;
  /** The imported file's path when it is one of the source files, else the specifier as written. */
  readonly to: string;
  /**
   * `import type` / `export type`: erased from the build, so no runtime dependency. An import of
   * type specifiers only (`import { type A }`) stays in the build as an empty import and counts.
   */
  readonly typeOnly: boolean;
}

const testLibraries = ["vitest", "@vitest/", "@testing-library/", "@playwright/test", "fast-check"];

function isTestLibrary(specifier: string): boolean {
  return testLibraries.some(
    (name) => specifier === name || (name.endsWith("/") && specifier.startsWith(name)),
  );
}

/** Every import and re-export of every file, static and dynamic, resolved where it is a source file. */
export function importEdges(files: SourceFiles): ImportEdge[] {
  const edges: ImportEdge[] = [];
  for (const [path, text] of files) {
    const kind = path.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    const source = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, false, kind);
    const add = (specifier: ts.Expression | undefined, typeOnly: boolean) => {
      if (specifier && ts.isStringLiteralLike(specifier)) {
        edges.push({ from: path, to: resolve(files, path, specifier.text), typeOnly });
      }
    };
    const visit = (node: ts.Node) => {
      if (ts.isImportDeclaration(node)) {
        add(node.moduleSpecifier, node.importClause?.isTypeOnly ?? false);
      } else if (ts.isExportDeclaration(node)) {
        add(node.moduleSpecifier, node.isTypeOnly);
      } else if (
        ts.isCallExpression(node) &&
        node.expression.kind === ts.SyntaxKind.ImportKeyword
      ) {
        add(node.arguments[0], false);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return edges;
}

function resolve(files: SourceFiles, from: string, specifier: string): string {
  if (!specifier.startsWith(".")) return specifier;
  const base = posix.join(posix.dirname(from), specifier);
  const candidates = [base, ...sourceExtensions.map((extension) => base + extension)];
  candidates.push(...sourceExtensions.map((extension) => `${base}/index${extension}`));
  return candidates.find((candidate) => files.has(candidate)) ?? base;
}

/** "a imports b" for every shipped file that imports test code or a test library. */
export function testCodeImports(files: SourceFiles): string[] {
  return importEdges(files)
    .filter(({ from, to }) => !isTestCode(from) && (isTestCode(to) || isTestLibrary(to)))
    .map(({ from, to }) => `${from} imports ${to}`);
}

/** The folders of src/ by layer, highest first: a file imports nothing from a higher layer. */
const layers: readonly (readonly string[])[] = [
  ["builder"],
  [
    "about_activity",
    "dashboard_activity",
    "gallery_activity",
    "gallery_utilities",
    "content_source",
  ],
  ["framework"],
  ["platform"],
  ["toolkit"],
];

/** How low the file's folder lies (0 for the lowest layer), or undefined outside every layer. */
function layerOf(path: string): number | undefined {
  const folder = path.split("/")[1] ?? "";
  const index = layers.findIndex((names) => names.includes(folder));
  return index < 0 ? undefined : layers.length - 1 - index;
}

/** "a imports b" for every import of a shipped file from a higher layer, and every stray file. */
export function upwardImports(files: SourceFiles): string[] {
  const stray = [...files.keys()]
    .filter((path) => !isTestCode(path) && layerOf(path) === undefined)
    .map((path) => `${path} lies in no layer`);
  const upward = importEdges(files)
    .filter(({ from, to }) => !isTestCode(from) && files.has(to))
    .filter(({ from, to }) => (layerOf(to) ?? 0) > (layerOf(from) ?? 0))
    .map(({ from, to }) => `${from} imports ${to}`);
  return [...stray, ...upward];
}

/**
 * One circle of runtime imports ("a → b → a") for every group of source files that import one
 * another in a circle; type-only imports aside.
 */
export function runtimeCycles(files: SourceFiles): string[] {
  const next = new Map<string, string[]>();
  for (const { from, to, typeOnly } of importEdges(files)) {
    if (typeOnly || !files.has(to)) continue;
    next.set(from, [...(next.get(from) ?? []), to]);
  }
  return stronglyConnected([...files.keys()], next)
    .filter((group) => group.length > 1 || next.get(group[0] ?? "")?.includes(group[0] ?? ""))
    .map((group) => circleThrough(group, next).join(" → "));
}

/** Tarjan's algorithm: the groups of nodes that all reach one another. */
function stronglyConnected(nodes: readonly string[], next: ReadonlyMap<string, string[]>) {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (node: string) => {
    index.set(node, index.size);
    low.set(node, index.get(node) ?? 0);
    stack.push(node);
    onStack.add(node);
    for (const target of next.get(node) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(node, Math.min(low.get(node) ?? 0, low.get(target) ?? 0));
      } else if (onStack.has(target)) {
        low.set(node, Math.min(low.get(node) ?? 0, index.get(target) ?? 0));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    for (let member = stack.pop(); member !== undefined; member = stack.pop()) {
      onStack.delete(member);
      group.push(member);
      if (member === node) break;
    }
    groups.push(group.sort());
  };
  for (const node of nodes) if (!index.has(node)) visit(node);
  return groups;
}

/** A shortest circle from the group's first file back to itself, inside the group. */
function circleThrough(group: readonly string[], next: ReadonlyMap<string, string[]>): string[] {
  const start = group[0] ?? "";
  const members = new Set(group);
  const cameFrom = new Map<string, string>();
  const queue = [start];
  for (let node = queue.shift(); node !== undefined; node = queue.shift()) {
    for (const target of next.get(node) ?? []) {
      if (!members.has(target)) continue;
      if (target === start) {
        const path = [start];
        for (let step = node; step !== start; step = cameFrom.get(step) ?? start) {
          path.splice(1, 0, step);
        }
        return [...path, start];
      }
      if (!cameFrom.has(target)) {
        cameFrom.set(target, node);
        queue.push(target);
      }
    }
  }
  return [...group];
}
