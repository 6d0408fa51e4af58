// `node scripts/bench-retainers.mjs`: what keeps the bench list's nodes alive after it is popped.
// It pushes and pops the list page a few times, takes a heap snapshot through the DevTools
// protocol and prints, for the detached DOM nodes left, the shortest chains of references that
// hold them from the heap's roots, grouped by chain. A diagnostic for the memory figure of
// `npm run bench`, not a test.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import {
  appear,
  backendPorts,
  buildE2e,
  mainUrl,
  root,
  serve,
  startBackend,
  waitFor,
} from "./bench-support.mjs";
import { CHROMIUM_ARGS, ensureChromium } from "./chromium.mjs";

const dist = join(root, "bench-dist", "retainers");
const CYCLES = Number(process.env.CYCLES ?? 5);
const WARMUP = Number(process.env.WARMUP ?? 1);

/** The snapshot as arrays, with the forward edges of each node. */
function readSnapshot(json) {
  const { meta } = json.snapshot;
  const nf = meta.node_fields;
  const ef = meta.edge_fields;
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const N = nf.length;
  const E = ef.length;
  const iType = nf.indexOf("type");
  const iName = nf.indexOf("name");
  const iEdges = nf.indexOf("edge_count");
  const iDetached = nf.indexOf("detachedness");
  const iSize = nf.indexOf("self_size");
  const eType = ef.indexOf("type");
  const eName = ef.indexOf("name_or_index");
  const eTo = ef.indexOf("to_node");
  const { nodes, edges, strings } = json;
  const count = nodes.length / N;
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0, e = 0; i < count; i++) {
    firstEdge[i] = e;
    e += nodes[i * N + iEdges] * E;
    firstEdge[i + 1] = e;
  }
  return {
    count,
    name: (i) => strings[nodes[i * N + iName]],
    type: (i) => nodeTypes[nodes[i * N + iType]],
    size: (i) => nodes[i * N + iSize],
    detached: (i) => iDetached >= 0 && nodes[i * N + iDetached] === 2,
    *edgesOf(i) {
      for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += E) {
        const type = edgeTypes[edges[e + eType]];
        const raw = edges[e + eName];
        const label = type === "element" || type === "hidden" ? `[${raw}]` : strings[raw];
        yield { type, label, to: edges[e + eTo] / N };
      }
    },
  };
}

/** Count and bytes per kind of object (type and constructor or string). */
function census(snap) {
  const out = new Map();
  for (let n = 0; n < snap.count; n++) {
    const type = snap.type(n);
    const key = `${type} ${type === "string" || type === "concatenated string" ? "" : snap.name(n).slice(0, 50)}`;
    const c = out.get(key) ?? { count: 0, bytes: 0, sample: n };
    c.count++;
    c.bytes += snap.size(n);
    c.sample = n;
    out.set(key, c);
  }
  return out;
}

/** Shortest strong path from the root to every node (breadth first, weak edges skipped). */
function shortestPaths(snap) {
  const parent = new Int32Array(snap.count).fill(-1);
  const via = new Array(snap.count);
  const queue = new Uint32Array(snap.count);
  let head = 0;
  let tail = 0;
  queue[tail++] = 0;
  parent[0] = 0;
  while (head < tail) {
    const n = queue[head++];
    for (const edge of snap.edgesOf(n)) {
      if (edge.type === "weak" || edge.type === "shortcut") continue;
      if (parent[edge.to] !== -1) continue;
      parent[edge.to] = n;
      via[edge.to] = edge.label;
      queue[tail++] = edge.to;
    }
  }
  return { parent, via };
}

function chain(snap, paths, node) {
  const steps = [];
  for (let n = node; n !== 0 && steps.length < 40; n = paths.parent[n]) {
    if (paths.parent[n] === -1) return null;
    steps.push(`${snap.name(n).slice(0, 60)} <-${paths.via[n]}-`);
  }
  return steps.reverse();
}

async function takeSnapshot(cdp) {
  let text = "";
  const onChunk = ({ chunk }) => {
    text += chunk;
  };
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  return JSON.parse(text);
}

const ports = await backendPorts();
const main = mainUrl(ports);
mkdirSync(dist, { recursive: true });
buildE2e(dist, ports, ["--minify", "false"]);
const backend = startBackend(ports);
const server = await serve(dist);
const browser = await chromium.launch({ executablePath: ensureChromium(), args: CHROMIUM_ARGS });
try {
  await waitFor(`${main}__control/log`);
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: "zh-CN" });
  const page = await context.newPage();
  await page.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.firstLoad", "false");
    localStorage.setItem("CapacitorStorage.token", "fixture-token-1001");
  });
  const cdp = await context.newCDPSession(page);
  await page.goto(`http://127.0.0.1:${server.address().port}/`);
  await appear(page, '[data-testid="splash"]');
  await page.evaluate(() => window.__e2e.openBench());
  const cycle = async () => {
    await page.click('[data-testid="open-bench-list"]');
    await appear(page, '[data-row="1"]');
    await page.evaluate(() => window.__e2e.nav.back());
    await appear(page, '[data-testid="bench-list"]', { state: "detached" });
  };
  const heap = async () => {
    await cdp.send("Runtime.discardConsoleEntries");
    await cdp.send("HeapProfiler.collectGarbage");
    return (await cdp.send("Runtime.getHeapUsage")).usedSize / 1048576;
  };
  for (let i = 0; i < WARMUP; i++) await cycle();
  const before = await heap();
  const first = census(readSnapshot(await takeSnapshot(cdp)));
  for (let i = 0; i < CYCLES; i++) await cycle();
  const after = await heap();
  console.log(
    `JS heap: ${before.toFixed(2)} MB after ${WARMUP} cycles, ${after.toFixed(2)} MB after ${CYCLES} more`,
  );
  const snap = readSnapshot(await takeSnapshot(cdp));
  const paths = shortestPaths(snap);
  // What grew between the first cycle and the last, and who holds one of the new ones.
  const last = census(snap);
  const grown = [...last]
    .map(([key, c]) => ({
      key,
      ...c,
      more: c.count - (first.get(key)?.count ?? 0),
      bytesMore: c.bytes - (first.get(key)?.bytes ?? 0),
    }))
    .filter((g) => g.bytesMore > 0)
    .sort((a, b) => b.bytesMore - a.bytesMore)
    .slice(0, 12);
  for (const g of grown) {
    console.log(`\n+${g.more} (+${(g.bytesMore / 1024).toFixed(0)} KB) ${g.key}`);
    console.log(`  ${(chain(snap, paths, g.sample) ?? ["(unreachable)"]).slice(-12).join("\n  ")}`);
  }
  const groups = new Map();
  let detached = 0;
  for (let n = 0; n < snap.count; n++) {
    if (!snap.detached(n) || !/^<\w/.test(snap.name(n))) continue;
    detached++;
    const steps = chain(snap, paths, n);
    if (!steps) continue;
    // Group by the part of the chain outside the DOM: where our code holds on.
    const key = steps.filter((s) => !/^<\w|^(Text|HTML\w*Element|blink::\w+) /.test(s)).join("\n  ");
    const g = groups.get(key) ?? { count: 0, sample: steps };
    g.count++;
    groups.set(key, g);
  }
  console.log(`${detached} detached DOM nodes after ${CYCLES} push/pop cycles`);
  for (const [, g] of [...groups].sort((a, b) => b[1].count - a[1].count).slice(0, 6)) {
    console.log(`\n${g.count} held by:\n  ${g.sample.join("\n  ")}`);
  }
} finally {
  await browser.close();
  server.close();
  backend.kill();
}
