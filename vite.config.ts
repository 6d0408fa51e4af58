import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  base: "./",
  build: {
    outDir: mode === "e2e" ? "dist-e2e" : "dist",
    sourcemap: false,
    target: "es2022",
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
