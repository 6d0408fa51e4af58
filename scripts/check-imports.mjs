// Three rules of the code's shape, checked on the sources:
// - the layers point down: lorvane -> sorel_plugin, platform; sorel_plugin -> platform;
//   platform -> neither; fake-backend -> nothing in src;
// - pages are opened by route name: only the route tables (and tests) import a page module;
// - no import circle in src/ but type-only ones.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";

const FORBIDDEN = {
  "src/platform": ["src/sorel_plugin", "src/lorvane"],
  "src/sorel_plugin": ["src/lorvane"],
  "fake-backend": ["src"],
};

/**
 * The route tables: the only files that import page modules, each lazily. The e2e build's
 * harness has its own.
 */
export const ROUTE_TABLES = [
  "src/lorvane/router/UnitRouter.ts",
  "src/sorel_plugin/router/PluginRouter.tsx",
  "e2e/app/harnessRoutes.tsx",
];

/** The folders whose files may not import a page module (besides the route tables). */
const PAGE_RULE_DIRS = ["src", "e2e/app"];

const IMPORT =
  /(?:import|export)\s[^'"]*?from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)|import\s+["']([^"']+)["']/g;

// A static import or re-export with its clause (to tell type-only ones), or a bare import.
const STATIC =
  /(?:^|[;\n])\s*(import|export)\s+((?:type\s+)?[^'";]*?)\s*from\s*["']([^"']+)["']|(?:^|[;\n])\s*import\s+["']([^"']+)["']/g;
const DYNAMIC = /import\(\s*["']([^"']+)["']\s*\)/g;

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) {
      if (name !== "node_modules") yield* files(full);
    } else if (/\.(ts|tsx|js|mjs|jsx)$/.test(name)) yield full;
  }
}

const posix = (p) => p.split(sep).join("/");
const isTest = (file) => /\.test\.(ts|tsx)$/.test(file);

/** Lists every import that crosses a layer the wrong way, as "file: specifier". */
export function findViolations(root) {
  const out = [];
  for (const [layer, banned] of Object.entries(FORBIDDEN)) {
    const base = join(root, layer);
    let list;
    try {
      list = [...files(base)];
    } catch {
      continue;
    }
    for (const file of list) {
      const text = readFileSync(file, "utf8");
      for (const m of text.matchAll(IMPORT)) {
        const specifier = m[1] ?? m[2] ?? m[3];
        if (!specifier.startsWith(".")) continue;
        const target = posix(relative(root, resolve(dirname(file), specifier)));
        if (banned.some((b) => target === b || target.startsWith(`${b}/`))) {
          out.push(`${posix(relative(root, file))}: ${specifier}`);
        }
      }
    }
  }
  return out;
}

/** The source file a relative specifier names (root-relative), or undefined. */
function resolveFile(root, from, specifier) {
  if (!specifier.startsWith(".")) return undefined;
  const base = resolve(dirname(join(root, from)), specifier);
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, "index.ts"),
    join(base, "index.tsx"),
  ]) {
    if (/\.(ts|tsx|mjs|js)$/.test(candidate) && existsSync(candidate) && statSync(candidate).isFile())
      return posix(relative(root, candidate));
  }
  return undefined;
}

/** Whether an import clause brings in types only (`import type`, or every name marked `type`). */
function typeOnly(clause) {
  if (/^type\s/.test(clause)) return true;
  const braces = clause.match(/^\{([^}]*)\}$/s);
  if (!braces) return false;
  const names = braces[1]
    .split(",")
    .map((n) => n.trim())
    .filter(Boolean);
  return names.length > 0 && names.every((n) => n.startsWith("type "));
}

const stripComments = (text) => text.replace(/\/\*[\s\S]*?\*\/|(^|[^:])\/\/[^\n]*/g, "$1");

