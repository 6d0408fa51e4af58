// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { FakeBackKey } from "../backkey/fake";
import { BroadcastBus, type Subscription } from "../bus/BroadcastBus";
import { Controller, Get, usePut } from "../framework";
import { platform } from "../index";
import {
  type Binding,
  definePage,
  type EntryHandle,
  lazyPage,
  Nav,
  type NavigatorConfig,
  NavigatorHost,
  type RouteDef,
  RouteMiddleware,
  type Routing,
  useRoute,
  useWillPop,
  whenSheetReady,
} from "./index";

const bus = new BroadcastBus();
class Ping {}

class PageLogic extends Controller {
  static readonly key = "PageLogic";
  private sub: Subscription | null = null;
  override onInit(): void {
    this.sub = bus.listen(Ping, () => {});
  }
  override onClose(): void {
    this.sub?.cancel();
  }
}

/** Put straight into the locator while rendering, not through usePut: only the route scope removes it. */
class RenderPutLogic extends Controller {
  static readonly key = "RenderPutLogic";
}

class BoundLogic extends Controller {
  static readonly key = "BoundLogic";
}

/** Reads its route's arguments when registered, as a controller put by a binding does. */
class ArgsLogic extends Controller {
  static readonly key = "ArgsLogic";
  seen: unknown;
  closed = false;
  override onInit(): void {
    this.seen = Nav.arguments;
  }
  override onClose(): void {
    this.closed = true;
  }
}

function ArgsPage() {
  const logic = usePut(() => new ArgsLogic());
  return <p>{`args ${String(logic.seen)} ${logic.closed ? "closed" : "live"}`}</p>;
}

class Forever extends Controller {
  static readonly key = "Forever";
}

let log: string[] = [];

function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  const route = useRoute();
  return (
    <div>
      <p>{label}</p>
      <p>{`${route.name} ${JSON.stringify(route.parameters)} ${String(route.arguments ?? "")}`}</p>
      <button type="button" onClick={() => setN(n + 1)}>{`${label}:${n}`}</button>
    </div>
  );
}

const DetailPage = definePage(
  "DetailPage",
  function Detail({ id, leak = false }: { id: number; leak?: boolean }) {
    usePut(() => new PageLogic(), String(id));
    Get.put(new RenderPutLogic(), { tag: String(id) });
    if (leak) {
      // A page that forgets to clean up: the listener outlives it.
      bus.listen(Ping, () => {});
    }
    return <p>{`detail ${id}`}</p>;
  },
);

function Refusing() {
  const [asked, setAsked] = useState(0);
  useWillPop(() => {
    setAsked((a) => a + 1);
    return false;
  });
  return <p>{`refusing ${asked}`}</p>;
}
const RefusingPage = definePage("RefusingPage", Refusing);

class LogBinding implements Binding {
  dependencies(): void {
    log.push("binding");
    Get.put(new BoundLogic());
    Get.put(new Forever(), { permanent: true });
  }
}

class LogMiddleware extends RouteMiddleware {
  constructor(
    private readonly label: string,
    priority: number,
  ) {
    super();
    this.priority = priority;
  }
  override onPageBuildStart(page: () => React.ReactElement) {
    log.push(this.label);
    return page;
  }
}

function BoundPage() {
  log.push("build");
  return <p>bound page</p>;
}

let lazyLoads = 0;
let boundArgs: unknown[] = [];
const routes: RouteDef[] = [
  { name: "/home", page: () => <Counter label="home" /> },
  { name: "/b", page: () => <Counter label="page b" /> },
  { name: "/c", page: () => <Counter label="page c" /> },
  {
    name: "/bound",
    page: () => <BoundPage />,
    binding: new LogBinding(),
    middlewares: [new LogMiddleware("middleware 2", 2), new LogMiddleware("middleware 1", 1)],
  },
  {
    name: "/args",
    page: () => <ArgsPage />,
    binding: { dependencies: () => void boundArgs.push(Nav.arguments) },
  },
  {
    name: "/lazy",
    page: lazyPage(
      async () => {
        lazyLoads++;
        await new Promise((r) => setTimeout(r, 5));
        return { Page: BoundPage };
      },
      (m) => <m.Page />,
    ),
    binding: new LogBinding(),
  },
];

let routings: Routing[] = [];

function mount(extra: Partial<NavigatorConfig> = {}) {
  return render(
    <NavigatorHost
      routes={routes}
      initialRoute="/home"
      routingCallback={(r) => routings.push(r)}
      {...extra}
    />,
  );
}

const backKey = () => platform.backKey as FakeBackKey;
const names = () => Nav.stack.map((r) => r.name || r.kind);

// The host loads the sheet component in the background once a second page is painted. Loaded
// here, before any test, that import neither runs inside a later test's waits nor lands after
// the file is done, and every sheet of the file is drawn by the same component.
beforeAll(() => whenSheetReady());

