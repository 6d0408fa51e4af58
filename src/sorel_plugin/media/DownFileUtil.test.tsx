// @vitest-environment happy-dom

import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { withBackend } from "../../../test/backend";
import { catchToasts } from "../../../test/toasts";
import { overridePlatform } from "../../platform";
import { Nav, NavigatorHost } from "../../platform/router";
import { FakeShareSheet } from "../../platform/sharesheet/fake";
import { FakeTempFiles } from "../../platform/tempfiles/fake";
import { DownFileUtil } from "./DownFileUtil";

const ctx = withBackend();
let sheet: FakeShareSheet;
let files: FakeTempFiles;
const toasts = catchToasts();

// Each test gets new fakes, so shared files from one case can't count in the next. The host is
// drawn with a single page, which makes a stack of 1 mean that no dialog is open.
beforeEach(() => {
  sheet = new FakeShareSheet();
  files = new FakeTempFiles();
  overridePlatform({ shareSheet: sheet, tempFiles: files });
  window.location.hash = "";
  render(<NavigatorHost routes={[{ name: "/", page: () => <p>home</p> }]} initialRoute="/" />);
});

afterEach(cleanup);

const media = (name: string) => `${ctx.backend.urls.oss}media/${name}`;

describe("shareFile", () => {
  // The extension is everything after the URL's last dot, so "?v=2" stays in the shared name. In
  // the last row the joined name `../../x.pdf` is reduced to `x.pdf`, which keeps the file
  // directly under `/cache/`.
  it.each([
    ["report.pdf", "周报", "周报.pdf"],
    ["report.pdf?v=2", "周报", "周报.pdf?v=2"],
    ["report.pdf", "../../x", "x.pdf"],
  ])("shares %s named %s as %s inside the temporary folder", async (piece, name, shared) => {
    await act(() => DownFileUtil.shareFile(media(piece), name));
    expect(sheet.shared.map((s) => [s.name, s.path])).toEqual([[shared, `/cache/${shared}`]]);
    expect(sheet.shared[0].size).toBeGreaterThan(0);
    expect(Nav.stack).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it("closes its loading card and says 文件下载失败 when the download fails", async () => {
    // Not awaited yet: `shareFile` opens its loading card before its first await, so the dialog
    // can be seen on the stack before the download settles.
    const sharing = DownFileUtil.shareFile(media("none.pdf"), "周报");
    expect(Nav.stack.map((e) => e.kind)).toEqual(["page", "dialog"]);
    await act(() => sharing);
    // Back to the page alone, so the failure path has closed the card as well as showing the
    // toast.
    expect(Nav.stack).toHaveLength(1);
    expect(toasts).toEqual(["文件下载失败"]);
    expect(sheet.shared).toEqual([]);
  });

  it("takes the extension after the last dot of the whole URL", () => {
    expect(DownFileUtil._getFileExtension("https://a.cn/x/report.pdf?v=2")).toBe("pdf?v=2");
    expect(DownFileUtil._getFileExtension("https://a.cn/x/report")).toBe("cn/x/report");
  });
});
