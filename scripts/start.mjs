// `npm start`: the stand-in back end with its sample data and the app's development server.
// The usual ports are 5173 (the app) and 8787-8790 (the back end); when one is taken the
// next free block is used instead, and the app is built against it.
import { spawn } from "node:child_process";
import { createServer } from "node:net";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const bin = (name) => join(root, "node_modules", ".bin", name);
const children = [];

function free(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once("error", () => resolve(false));
    server.listen(port, "127.0.0.1", () => server.close(() => resolve(true)));
  });
}

async function freeBlock(first, size, step) {
  for (let start = first; start < first + step * 50; start += step) {
    let ok = true;
    for (let p = start; p < start + size && ok; p++) ok = await free(p);
    if (ok) return start;
  }
  throw new Error(`no free ports near ${first}`);
}

/**
 * The settings of one run whose back end holds the four ports from `backendPort`: what the
 * stand-in listens on, and every address the app is built with, all pointing at it (the
 * stored pictures and videos included, so they load from the stand-in's object storage).
 */
export function startEnv(backendPort) {
  const at = (offset, path) => `http://127.0.0.1:${backendPort + offset}/${path}`;
  return {
    backend: {
      BACKEND_PORT: String(backendPort),
      BACKEND_H5_PORT: String(backendPort + 1),
      BACKEND_UNTRUSTED_PORT: String(backendPort + 2),
      BACKEND_OSS_PORT: String(backendPort + 3),
      BACKEND_SAMPLES_FROM_TODAY: "1",
    },
    app: {
      VITE_MAIN_BASE_URL: at(0, ""),
      VITE_JAVA_BASE_URL: at(0, "v2/"),
      VITE_H5_BASE_URL: at(1, "v3/"),
      VITE_OSS_BUCKET_BASE_URL: at(3, ""),
      VITE_OSS_PATH_PREFIX: at(3, ""),
    },
  };
}

function start(command, args, env = {}) {
  const child = spawn(command, args, { cwd: root, stdio: "inherit", env: { ...process.env, ...env } });
  children.push(child);
  child.on("exit", (code) => {
    for (const c of children) if (c !== child) c.kill("SIGTERM");
    process.exit(code ?? 0);
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const backendPort = await freeBlock(8787, 4, 10);
  const appPort = await freeBlock(5173, 1, 1);
  if (backendPort !== 8787)
    console.log(`  Ports 8787-8790 are taken: the back end uses ${backendPort}-${backendPort + 3}.`);
  if (appPort !== 5173) console.log(`  Port 5173 is taken: the app uses ${appPort}.`);

  const env = startEnv(backendPort);
  start(bin("tsx"), ["fake-backend/main.ts"], env.backend);
  start(
    bin("vite"),
    ["--host", "127.0.0.1", "--port", String(appPort), "--strictPort", "--clearScreen", "false"],
    env.app,
  );
  setTimeout(
    () =>
      console.log(
        [
          "",
          `  Open http://127.0.0.1:${appPort}/ (a phone-sized window: 375 x 812)`,
          "  Sample parent: mobile 13800138000, SMS code 123456, or the password pavo_123",
          "",
        ].join("\n"),
      ),
    1500,
  );

  for (const signal of ["SIGINT", "SIGTERM"]) {
    process.on(signal, () => {
      for (const c of children) c.kill("SIGTERM");
    });
  }
}
