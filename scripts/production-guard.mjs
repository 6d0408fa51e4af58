// A build plugin that keeps test parts out of the production bundle: the build fails when a
// fake service, the e2e set-up or shared test code enters the module graph, or when the
// output mentions the e2e handle.

/** Module ids that only the end-to-end build and the tests may load. */
const TEST_ONLY = [
  /[\\/]src[\\/]platform[\\/][^\\/]+[\\/]fake\.tsx?$/,
  // The e2e build's entry, boot, harness pages and hooks, and the journeys.
  /[\\/]e2e[\\/]/,
  /[\\/]test[\\/]/,
  /\.test\.tsx?$/,
];

const FORBIDDEN_TEXT = ["__e2e"];

/** Why `id` may not be in a production bundle, or undefined when it may. */
export function testOnlyReason(id) {
  const path = id.split("?")[0];
  if (path.includes("node_modules")) return undefined;
  return TEST_ONLY.some((re) => re.test(path))
    ? `test-only module in the production graph: ${path}`
    : undefined;
}

/** The forbidden texts that `code` contains. */
export function forbiddenTexts(code) {
  return FORBIDDEN_TEXT.filter((t) => code.includes(t));
}

/** @param {string} mode the Vite build mode; only "production" is guarded. */
export function productionGuard(mode) {
  return {
    name: "production-guard",
    apply: "build",
    load(id) {
      if (mode !== "production") return null;
      const reason = testOnlyReason(id);
      if (reason) this.error(reason);
      return null;
    },
    generateBundle(_options, bundle) {
      if (mode !== "production") return;
      for (const [name, chunk] of Object.entries(bundle)) {
        if (chunk.type !== "chunk") continue;
        const found = forbiddenTexts(chunk.code);
        if (found.length > 0) this.error(`${name} contains ${found.join(", ")}`);
      }
    },
  };
}
