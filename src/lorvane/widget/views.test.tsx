// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overridePlatform } from "../../platform";
import { FakeNetworkImages } from "../../platform/netimage/fake";
import { definePage, Nav } from "../../platform/router";
import { KxPlugin } from "../../sorel_plugin/utils/KxPlugin";
import { LVBadgeCount } from "../lv/widget/LVBadgeCount";
import { LVCachedNetworkImage } from "../lv/widget/LVCachedNetworkImage";
import { showMakeSureDialog } from "../utils/showMakeSureDialog";
import { CacheImage } from "./CacheImage";
import { CustomAppBar } from "./CustomAppBar";
import { InputText } from "./InputText";
import { LikeAnimation } from "./LikeAnimation";
import { LoadingScreenPage } from "./LoadingScreenPage";
import { MarqueeView } from "./MarqueeView";
import { NetworkImageSSL } from "./NetworkImageSSL";
import { OnChangeListener } from "./OnChangeListener";
import { PasswordCustomTextField } from "./PasswordCustomTextField";
import { PhoneCustomTextField } from "./PhoneCustomTextField";
import { TextEditingController } from "./TextEditingController";
import { VerticalDottedLine } from "./VerticalDottedLine";

// happy-dom lays nothing out, so its IntersectionObserver never reports: this one says every
// box is on screen at once, unless a test holds it back and lets boxes in itself.
const nearScreen = { auto: true, pending: [] as (() => void)[] };
class OnScreenObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element): void {
    const enter = () =>
      this.callback([{ isIntersecting: true, target } as IntersectionObserverEntry], this as never);
    if (nearScreen.auto) enter();
    else nearScreen.pending.push(enter);
  }
  disconnect(): void {}
  unobserve(): void {}
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}
vi.stubGlobal("IntersectionObserver", OnScreenObserver);

afterEach(() => {
  cleanup();
  Nav.reset();
  vi.useRealTimers();
  nearScreen.auto = true;
  nearScreen.pending = [];
});

const Home = definePage("ViewsTestHome", () => <div>home</div>);
const Above = definePage("ViewsTestAbove", () => <div>above</div>);

function startNav(): void {
  Nav.start({ routes: [{ name: "/home", page: () => <Home /> }], initialRoute: "/home" });
}

describe("CustomTextField presets", () => {
  it("shows the clear button while focused with text, and clears through the callback first", () => {
    const controller = new TextEditingController();
    const changes: string[] = [];
    render(
      <PhoneCustomTextField
        hintText="请输入手机号"
        controller={controller}
        onChanged={(t) => changes.push(t)}
      />,
    );
    const input = screen.getByPlaceholderText("请输入手机号") as HTMLInputElement;
    fireEvent.focus(input);
    expect(screen.queryByLabelText("清除")).toBeNull();
    fireEvent.change(input, { target: { value: "1" } });
    expect(screen.getByLabelText("清除")).toBeTruthy();
    fireEvent.change(input, { target: { value: "12" } });
    fireEvent.click(screen.getByLabelText("清除"));
    expect(changes).toEqual(["1", "12", ""]);
    expect(controller.text).toBe("");
    expect(screen.queryByLabelText("清除")).toBeNull();
    fireEvent.change(input, { target: { value: "13" } });
    fireEvent.blur(input);
    expect(screen.queryByLabelText("清除")).toBeNull();
  });

  it("keeps the old text when a change breaks the phone rules", () => {
    const controller = new TextEditingController("138");
    render(<PhoneCustomTextField hintText="手机号" controller={controller} />);
    const input = screen.getByPlaceholderText("手机号") as HTMLInputElement;
    for (const value of ["138a", "238", "138 "]) fireEvent.change(input, { target: { value } });
    expect(controller.text).toBe("138");
    expect(input.value).toBe("138");
  });

  it("obscures the password until the eye is tapped", () => {
    const controller = new TextEditingController();
    render(<PasswordCustomTextField controller={controller} />);
    const input = screen.getByPlaceholderText("请输入密码") as HTMLInputElement;
    expect(input.type).toBe("password");
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: "ab_1" } });
    fireEvent.click(screen.getByLabelText("显示密码"));
    expect(input.type).toBe("text");
    expect(screen.getByLabelText("隐藏密码").querySelector("img")?.getAttribute("src")).toBe(
      "assets/teacher/visiable.webp",
    );
  });
});

