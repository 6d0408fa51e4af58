// Keeps the layers pointing down: lorvane -> sorel_plugin, platform; sorel_plugin -> platform;
// platform -> neither; fake-backend -> nothing in src.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";

const FORBIDDEN = {
  "src/platform": ["src/sorel_plugin", "src/lorvane"],
  "src/sorel_plugin": ["src/lorvane"],
  "fake-backend": ["src"],
};

const IMPORT =
  /(?:import|export)\s[^'"]*?from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)|import\s+["']([^"']+)["']/g;

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) {
      if (name !== "node_modules") yield* files(full);
    } else if (/\.(ts|tsx|js|mjs|jsx)$/.test(name)) yield full;
  }
}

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
        const target = relative(root, resolve(dirname(file), specifier))
          .split(sep)
          .join("/");
        if (banned.some((b) => target === b || target.startsWith(`${b}/`))) {
          out.push(`${relative(root, file)}: ${specifier}`);
        }
      }
    }
  }
  return out;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = join(dirname(fileURLToPath(import.meta.url)), "..");
  const violations = findViolations(root);
  if (violations.length > 0) {
    console.error("imports that point up a layer:");
    for (const v of violations) console.error(`  ${v}`);
    process.exit(1);
  }
}