beforeEach(() => {
  log = [];
  routings = [];
  window.location.hash = "";
  Get.reset();
});

afterEach(() => {
  cleanup();
  Get.reset();
});

describe("pushing and popping", () => {
  it("hands the result of back to the promise of a named push, keeping the page below alive", async () => {
    mount();
    fireEvent.click(screen.getByText("home:0"));
    let result: unknown;
    act(() => {
      void Nav.toNamed("/b", { arguments: "arg", parameters: { x: 1 } }).then((r) => {
        result = r;
      });
    });
    expect(Nav.currentRoute).toBe("/b");
    expect(screen.getByText('/b {"x":"1"} arg')).toBeTruthy();
    // The page below is still mounted, hidden, with its state.
    const home = screen.getByText("home:1").closest("[data-route]") as HTMLElement;
    expect(home.getAttribute("aria-hidden")).toBe("true");
    await act(async () => Nav.back("done"));
    expect(result).toBe("done");
    expect(names()).toEqual(["/home"]);
    expect(screen.getByText("home:1").closest("[data-route]")?.getAttribute("aria-hidden")).toBeNull();
  });

  it("names a page pushed as an object by its static routeName and resolves its result", async () => {
    mount();
    let result: unknown;
    act(() => {
      void Nav.to(DetailPage, { id: 7 }).then((r) => {
        result = r;
      });
    });
    expect(Nav.currentRoute).toBe("/DetailPage");
    expect(screen.getByText("detail 7")).toBeTruthy();
    await act(async () => Nav.back({ ok: true }));
    expect(result).toEqual({ ok: true });
  });

  it("reads the query of a route name as parameters, explicit ones winning", () => {
    mount();
    act(() => void Nav.toNamed("/b?x=1&y=2", { parameters: { y: 3 } }));
    expect(Nav.parameters).toEqual({ x: "1", y: "3" });
    expect(Nav.currentRoute).toBe("/b");
  });

  it.each([
    ["object push, check on", () => Nav.to(DetailPage, { id: 1 }), ["/home", "/DetailPage"]],
    [
      "object push, check off",
      () => Nav.to(DetailPage, { id: 1 }, { preventDuplicates: false }),
      ["/home", "/DetailPage", "/DetailPage"],
    ],
    ["named push, check on", () => Nav.toNamed("/b"), ["/home", "/b"]],
    ["named push, check off", () => Nav.toNamed("/b", { preventDuplicates: false }), ["/home", "/b", "/b"]],
  ])("preventDuplicates: %s", async (_label, push, expected) => {
    mount();
    act(() => void push());
    let second: unknown = "pending";
    act(() => {
      void push().then((r) => {
        second = r;
      });
    });
    expect(names()).toEqual(expected);
    await act(async () => {});
    // An ignored push answers at once, with nothing.
    if (expected.length === 2) expect(second).toBeUndefined();
  });

  it("replaces with off and offAllNamed and pops with until, settling removed entries with nothing", async () => {
    mount();
    const results: unknown[] = [];
    act(() => {
      void Nav.toNamed("/b").then((r) => results.push(["b", r]));
    });
    act(() => void Nav.off(DetailPage, { id: 2 }));
    expect(names()).toEqual(["/home", "/DetailPage"]);
    act(() => void Nav.toNamed("/c"));
    act(() => void Nav.dialog(<p>a dialog</p>));
    act(() => Nav.until((r) => r.name === "/DetailPage"));
    expect(names()).toEqual(["/home", "/DetailPage"]);
    act(() => Nav.until(() => false));
    expect(names()).toEqual(["/home"]);
    act(() => void Nav.toNamed("/b"));
    act(() => void Nav.offAllNamed("/c", { parameters: { k: "v" } }));
    expect(names()).toEqual(["/c"]);
    expect(Nav.stack[0].isFirst).toBe(true);
    await act(async () => {});
    expect(results).toEqual([["b", undefined]]);
    // back on the bottom entry changes nothing
    act(() => Nav.back("x"));
    expect(names()).toEqual(["/c"]);
  });

  it("runs the binding, then the middleware by priority, then builds the page", () => {
    mount();
    act(() => void Nav.toNamed("/bound"));
    expect(log).toEqual(["binding", "middleware 1", "middleware 2", "build"]);
    expect(Get.isRegistered(BoundLogic)).toBe(true);
    act(() => Nav.back());
    // Full mode: the route's controllers go with it, permanent ones stay.
    expect(Get.isRegistered(BoundLogic)).toBe(false);
    expect(Get.isRegistered(Forever)).toBe(true);
  });

  it("builds a route on the stack already, so its binding and controllers read its own arguments", () => {
    boundArgs = [];
    mount();
    act(() => void Nav.toNamed("/args", { arguments: "first" }));
    expect(boundArgs).toEqual(["first"]);
    expect(screen.getByText("args first live")).toBeTruthy();
  });

  it("removes the replaced pages' controllers before the new page registers the same key", () => {
    mount();
    act(() => void Nav.toNamed("/args", { arguments: "old" }));
    const old = Get.find(ArgsLogic);
    act(() => void Nav.offAllNamed("/args", { arguments: "new" }));
    expect(old.closed).toBe(true);
    expect(Get.find(ArgsLogic)).not.toBe(old);
    expect(screen.getByText("args new live")).toBeTruthy();
    act(() => void Nav.offNamed("/args", { arguments: "again", preventDuplicates: false }));
    expect(screen.getByText("args again live")).toBeTruthy();
    expect(names()).toEqual(["/args"]);
  });

  it("loads a lazy route's chunk before its binding and build, blank meanwhile", async () => {
    mount();
    act(() => void Nav.toNamed("/lazy"));
    expect(Nav.currentRoute).toBe("/lazy");
    expect(log).toEqual([]);
    expect(screen.queryByText("bound page")).toBeNull();
    await vi.waitFor(async () => {
      await act(async () => {});
      expect(log).toEqual(["binding", "build"]);
    });
    expect(screen.getByText("bound page")).toBeTruthy();
    act(() => Nav.back());
    expect(Get.isRegistered(BoundLogic)).toBe(false);
    expect(lazyLoads).toBe(1);
  });

  it("ignores an unknown route name unless an unknown route is configured", () => {
    mount();
    act(() => void Nav.toNamed("/nowhere"));
    expect(names()).toEqual(["/home"]);
    cleanup();
    mount({ unknownRoute: { name: "/unknown", page: () => <p>unknown page</p> } });
    act(() => void Nav.toNamed("/nowhere"));
    expect(screen.getByText("unknown page")).toBeTruthy();
  });
});