describe("InputText", () => {
  it.each([
    ["inputNum", { inputNum: true }, "12a3", "123", "tel"],
    ["inputNum wins over isIdCard", { inputNum: true, isIdCard: true }, "12X", "12", "tel"],
    ["isIdCard", { isIdCard: true }, "12X", "12X", "text"],
    ["isIdCard with a pasted dash", { isIdCard: true }, "1-2-x", "12x", "text"],
  ])("%s", (_label, flags, typed, kept, mode) => {
    const seen: string[] = [];
    render(<InputText hintText="输入" listener={new OnChangeListener((t) => seen.push(t))} {...flags} />);
    const input = screen.getByPlaceholderText("输入") as HTMLInputElement;
    fireEvent.change(input, { target: { value: typed } });
    expect(input.value).toBe(kept);
    expect(input.inputMode).toBe(mode);
    expect(seen).toEqual(kept ? [kept] : []);
  });

  it("starts from the initial text and keeps its own text afterwards", () => {
    const listener = new OnChangeListener(() => {});
    const { rerender } = render(<InputText hintText="h" initialText="张三" listener={listener} />);
    rerender(<InputText hintText="h" initialText="李四" listener={listener} />);
    expect((screen.getByPlaceholderText("h") as HTMLInputElement).value).toBe("张三");
  });
});

describe("LikeAnimation", () => {
  it("flips the like and the count on each tap and tells the caller", () => {
    const calls: boolean[] = [];
    const { container } = render(<LikeAnimation liked={false} count={0} onChanged={(l) => calls.push(l)} />);
    const button = container.firstElementChild as HTMLElement;
    fireEvent.click(button);
    expect(button.dataset.liked).toBe("true");
    expect(button.textContent).toBe("1");
    fireEvent.click(button);
    expect(button.dataset.liked).toBe("false");
    expect(button.textContent).toBe("0");
    expect(calls).toEqual([true, false]);
  });

  it("takes new values from the caller over the tapped ones", () => {
    const { container, rerender } = render(<LikeAnimation liked={false} count={5} onChanged={() => {}} />);
    fireEvent.click(container.firstElementChild as HTMLElement);
    rerender(<LikeAnimation liked={false} count={9} onChanged={() => {}} />);
    expect(container.textContent).toBe("9");
  });
});

describe("LVBadgeCount", () => {
  it.each([
    [0, false],
    [1, true],
    [120, true],
  ])("count %i shows a dot: %s", (count, dot) => {
    const { container } = render(
      <LVBadgeCount count={count}>
        <span>图标</span>
      </LVBadgeCount>,
    );
    expect(container.querySelector(".adm-badge-dot") !== null).toBe(dot);
    expect(container.textContent).toBe("图标");
  });
});

describe("LVCachedNetworkImage", () => {
  const img = (el: HTMLElement) => [...el.querySelectorAll("img")].map((i) => i.getAttribute("src"));
  it.each([
    ["the empty URL", ""],
    ["a relative path", "photos/a.jpg"],
  ])(
    "with %s shows the error picture at once, without the box's size, and requests nothing",
    (_label, url) => {
      const { container } = render(
        <LVCachedNetworkImage url={url} resize resizeWidth={500} width={80} height={60} />,
      );
      expect(img(container)).toEqual(["assets/back/error.png"]);
      const sized = [...container.querySelectorAll<HTMLElement>("*")].filter(
        (el) => el.style.width === "80px" || el.style.height === "60px",
      );
      expect(sized).toEqual([]);
    },
  );

  it.each([
    [true, "https://oss.example/a.jpg?x-oss-process=image/format,jpg/resize,w_300"],
    [false, "https://oss.example/a.jpg"],
  ])("resize %s requests %s", (resize, requested) => {
    const { container } = render(
      <LVCachedNetworkImage url="https://oss.example/a.jpg" resize={resize} resizeWidth={300.7} />,
    );
    expect(img(container)).toContain(requested);
  });

  it("shows the named placeholder asset while loading, and the error view when loading fails", () => {
    const { container } = render(
      <LVCachedNetworkImage
        url="https://oss.example/a.jpg"
        resize={false}
        resizeWidth={0}
        placeholderAsset="assets/back/ssp_empty.webp"
        error={<span>加载失败</span>}
      />,
    );
    expect(img(container)[0]).toBe("assets/back/ssp_empty.webp");
    fireEvent.error(container.querySelector('img[src="https://oss.example/a.jpg"]') as HTMLImageElement);
    expect(screen.getByText("加载失败")).toBeTruthy();
  });
});

