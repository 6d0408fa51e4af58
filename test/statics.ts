import { join } from "node:path";

/**
 * The process-wide statics of the app, put back to how a fresh process has them. The app
 * ships no reset of its own; the members reached here are private to it, so this is the one
 * place that knows them.
 *
 * Every test file runs on a module graph of its own, so a module it has not loaded yet starts
 * fresh anyway: only the modules the file has already evaluated are reset, and none is loaded
 * for it. Importing them all here would load most of the app (and the HTTP stack) into every
 * file, the cheapest ones included.
 */
// biome-ignore lint/suspicious/noExplicitAny: reaching private statics is the point of this file
type Open = any;

interface Static<M> {
  /** The module's path from the project's root, without its extension. */
  path: string;
  reset: (module: M) => void;
}

/** One module's statics; the type is read from the module without loading it. */
function statics<M>(path: string, reset: (module: M) => void): Static<M> {
  return { path, reset };
}

interface ModuleNode {
  evaluated: boolean;
  exports?: unknown;
}

interface WorkerState {
  config?: { root?: string };
  evaluatedModules?: { getModulesByFile(file: string): Set<ModuleNode> | undefined };
}

/**
 * The exports of a module the running test file has evaluated, or undefined when it has not
 * loaded it. Read from the test runner's module graph of the file.
 */
export function loadedModule<M>(path: string): M | undefined {
  const state = (globalThis as { __vitest_worker__?: WorkerState }).__vitest_worker__;
  const graph = state?.evaluatedModules;
  const root = state?.config?.root;
  if (!graph || !root)
    throw new Error("the test runner's module graph is not reachable: the statics cannot be reset");
  for (const extension of [".ts", ".tsx"]) {
    for (const node of graph.getModulesByFile(join(root, `${path}${extension}`)) ?? []) {
      if (node.evaluated && node.exports) return node.exports as M;
    }
  }
  return undefined;
}

function resetAll(list: readonly Static<Open>[]): void {
  for (const { path, reset } of list) {
    const module = loadedModule(path);
    if (module) reset(module);
  }
}

const preferences: readonly Static<Open>[] = [
  statics<typeof import("../src/sorel_plugin/utils/PluginSp")>("src/sorel_plugin/utils/PluginSp", (m) => {
    const sp = m.PluginSp as Open;
    sp.instance = null;
    sp.opening = null;
  }),
  statics<typeof import("../src/lorvane/utils/JSpUtil")>("src/lorvane/utils/JSpUtil", (m) => {
    (m.JSpUtil as Open).sp = null;
  }),
];

const defaultOverlayStyle = {
  indicatorSize: 40,
  indicatorColor: 0xffffffff,
  backgroundColor: 0xcc000000,
  radius: 8,
  shadow: true,
  blockInteraction: true,
};

const others: readonly Static<Open>[] = [
  statics<typeof import("../src/lorvane/net/PathUnit")>("src/lorvane/net/PathUnit", (m) =>
    m.PathUnit.joined.clear(),
  ),
  statics<typeof import("../src/lorvane/net/H5Config")>("src/lorvane/net/H5Config", (m) =>
    m.H5Config.joined.clear(),
  ),
  statics<typeof import("../src/lorvane/router/AppUseAddController")>(
    "src/lorvane/router/AppUseAddController",
    (m) => {
      m.AppUseAddController.lastUploadTime = undefined;
    },
  ),
  statics<typeof import("../src/lorvane/module/mine_center/MineCenterUtil")>(
    "src/lorvane/module/mine_center/MineCenterUtil",
    (m) => {
      m.MineCenterUtil.lastBindPromptAt = undefined;
    },
  ),
  statics<typeof import("../src/lorvane/controller/intro_step_manager/IntroStepOverlayManager")>(
    "src/lorvane/controller/intro_step_manager/IntroStepOverlayManager",
    (m) => {
      (m.IntroStepOverlayManager as Open)._instance = null;
    },
  ),
  statics<typeof import("../src/lorvane/AppInit")>("src/lorvane/AppInit", (m) => {
    let resolve = () => {};
    const promise = new Promise<void>((r) => {
      resolve = r;
    });
    m.AppInit.beforeProtocol = { promise, resolve };
  }),
  statics<typeof import("../src/platform/loadingoverlay/LoadingOverlay")>(
    "src/platform/loadingoverlay/LoadingOverlay",
    (m) => {
      const overlay = m.LoadingOverlay as Open;
      overlay.style = { ...m.LoadingOverlay.currentStyle, ...defaultOverlayStyle };
      if (m.LoadingOverlay.isShowing) m.LoadingOverlay.dismiss();
    },
  ),
  statics<typeof import("../src/sorel_plugin/utils/PluginScreen")>(
    "src/sorel_plugin/utils/PluginScreen",
    (m) => {
      (m.PluginScreen as Open).ratio = 0;
    },
  ),
  statics<typeof import("../src/sorel_plugin/utils/ScreenUtils")>(
    "src/sorel_plugin/utils/ScreenUtils",
    (m) => {
      (m.ScreenUtils as Open).cache = null;
      (m.ScreenUtils as Open).ratioHCache = null;
    },
  ),
  statics<typeof import("../src/sorel_plugin/lv/utils/ScreenUtils")>(
    "src/sorel_plugin/lv/utils/ScreenUtils",
    (m) => {
      m.ScreenUtils.instance.screenSize = { width: 375, height: 812 };
    },
  ),
  statics<typeof import("../src/lorvane/utils/Debouncer")>("src/lorvane/utils/Debouncer", (m) =>
    m.Debouncer.cancelAll(),
  ),
  statics<typeof import("../src/lorvane/utils/LikeSerializer")>("src/lorvane/utils/LikeSerializer", (m) =>
    m.LikeSerializer.reset(),
  ),
  statics<typeof import("../src/platform/tempfiles/timeStampFileName")>(
    "src/platform/tempfiles/timeStampFileName",
    (m) => {
      m.timeStampFileName.lastStamp = Number.NaN;
      m.timeStampFileName.sameStampCount = 0;
    },
  ),
  statics<typeof import("../src/platform/framework/Get")>("src/platform/framework/Get", (m) => m.Get.reset()),
  statics<typeof import("../src/sorel_plugin/widget/PictureGate")>(
    "src/sorel_plugin/widget/PictureGate",
    (m) => {
      const gate = m.PictureGate as Open;
      clearTimeout(gate.timer);
      gate.timer = undefined;
      gate.calmAt = 0;
      gate.held.clear();
      gate.waiting.clear();
      gate.watch = undefined;
    },
  ),
];

/** Forgets the opened preference stores, so the next `getInstance` reads them again. */
export function resetPreferenceStatics(): void {
  resetAll(preferences);
}

export function resetStatics(): void {
  resetPreferenceStatics();
  resetAll(others);
}
