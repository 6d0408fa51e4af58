// `npm start`: the stand-in back end with its sample data and the app's development server.
import { spawn } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const bin = (name) => join(root, "node_modules", ".bin", name);
const children = [];

function start(command, args, env = {}) {
  const child = spawn(command, args, { cwd: root, stdio: "inherit", env: { ...process.env, ...env } });
  children.push(child);
  child.on("exit", (code) => {
    for (const c of children) if (c !== child) c.kill("SIGTERM");
    process.exit(code ?? 0);
  });
}

start(bin("tsx"), ["fake-backend/main.ts"]);
start(bin("vite"), ["--port", "5173", "--strictPort", "--clearScreen", "false"]);
setTimeout(() => console.log("\n  Open http://127.0.0.1:5173/ (a phone-sized window: 375 x 812)\n"), 1500);

for (const signal of ["SIGINT", "SIGTERM"]) {
  process.on(signal, () => {
    for (const c of children) c.kill("SIGTERM");
  });
}