describe("pictures on a device", () => {
  const img = (el: HTMLElement) => [...el.querySelectorAll("img")].map((i) => i.getAttribute("src"));
  let images: FakeNetworkImages;
  beforeEach(() => {
    images = new FakeNetworkImages();
    images.sendsHeaders = true;
    images.sourceOf = (url) => `blob:picture-of-${url.length}`;
    overridePlatform({ networkImages: images });
  });
  afterEach(() => overridePlatform({ networkImages: new FakeNetworkImages() }));

  it.each([
    [
      "LVCachedNetworkImage",
      <LVCachedNetworkImage key="a" url="https://oss.example/a.jpg" resize resizeWidth={300} />,
      "https://oss.example/a.jpg?x-oss-process=image/format,jpg/resize,w_300",
    ],
    [
      "CacheImage",
      <CacheImage key="b" url="https://oss.example/b.jpg" />,
      "https://oss.example/b.jpg?x-oss-process=image/format,jpg/resize,w_1080",
    ],
  ])("%s fetches with the Referer and shows the fetched copy", async (_name, view, requested) => {
    const { container } = render(view);
    await vi.waitFor(() => expect(img(container)).toContain(`blob:picture-of-${requested.length}`));
    expect(images.requests).toEqual([{ url: requested, headers: { Referer: KxPlugin.refererOrigin } }]);
    expect(img(container)).not.toContain(requested);
  });

  it("asks for nothing until the box nears the screen, in the box's own size from the start", async () => {
    nearScreen.auto = false;
    const { container } = render(
      <LVCachedNetworkImage
        url="https://oss.example/far.jpg"
        resize
        resizeWidth={300}
        width={80}
        height={60}
      />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(["80px", "60px"]);
    expect(images.requests).toEqual([]);
    act(() => {
      for (const enter of nearScreen.pending) enter();
    });
    await vi.waitFor(() => expect(images.requests).toHaveLength(1));
  });

  it("shows the error picture when the fetch fails", async () => {
    images.failing.add("https://oss.example/gone.jpg");
    const { container } = render(
      <LVCachedNetworkImage url="https://oss.example/gone.jpg" resize={false} resizeWidth={0} />,
    );
    await vi.waitFor(() => expect(img(container)).toEqual(["assets/back/error.png"]));
  });

  it("in a browser hands the URL to the <img> and fetches nothing itself", () => {
    images.sendsHeaders = false;
    const { container } = render(<CacheImage url="https://oss.example/b.jpg" />);
    expect(img(container)).toContain(
      "https://oss.example/b.jpg?x-oss-process=image/format,jpg/resize,w_1080",
    );
    expect(images.requests).toEqual([]);
  });
});

describe("LoadingScreenPage", () => {
  it("shows the body once the loader toggles off, and ignores a toggle after it has gone", async () => {
    let toggle: (loading: boolean) => void = () => {};
    const loader = vi.fn((t: (loading: boolean) => void) => {
      toggle = t;
    });
    const { unmount, rerender } = render(<LoadingScreenPage loader={loader} body={<div>正文</div>} />);
    expect(screen.getByText("页面加载中...")).toBeTruthy();
    act(() => toggle(false));
    expect(screen.getByText("正文")).toBeTruthy();
    act(() => toggle(true));
    expect(screen.getByText("页面加载中...")).toBeTruthy();
    rerender(<LoadingScreenPage loader={loader} body={<div>正文</div>} />);
    expect(loader).toHaveBeenCalledTimes(1);
    unmount();
    expect(() => toggle(false)).not.toThrow();
  });
});

describe("NetworkImageSSL", () => {
  it("is equal and hashes alike by URL, and prints its URL and scale", async () => {
    const a = new NetworkImageSSL("https://gate.example/p.jpg");
    const b = new NetworkImageSSL("https://gate.example/p.jpg");
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new NetworkImageSSL("https://gate.example/q.jpg"))).toBe(false);
    expect(await a.obtainKey()).toBe(a);
    expect(String(a)).toBe('NetworkImageSSL("https://gate.example/p.jpg", scale: 1)');
  });
});