describe("routing callback, dialogs and sheets", () => {
  it("reports every change, with isBack true on a pop and the page name kept under a dialog", () => {
    mount();
    act(() => void Nav.toNamed("/b"));
    act(() => void Nav.dialog(<p>dialog</p>));
    expect(Nav.isDialogOpen).toBe(true);
    act(() => Nav.back());
    act(() => Nav.back());
    expect(routings.map((r) => [r.current, r.isBack, r.isDialog])).toEqual([
      ["/home", false, false],
      ["/b", false, false],
      ["/b", false, true],
      ["/b", true, false],
      ["/home", true, false],
    ]);
    expect(routings[4].previous).toBe("/b");
  });

  it("treats only a dialog on top as an open dialog, never a sheet", () => {
    mount();
    act(() => void Nav.bottomSheet(<p>sheet</p>));
    expect(Nav.isDialogOpen).toBe(false);
    expect(Nav.isBottomSheetOpen).toBe(true);
    act(() => void Nav.dialog(<p>dialog over sheet</p>));
    expect(Nav.isDialogOpen).toBe(true);
    act(() => void Nav.to(DetailPage, { id: 1 }));
    expect(Nav.isDialogOpen).toBe(false);
  });

  it("closes exactly the entry a handle belongs to, with its result, wherever it stands", async () => {
    mount();
    let dialog: EntryHandle<string> | undefined;
    let sheet: EntryHandle<string> | undefined;
    act(() => {
      dialog = Nav.dialog<string>(<p>dialog</p>);
      sheet = Nav.bottomSheet<string>(<p>sheet over it</p>);
    });
    act(() => dialog?.close("done"));
    await expect(dialog).resolves.toBe("done");
    expect(screen.queryByText("dialog")).toBeNull();
    expect(screen.getByText("sheet over it")).toBeTruthy();
    // Gone already: closing again removes nothing else.
    act(() => dialog?.close());
    expect(Nav.isBottomSheetOpen).toBe(true);
    act(() => sheet?.close());
    await expect(sheet).resolves.toBeUndefined();
    expect(names()).toEqual(["/home"]);
  });

  it("closes a sheet on a barrier tap but never a dialog", async () => {
    await whenSheetReady();
    const { container } = mount();
    act(() => void Nav.dialog(<p>dialog</p>));
    fireEvent.click(container.querySelector("[data-dialog] [data-barrier]") as Element);
    expect(Nav.isDialogOpen).toBe(true);
    act(() => Nav.back());
    act(() => void Nav.bottomSheet(<p>sheet</p>));
    fireEvent.click(container.querySelector("[data-sheet] .adm-mask") as Element);
    expect(Nav.isBottomSheetOpen).toBe(false);
    expect(screen.queryByText("sheet")).toBeNull();
  });
});

