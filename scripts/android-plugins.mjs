// Keeps the Android project and the code in step: the plugin projects that
// android/capacitor.settings.gradle includes are exactly the Capacitor plugin packages that
// src/ imports, and every plugin src/ registers by name has its Android half in one of them,
// unless the code asks Capacitor.isPluginAvailable for that same name first.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";

const IMPORT =
  /(?:import|export)\s[^'"]*?from\s*["']([^"']+)["']|import\(\s*["']([^"']+)["']\s*\)|import\s+["']([^"']+)["']/g;
const PROJECT_DIR = /projectDir\s*=\s*new File\(\s*'\.\.\/node_modules\/(.+?)\/android'\s*\)/g;
const REGISTER = /registerPlugin\s*(?:<[^>]*>)?\s*\(\s*([^,)]+?)\s*[,)]/g;
const ANDROID_NAME = /@CapacitorPlugin\s*\(\s*name\s*=\s*"([^"]+)"/g;

function* files(dir, test) {
  for (const name of readdirSync(dir)) {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) yield* files(full, test);
    else if (test(name)) yield full;
  }
}

function packageOf(specifier) {
  if (specifier.startsWith(".") || specifier.startsWith("/")) return null;
  const parts = specifier.split("/");
  return specifier.startsWith("@") ? parts.slice(0, 2).join("/") : parts[0];
}

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return null;
  }
}

/** Whether an installed package is a Capacitor plugin with an Android half. */
function isAndroidPlugin(root, name) {
  return Boolean(readJson(join(root, "node_modules", name, "package.json"))?.capacitor?.android);
}

/** The plugin names a package's Android half declares. */
function androidPluginNames(root, name) {
  const dir = join(root, "node_modules", name, "android");
  const names = [];
  if (!existsSync(dir)) return names;
  for (const file of files(dir, (n) => /\.(java|kt)$/.test(n)))
    for (const m of readFileSync(file, "utf8").matchAll(ANDROID_NAME)) names.push(m[1]);
  return names;
}

/** The text a `registerPlugin` argument names: a string literal, or a constant of the file. */
function resolveName(argument, source) {
  const literal = /^["'`]([^"'`]+)["'`]$/.exec(argument);
  if (literal) return literal[1];
  const constant = new RegExp(`const\\s+${argument}\\s*=\\s*["'\`]([^"'\`]+)["'\`]`).exec(source);
  return constant ? constant[1] : null;
}

/** Lists what is out of step, one line each; empty when the project matches the code. */
export function findPluginProblems(root) {
  const problems = [];
  const sources = [...files(join(root, "src"), (n) => /\.(ts|tsx)$/.test(n) && !/\.test\.tsx?$/.test(n))];

  const imported = new Set();
  const registrations = [];
  for (const file of sources) {
    const text = readFileSync(file, "utf8");
    for (const m of text.matchAll(IMPORT)) {
      const name = packageOf(m[1] ?? m[2] ?? m[3]);
      if (name && isAndroidPlugin(root, name)) imported.add(name);
    }
    for (const m of text.matchAll(REGISTER))
      registrations.push({ file: relative(root, file), argument: m[1], text });
  }

  const gradle = readFileSync(join(root, "android", "capacitor.settings.gradle"), "utf8");
  const projects = new Set([...gradle.matchAll(PROJECT_DIR)].map((m) => m[1]));
  projects.delete("@capacitor/android/capacitor");

  for (const name of [...imported].sort())
    if (!projects.has(name)) problems.push(`${name}: imported by src/ but not in the Android project`);
  for (const name of [...projects].sort())
    if (!imported.has(name)) problems.push(`${name}: in the Android project but not imported by src/`);

  const provided = new Set([...projects].flatMap((name) => androidPluginNames(root, name)));
  for (const { file, argument, text } of registrations) {
    const name = resolveName(argument, text);
    if (name === null) {
      problems.push(`${file}: registerPlugin(${argument}) names no plugin this check can read`);
      continue;
    }
    if (provided.has(name)) continue;
    if (!text.includes(`Capacitor.isPluginAvailable(${argument})`))
      problems.push(
        `${file}: registers "${name}", which no installed plugin provides, without asking isPluginAvailable`,
      );
  }
  return problems;
}