describe("CustomAppBar", () => {
  it("closes its page with refreshByToolbar, or runs the callback instead", async () => {
    startNav();
    const result = Nav.to(Above, {});
    render(<CustomAppBar titleText="通知列表" />);
    expect(screen.getByText("通知列表")).toBeTruthy();
    fireEvent.click(screen.getByLabelText("返回"));
    expect(await result).toBe("refreshByToolbar");
    cleanup();

    void Nav.to(Above, {});
    const callback = vi.fn();
    render(<CustomAppBar titleText="详情" callback={callback} />);
    fireEvent.click(screen.getByLabelText("返回"));
    expect(callback).toHaveBeenCalledOnce();
    expect(Nav.currentRoute).toBe("/ViewsTestAbove");
    expect(CustomAppBar.preferredSize.height).toBe(44);
  });
});

describe("showMakeSureDialog", () => {
  const topDialog = () => render(Nav.stackEntries.at(-1)?.element as ReactElement);

  it("closes the dialog before it runs onSure", () => {
    startNav();
    const order: string[] = [];
    showMakeSureDialog(
      "撤销后无法恢复，确认撤销吗？",
      () => order.push(`sure, dialog open: ${Nav.isDialogOpen}`),
      "撤销",
      {
        title: "撤销申请",
      },
    );
    topDialog();
    expect(screen.getByText("撤销申请")).toBeTruthy();
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["撤销", "取消"]);
    fireEvent.click(screen.getByText("撤销"));
    expect(order).toEqual(["sure, dialog open: false"]);
  });

  it("has only the sure button with onlySure, and the title 提示 by default", () => {
    startNav();
    showMakeSureDialog("该通知需要你确认收到，请先确认！", () => {}, "确认收到", { onlySure: true });
    topDialog();
    expect(screen.getByText("提示")).toBeTruthy();
    expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(["确认收到"]);
  });
});

describe("MarqueeView", () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "performance", "Date"],
    });
  });

  it("scrolls an extent of 500 at 40 per second in 12 s after each 100 ms pause", async () => {
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(300);
    vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockReturnValue(800);
    const { container } = render(
      <MarqueeView child={<span>本周周报已发布</span>} interval={100} speed={40} />,
    );
    const strip = container.firstElementChild as HTMLElement;
    await act(() => vi.advanceTimersByTimeAsync(100 + 6000));
    expect(strip.scrollLeft).toBeGreaterThan(230);
    expect(strip.scrollLeft).toBeLessThan(270);
    await act(() => vi.advanceTimersByTimeAsync(6000 + 50));
    expect(strip.scrollLeft).toBe(500);
    // The next pass starts over after the pause.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(strip.scrollLeft).toBeLessThan(10);
  });
});

describe("VerticalDottedLine", () => {
  it.each([
    [100, 10],
    [101, 11],
    [0, 0],
  ])("a height of %i holds %i dashes of 5 with gaps of 5", (height, dashes) => {
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(height);
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(2);
    const { container } = render(
      <VerticalDottedLine color="#3496fa" dashLength={5} dashGap={5} strokeWidth={1} />,
    );
    expect(container.querySelectorAll("line")).toHaveLength(dashes);
  });
});