describe("dialogs and sheets to assistive technology", () => {
  it("are named modal dialogs that take the focus, hide what is under them and give the focus back", async () => {
    const { container } = mount();
    const opener = document.createElement("button");
    container.querySelector('[data-route="/home"]')?.append(opener);
    opener.focus();
    act(() => void Nav.dialog(<p data-modal-title>提示</p>));
    const dialog = screen.getByRole("dialog", { name: "提示" });
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    expect(document.activeElement).toBe(dialog);
    const home = container.querySelector('[data-route="/home"]') as HTMLElement;
    expect(home.getAttribute("aria-hidden")).toBe("true");
    expect(home.hasAttribute("inert")).toBe(true);

    // A sheet over the dialog: its own label names it, and the dialog is covered in turn; content
    // that takes the focus itself keeps it.
    // biome-ignore lint/a11y/noAutofocus: the case of content that focuses its own field
    act(() => void Nav.bottomSheet(<input aria-label="内容" autoFocus />, { label: "评论" }));
    const sheet = screen.getByRole("dialog", { name: "评论" });
    expect(sheet.contains(document.activeElement)).toBe(true);
    expect(container.querySelector("[data-dialog]")?.getAttribute("aria-hidden")).toBe("true");
    act(() => Nav.back());
    await act(async () => {});
    expect(container.querySelector("[data-dialog]")?.hasAttribute("aria-hidden")).toBe(false);
    act(() => Nav.back());
    await act(async () => {});
    expect(home.hasAttribute("aria-hidden")).toBe(false);
    expect(home.hasAttribute("inert")).toBe(false);
    expect(document.activeElement).toBe(opener);
  });
});

describe("the back key", () => {
  it("goes to the top entry, which may refuse it, and leaves the app from the bottom one", async () => {
    mount();
    act(() => void Nav.toNamed("/b"));
    act(() => void Nav.dialog(<p>stays</p>, { backKey: "ignore" }));
    await act(async () => backKey().press());
    expect(screen.getByText("stays")).toBeTruthy();
    act(() => Nav.back());
    act(() => void Nav.bottomSheet(<p>sheet</p>));
    await act(async () => backKey().press());
    expect(names()).toEqual(["/home", "/b"]);
    act(() => void Nav.to(RefusingPage, {}));
    await act(async () => backKey().press());
    expect(screen.getByText("refusing 1")).toBeTruthy();
    expect(Nav.currentRoute).toBe("/RefusingPage");
    act(() => Nav.back());
    await act(async () => backKey().press());
    expect(names()).toEqual(["/home"]);
    const exits = backKey().exits;
    await act(async () => backKey().press());
    expect(backKey().exits).toBe(exits + 1);
    expect(names()).toEqual(["/home"]);
  });
});

describe("the location hash", () => {
  it("mirrors the top page and never chooses a route, at start or later", async () => {
    window.location.hash = "#/c?from=link";
    mount();
    expect(names()).toEqual(["/home"]);
    expect(window.location.hash).toBe("#/home");
    act(() => void Nav.toNamed("/b", { parameters: { q: "1" } }));
    expect(window.location.hash).toBe("#/b?q=1");
    act(() => void Nav.dialog(<p>d</p>));
    expect(window.location.hash).toBe("#/b?q=1");
    act(() => Nav.back());
    await act(async () => {
      window.location.hash = "#/c";
      window.dispatchEvent(new HashChangeEvent("hashchange"));
    });
    expect(names()).toEqual(["/home", "/b"]);
    expect(window.location.hash).toBe("#/b?q=1");
    act(() => Nav.until((r) => r.isFirst));
    expect(window.location.hash).toBe("#/home");
  });
});

describe("leaks", () => {
  function cycle(n: number, leak: boolean) {
    for (let i = 0; i < n; i++) {
      act(() => void Nav.to(DetailPage, { id: i, leak }));
      act(() => void Nav.toNamed("/bound"));
      act(() => void Nav.dialog(<p>dialog {i}</p>));
      act(() => Nav.back());
      act(() => Nav.back());
      act(() => Nav.back());
    }
  }

  it("pushing and popping 100 pages leaves no controller registered and no listener alive", () => {
    mount();
    const controllers = Get.size;
    const listeners = bus.listenerCount;
    const keyListeners = backKey().listenerCount;
    cycle(100, false);
    expect(names()).toEqual(["/home"]);
    // Forever is permanent by design; nothing else stays.
    expect(Get.registeredKeys().filter((k) => k !== "Forever")).toHaveLength(controllers);
    expect(bus.listenerCount).toBe(listeners);
    expect(backKey().listenerCount).toBe(keyListeners);
  });

  it("catches a page that forgets to cancel its listener", () => {
    mount();
    const listeners = bus.listenerCount;
    cycle(3, true);
    expect(bus.listenerCount - listeners).toBe(3);
  });
});
