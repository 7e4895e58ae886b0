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

const parsed = new WeakMap<SourceFiles, readonly ImportEdge[]>();

/**
 * Every import and re-export of every file, static and dynamic, resolved where it is a source file.
 * Each tree is parsed once, however many checks read it.
 */
export function importEdges(files: SourceFiles): readonly ImportEdge[] {
  const known = parsed.get(files);
  if (known) return known;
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
  parsed.set(files, edges);
  return edges;
}

// A relative specifier names a source file as written, without its extension, by its folder (the
// folder's index file), or with the extension of the JavaScript it compiles to ("./a.js" is a.ts
// or a.tsx).
function resolve(files: SourceFiles, from: string, specifier: string): string {
  if (!specifier.startsWith(".")) return specifier;
  const base = posix.join(posix.dirname(from), specifier);
  const compiled = base.replace(/\.[cm]?jsx?$/, "");
  const candidates = [base, ...sourceExtensions.map((extension) => base + extension)];
  candidates.push(...sourceExtensions.map((extension) => `${base}/index${extension}`));
  if (compiled !== base)
    candidates.push(...sourceExtensions.map((extension) => compiled + extension));
  return candidates.find((candidate) => files.has(candidate)) ?? base;
}

/** "a imports b" for every shipped file that imports test code or a test library. */
export function testCodeImports(files: SourceFiles): string[] {
  return importEdges(files)
    .filter(({ from, to }) => !isTestCode(from) && (isTestCode(to) || isTestLibrary(to)))
    .map(({ from, to }) => `${from} imports ${to}`);
}

/**
 * The folders of src/ by layer, highest first: a file imports nothing from a higher layer, and the
 * folders of one layer do not import each other (an activity never imports another).
 */
const layers: readonly (readonly string[])[] = [
  ["builder"],
  ["about_activity", "dashboard_activity", "gallery_activity"],
  ["framework"],
  ["platform"],
  ["toolkit"],
];

/**
 * The framework's features by row, highest first: a feature imports only features of lower rows,
 * and those only through their face (the feature folder's index.ts).
 */
const frameworkRows: readonly (readonly string[])[] = [
  ["frame"],
  ["app"],
  ["ads", "drawer", "firebase_analytics", "rate_prompt", "search"],
  ["navigation", "notice"],
  [
    "activity",
    "ad_reporter",
    "consent",
    "crash_reporting",
    "inert",
    "language",
    "links",
    "pictures",
    "usage_analytics",
  ],
];

/** Where a file stands: its folder and that folder's height (0 = lowest) in a list of rows. */
interface Place {
  readonly folder: string;
  readonly height: number;
}

function placeIn(rows: readonly (readonly string[])[], folder: string): Place | undefined {
  const index = rows.findIndex((names) => names.includes(folder));
  return index < 0 ? undefined : { folder, height: rows.length - 1 - index };
}

/** The file's layer folder (src/<folder>/…). */
function layerOf(path: string): Place | undefined {
  return placeIn(layers, path.split("/")[1] ?? "");
}

/** The file's framework feature (src/framework/<feature>/…), when it lies in one. */
function featureOf(path: string): Place | undefined {
  const [, top, feature, ...rest] = path.split("/");
  return top === "framework" && feature && rest.length > 0
    ? placeIn(frameworkRows, feature)
    : undefined;
}

/** Why an import of `from` reaching `to` breaks an order of rows, or undefined when it keeps it. */
function breach(from: Place, to: Place, rows: string): string | undefined {
  if (from.folder === to.folder || to.height < from.height) return undefined;
  return to.height > from.height ? `a higher ${rows}` : `another folder of its ${rows}`;
}

/**
 * "a imports b (…)" for every import of a shipped file that reaches a higher layer or another
 * folder of its own layer, or, inside the framework, a feature of a higher or its own row; and
 * every shipped file that lies in no layer or, in the framework, in no feature.
 */
export function upwardImports(files: SourceFiles): string[] {
  const shipped = [...files.keys()].filter((path) => !isTestCode(path));
  const stray = [
    ...shipped
      .filter((path) => layerOf(path) === undefined)
      .map((path) => `${path} lies in no layer`),
    ...shipped
      .filter((path) => layerOf(path)?.folder === "framework" && featureOf(path) === undefined)
      .map((path) => `${path} lies in no framework feature`),
  ];
  const breaches = importEdges(files).flatMap(({ from, to }) => {
    if (isTestCode(from) || !files.has(to)) return [];
    const [fromLayer, toLayer] = [layerOf(from), layerOf(to)];
    const [fromFeature, toFeature] = [featureOf(from), featureOf(to)];
    const why =
      fromLayer && toLayer
        ? (breach(fromLayer, toLayer, "layer") ??
          (fromFeature && toFeature ? breach(fromFeature, toFeature, "framework row") : undefined))
        : undefined;
    return why ? [`${from} imports ${to} (${why})`] : [];
  });
  return [...stray, ...breaches];
}

/**
 * "a imports b" for every shipped file that imports a file of a framework feature it does not
 * belong to other than that feature's face, src/framework/<feature>/index.ts. (Tests may reach
 * into a feature.)
 */
export function faceBypasses(files: SourceFiles): string[] {
  return importEdges(files)
    .filter(({ from, to }) => !isTestCode(from) && files.has(to))
    .filter(({ from, to }) => {
      const feature = featureOf(to)?.folder;
      if (feature === undefined || featureOf(from)?.folder === feature) return false;
      return !/^src\/framework\/[^/]+\/index\.tsx?$/.test(to);
    })
    .map(({ from, to }) => `${from} imports ${to}`);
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