/** A page declared in a file: `const X = definePage(...)` (or a helper named `lazy…Page`). */
const PAGE_DECLARATION =
  /\b(?:const|let)\s+\w+\s*(?::[^=]+)?=\s*(?:Object\.assign\(\s*)?(?:definePage|lazy\w*Page)\s*[<(]/;

/** Every import of a file: its target, whether it is static and whether it is type-only. */
function importsOf(root, file) {
  const text = stripComments(readFileSync(join(root, file), "utf8"));
  const out = [];
  for (const m of text.matchAll(STATIC)) {
    const specifier = m[3] ?? m[4];
    const target = resolveFile(root, file, specifier);
    if (target)
      out.push({ target, specifier, dynamic: false, typeOnly: m[2] !== undefined && typeOnly(m[2]) });
  }
  for (const m of text.matchAll(DYNAMIC)) {
    const target = resolveFile(root, file, m[1]);
    if (target) out.push({ target, specifier: m[1], dynamic: true, typeOnly: false });
  }
  return out;
}

function sourceFiles(root, dir) {
  const base = join(root, dir);
  if (!existsSync(base)) return [];
  return [...files(base)].map((f) => posix(relative(root, f))).filter((f) => !f.endsWith(".d.ts"));
}

/**
 * The page modules: each file a route table loads, and each file that declares a page
 * (`definePage`). Only the route tables may import them; a type-only import is no import.
 */
export function pageModules(root) {
  const pages = new Set();
  for (const table of ROUTE_TABLES) {
    if (!existsSync(join(root, table))) continue;
    for (const i of importsOf(root, table)) if (i.dynamic) pages.add(i.target);
  }
  for (const dir of PAGE_RULE_DIRS)
    for (const file of sourceFiles(root, dir)) {
      if (isTest(file)) continue;
      if (PAGE_DECLARATION.test(stripComments(readFileSync(join(root, file), "utf8")))) pages.add(file);
    }
  return pages;
}

/** Lists every import of a page module outside the route tables and tests, as "file: specifier". */
export function findPageImports(root) {
  const pages = pageModules(root);
  const out = [];
  for (const dir of PAGE_RULE_DIRS)
    for (const file of sourceFiles(root, dir)) {
      if (isTest(file) || ROUTE_TABLES.includes(file)) continue;
      for (const i of importsOf(root, file))
        if (!i.typeOnly && pages.has(i.target) && i.target !== file) out.push(`${file}: ${i.specifier}`);
    }
  return out;
}

/**
 * Every import circle among the files of src/ (tests left out), through static imports that
 * are not type-only; each as its files in order, "a -> b -> a".
 */
export function findImportCircles(root) {
  const nodes = sourceFiles(root, "src").filter((f) => !isTest(f));
  const edges = new Map(nodes.map((n) => [n, []]));
  for (const n of nodes)
    for (const i of importsOf(root, n))
      if (!i.dynamic && !i.typeOnly && edges.has(i.target) && !edges.get(n).includes(i.target))
        edges.get(n).push(i.target);
  // Tarjan's strongly connected components; each component of more than one file holds a circle.
  let index = 0;
  const idx = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const components = [];
  const visit = (v) => {
    idx.set(v, index);
    low.set(v, index);
    index++;
    stack.push(v);
    onStack.add(v);
    for (const w of edges.get(v)) {
      if (!idx.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
    }
    if (low.get(v) === idx.get(v)) {
      const component = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        component.push(w);
      } while (w !== v);
      if (component.length > 1 || edges.get(v).includes(v)) components.push(component);
    }
  };
  for (const n of nodes) if (!idx.has(n)) visit(n);
  // Name one circle of each component: the shortest way back to its first file.
  return components.map((component) => {
    const inside = new Set(component);
    const start = [...component].sort()[0];
    const prev = new Map([[start, null]]);
    const queue = [start];
    let last;
    while (queue.length && !last) {
      const v = queue.shift();
      for (const w of edges.get(v)) {
        if (!inside.has(w)) continue;
        if (w === start) {
          last = v;
          break;
        }
        if (!prev.has(w)) {
          prev.set(w, v);
          queue.push(w);
        }
      }
    }
    const path = [];
    for (let v = last; v !== null; v = prev.get(v)) path.unshift(v);
    return [...path, start].join(" -> ");
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = join(dirname(fileURLToPath(import.meta.url)), "..");
  let failed = false;
  const report = (title, lines) => {
    if (lines.length === 0) return;
    failed = true;
    console.error(title);
    for (const l of lines) console.error(`  ${l}`);
  };
  report("imports that point up a layer:", findViolations(root));
  report(
    "page modules imported outside the route tables (open the page by its route name):",
    findPageImports(root),
  );
  report("import circles (not type-only):", findImportCircles(root));
  if (failed) process.exit(1);
}
