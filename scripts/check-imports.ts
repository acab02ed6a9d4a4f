/**
 * The import rules of `src/`: imports run one way, from the entry scripts
 * down through the composition root, the shell and the features to the
 * service layer, the kit and the platform.
 *
 * Every static import and re-export, every dynamic `import()` and every
 * type-level `import("…")` counts for the layers, type-only imports too: a
 * type borrowed from a layer above ties the code to it all the same. Circles
 * are those the built code runs through, so an import of types alone closes
 * none. Tests and the test support (`src/testing/`) may import anything;
 * nothing else may import them.
 *
 * Run: `tsx scripts/check-imports.ts [src folder]`; exits 1 on any violation.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { parseSync } from "vite";

/** The feature subsystems of the portal, one folder each. */
export const FEATURES = ["appointments", "records", "selfservice", "teleconsult"] as const;

/** The scripts the page sets load; nothing imports them. */
const ENTRY_SCRIPTS = ["sdnewScript.ts", "script.ts", "a.ts"];

export type Zone = "platform" | "kit" | "service" | "shell" | "feature" | "donor" | "root" | "editions" | "entry" | "styles" | "test" | "unknown";

export type RuleKind = "circle" | "feature-up" | "into-root" | "floor" | "service-up" | "shell-feature" | "entry" | "donor" | "test-support" | "unknown-place";

export interface Violation {
  kind: RuleKind;
  /** The importing file, or for a circle the files in order, relative to the checked folder. */
  from: string;
  to: string;
  message: string;
}

/** Where a file of the checked folder stands. */
export function zoneOf(file: string): Zone {
  const parts = file.split("/");
  const top = parts[0];
  if (/\.test\.ts$/.test(file) || top === "testing") return "test";
  if (parts.length === 1) return "unknown";
  if (top === "editions") return ENTRY_SCRIPTS.includes(parts.slice(1).join("/")) ? "entry" : "editions";
  if ((FEATURES as readonly string[]).includes(top)) return "feature";
  if (top === "app") return "root";
  const known: Record<string, Zone> = { platform: "platform", kit: "kit", service: "service", shell: "shell", donor: "donor", styles: "styles" };
  return known[top] ?? "unknown";
}

/** What each place may import, beside itself; the entries and the composition root stand above everything. */
const ALLOWED: Record<Exclude<Zone, "test" | "unknown">, Zone[]> = {
  platform: ["platform", "styles"],
  kit: ["kit", "platform", "styles"],
  service: ["service", "kit", "platform", "styles"],
  feature: ["feature", "service", "kit", "platform", "styles"],
  shell: ["shell", "service", "kit", "platform", "styles"],
  donor: ["donor", "kit", "platform", "styles"],
  editions: ["editions", "service", "kit", "platform"],
  root: ["root", "shell", "feature", "editions", "service", "kit", "platform", "styles"],
  entry: ["root", "shell", "feature", "editions", "service", "kit", "platform", "styles", "donor"],
  styles: ["styles"],
};

function ruleFor(from: Zone, to: Zone, fromFile: string): { kind: RuleKind; message: string } | null {
  // A file outside the layers is reported once, as itself.
  if (from === "test" || from === "unknown") return null;
  if (to === "test") return { kind: "test-support", message: "only tests may import the tests and their support" };
  if (to === "unknown") return { kind: "unknown-place", message: "imports a file outside the layers" };
  // Within the feature folders a feature may call another where its part says so.
  if (ALLOWED[from].includes(to)) return null;
  if (to === "entry") return { kind: "entry", message: "nothing but an entry imports an entry script" };
  if (from === "donor") return { kind: "donor", message: "the donor app uses nothing of the portal but the kit and the platform" };
  if (from === "feature" && (to === "shell" || to === "root")) return { kind: "feature-up", message: `a feature (${fromFile.split("/")[0]}) imports up into the ${to === "shell" ? "shell" : "composition root"}` };
  if (to === "root") return { kind: "into-root", message: "only the entries import the composition root" };
  if (from === "kit" || from === "platform") return { kind: "floor", message: `the ${from} imports a layer above it` };
  if (from === "service") return { kind: "service-up", message: "the service layer imports the shell or a feature" };
  if (from === "shell" && (to === "feature" || to === "donor")) return { kind: "shell-feature", message: "the shell names no feature: features declare what they add" };
  return { kind: "floor", message: `${from} may not import ${to}` };
}

/** One import of a file; a type-only one vanishes from the built code. */
export interface ImportEdge {
  request: string;
  typeOnly: boolean;
}

