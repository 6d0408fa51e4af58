import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { productionGuard } from "./scripts/production-guard.mjs";

/** The build's own time to the microsecond, as the login page shows it. */
function buildTime(): string {
  const micros = Math.floor((performance.timeOrigin + performance.now()) * 1000);
  const d = new Date(Math.floor(micros / 1000));
  const p = (n: number, w = 2) => String(n).padStart(w, "0");
  const date = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
  return `${date} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(micros % 1_000_000, 6)}`;
}

/**
 * The development server only: its React refresh preamble is an inline script and its updates
 * come over a web socket, which the page's policy refuses. Builds keep the policy as written.
 */
function devServerPolicy(): Plugin {
  return {
    name: "dev-server-policy",
    apply: "serve",
    transformIndexHtml(html) {
      return html
        .replace("script-src 'self'", "script-src 'self' 'unsafe-inline'")
        .replace("connect-src 'self'", "connect-src 'self' ws: wss:");
    },
  };
}

/**
 * The e2e build starts from its own entry under e2e/app (the scripted services, the harness
 * pages and the journeys' handles), so that src/ holds only what ships.
 */
function e2eEntry(mode: string): Plugin {
  return {
    name: "e2e-entry",
    transformIndexHtml: {
      order: "pre",
      handler(html) {
        return mode === "e2e" ? html.replace('src="/src/main.tsx"', 'src="/e2e/app/main.tsx"') : html;
      },
    },
  };
}

/**
 * The shipped entry only waits for the splash's first frame and then imports the app; the page
 * asks for the app's chunks (and what they import) at once, so they are fetched and compiled
 * while that frame paints, and run after it. The hints go after the splash's markup and at a
 * low priority: its pictures (the cover above all) are asked for and arrive first, the code
 * shares the line with them only once they are in.
 */
function preloadStart(): Plugin {
  const START = [/[\\/]src[\\/]startApp\.ts$/, /[\\/]src[\\/]platform[\\/]select\.ts$/];
  return {
    name: "preload-start",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        const entry = ctx.chunk;
        if (!bundle || !entry) return [];
        const chunks = Object.values(bundle).filter((c) => c.type === "chunk");
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const seen = new Set<string>([entry.fileName, ...entry.imports]);
        const files: string[] = [];
        const visit = (file: string) => {
          if (seen.has(file)) return;
          seen.add(file);
          const chunk = byFile.get(file);
          if (chunk?.type !== "chunk") return;
          for (const i of chunk.imports) visit(i);
          files.push(file);
        };
        for (const file of entry.dynamicImports) {
          const chunk = byFile.get(file);
          if (chunk?.type === "chunk" && START.some((re) => re.test(chunk.facadeModuleId ?? ""))) visit(file);
        }
        return files.map((file) => ({
          tag: "link",
          attrs: { rel: "modulepreload", crossorigin: true, href: `./${file}`, fetchpriority: "low" },
          injectTo: "body" as const,
        }));
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), productionGuard(mode), devServerPolicy(), e2eEntry(mode), preloadStart()],
  define: {
    "import.meta.env.VITE_BUILD_TIME": JSON.stringify(process.env.VITE_BUILD_TIME ?? buildTime()),
  },
  base: "./",
  build: {
    outDir: mode === "e2e" ? "dist-e2e" : "dist",
    sourcemap: false,
    target: "es2022",
    modulePreload: {
      // A lazy chunk's styles load with it (the helper asks for them), but its scripts are not
      // listed: the browser fetches a chunk's imports as soon as it reads them, and the lists
      // (every dependency's file name, for every lazy import) would otherwise make up 4 KB gzip
      // of the first screen's code. The page's own hints are kept.
      resolveDependencies: (_file, deps, { hostType }) => (hostType === "html" ? deps : []),
    },
    rolldownOptions: {
      treeshake: {
        // antd-mobile marks its barrel file as having side effects, which would pull every
        // component into the first screen; only its global styles really have them.
        moduleSideEffects: [{ test: /antd-mobile[\\/]es[\\/]index\.js$/, sideEffects: false }],
      },
    },
  },
  server: { host: "127.0.0.1", port: 5173, strictPort: false },
  preview: { host: "127.0.0.1" },
}));