/** The module requests of one source file: static imports and re-exports, dynamic imports, type-level imports. */
export function importsOf(file: string, source: string): ImportEdge[] {
  const parsed = parseSync(file, source, { lang: "ts", sourceType: "module" } as never);
  const out = new Map<string, boolean>();
  const add = (request: string, typeOnly: boolean) => out.set(request, (out.get(request) ?? true) && typeOnly);
  for (const i of parsed.module.staticImports) add(i.moduleRequest.value, i.entries.length > 0 && i.entries.every((e) => e.isType));
  for (const e of parsed.module.staticExports) for (const entry of e.entries) if (entry.moduleRequest) add(entry.moduleRequest.value, entry.isType);
  for (const d of parsed.module.dynamicImports) {
    const literal = /^\s*(["'`])([^"'`$]*)\1\s*$/.exec(source.slice(d.moduleRequest.start, d.moduleRequest.end));
    if (literal) add(literal[2], false);
  }
  // `typeof import("./x")` lives in the type tree only.
  const walk = (node: unknown): void => {
    if (!node || typeof node !== "object") return;
    if (Array.isArray(node)) {
      for (const n of node) walk(n);
      return;
    }
    const n = node as Record<string, unknown>;
    if (n.type === "TSImportType") {
      const arg = n.argument as Record<string, unknown> | undefined;
      const lit = (arg?.literal ?? arg) as { value?: unknown } | undefined;
      if (typeof lit?.value === "string") add(lit.value, true);
    }
    for (const v of Object.values(n)) if (v && typeof v === "object") walk(v);
  };
  walk(parsed.program);
  return [...out].map(([request, typeOnly]) => ({ request, typeOnly }));
}

/** A relative request resolved to a file of the tree, or null for a package or a file the tree lacks. */
function resolveRequest(fromFile: string, request: string, files: ReadonlySet<string>): string | null {
  if (!request.startsWith(".")) return null;
  const base = join(dirname(fromFile), request).replace(/\\/g, "/");
  for (const candidate of [base, `${base}.ts`, `${base}/index.ts`]) if (files.has(candidate)) return candidate;
  return null;
}

/** The import graph of a tree given as file → source (paths relative to its root, with "/"): each file's targets, and whether only types reach each. */
export function importGraph(sources: ReadonlyMap<string, string>): Map<string, Map<string, boolean>> {
  const files = new Set(sources.keys());
  const graph = new Map<string, Map<string, boolean>>();
  for (const [file, source] of sources) {
    if (!file.endsWith(".ts")) continue;
    const targets = new Map<string, boolean>();
    for (const edge of importsOf(file, source)) {
      const to = resolveRequest(file, edge.request, files);
      if (to) targets.set(to, (targets.get(to) ?? true) && edge.typeOnly);
    }
    graph.set(file, targets);
  }
  return graph;
}

/** Strongly connected groups of more than one file, or a file importing itself: each is a circle. */
function circles(graph: Map<string, string[]>): string[][] {
  let index = 0;
  const indices = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (v: string) => {
    indices.set(v, index);
    low.set(v, index);
    index++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!indices.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, indices.get(w)!));
    }
    if (low.get(v) === indices.get(v)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      if (group.length > 1 || (graph.get(v) ?? []).includes(v)) found.push(group);
    }
  };
  for (const v of [...graph.keys()].sort()) if (!indices.has(v)) visit(v);
  return found;
}

/** One path around a circle, found breadth first from its first file back to it. */
function cyclePath(group: string[], graph: Map<string, string[]>): string[] {
  const members = new Set(group);
  const start = [...group].sort()[0];
  const back = new Map<string, string>();
  const queue = [start];
  while (queue.length) {
    const at = queue.shift()!;
    for (const next of graph.get(at) ?? []) {
      if (!members.has(next)) continue;
      if (next === start) {
        const path = [start];
        for (let p = at; p !== start; p = back.get(p)!) path.splice(1, 0, p);
        return [...path, start];
      }
      if (!back.has(next)) {
        back.set(next, at);
        queue.push(next);
      }
    }
  }
  return [start, start];
}

export function checkSources(sources: ReadonlyMap<string, string>): Violation[] {
  const graph = importGraph(sources);
  const out: Violation[] = [];
  for (const [from, targets] of graph) {
    for (const to of targets.keys()) {
      const rule = ruleFor(zoneOf(from), zoneOf(to), from);
      if (rule) out.push({ ...rule, from, to });
    }
    if (zoneOf(from) === "unknown") out.push({ kind: "unknown-place", from, to: "", message: "a file outside the layers (platform, kit, service, shell, the feature folders, donor, app, editions, styles)" });
  }
  // A circle is one that the built code runs through: imports of types alone cannot make a module see another half loaded.
  const production = new Map(
    [...graph].filter(([f]) => zoneOf(f) !== "test").map(([f, t]) => [f, [...t].filter(([x, typeOnly]) => !typeOnly && zoneOf(x) !== "test").map(([x]) => x)]),
  );
  for (const group of circles(production)) {
    const path = cyclePath(group, production);
    out.push({ kind: "circle", from: path.join(" → "), to: "", message: `an import circle of ${group.length} file${group.length > 1 ? "s" : ""}` });
  }
  return out;
}

/** Every file under a folder, paths relative to it. */
export function readTree(root: string): Map<string, string> {
  const out = new Map<string, string>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const p = join(dir, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (/\.(ts|css)$/.test(name)) out.set(relative(root, p).replace(/\\/g, "/"), name.endsWith(".ts") ? readFileSync(p, "utf8") : "");
    }
  };
  walk(root);
  return out;
}

const isMain = process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename);
if (isMain) {
  const root = resolve(process.argv[2] ?? join(import.meta.dirname, "../src"));
  const tree = readTree(root);
  const violations = checkSources(tree);
  for (const v of violations) console.error(`${v.kind}: ${v.from}${v.to ? ` → ${v.to}` : ""}: ${v.message}`);
  if (violations.length) {
    console.error(`imports: ${violations.length} violation${violations.length > 1 ? "s" : ""}`);
    process.exitCode = 1;
  } else {
    console.log(`imports: ${[...tree.keys()].filter((f) => f.endsWith(".ts")).length} files, no violation`);
  }
}
