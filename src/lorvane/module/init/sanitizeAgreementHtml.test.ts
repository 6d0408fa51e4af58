// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { sanitizeAgreementHtml } from "./sanitizeAgreementHtml";

describe("sanitizeAgreementHtml", () => {
  it("keeps the agreement's text, headings, links and pictures", async () => {
    const html =
      '<h3>隐私政策</h3><p>正文<a href="https://h5.example/help">帮助</a></p><img src="https://h5.example/a.png">';
    expect(await sanitizeAgreementHtml(html)).toBe(html);
  });

  it.each([
    ["a script", "<p>正文</p><script>window.pwned = 1</script>", "<p>正文</p>"],
    ["an onerror handler", '<img src="x" onerror="window.pwned = 1">', '<img src="x">'],
    ["an onclick handler", '<p onclick="window.pwned = 1">正文</p>', "<p>正文</p>"],
    ["a javascript: link", '<a href="javascript:alert(1)">点我</a>', "<a>点我</a>"],
    ["a frame", '<iframe src="https://evil.example"></iframe><p>正文</p>', "<p>正文</p>"],
    [
      "a style sheet that would restyle the app",
      "<style>body{display:none}</style><p>正文</p>",
      "<p>正文</p>",
    ],
    ["a form", '<form action="https://evil.example"><input name="pwd"></form>', ""],
  ])("removes %s", async (_, html, expected) => {
    expect(await sanitizeAgreementHtml(html)).toBe(expected);
  });
});

describe("sanitizeAgreementHtml and the app bar", () => {
  it.each([
    ["fixed", '<div style="position: fixed; inset: 0; z-index: 9999">盖住</div>', "<div"],
    ["absolute", '<div style="position:absolute;top:0">盖住</div>', "<div"],
    ["sticky", '<p style="position: sticky; top: 0">盖住</p>', "<p"],
    ["-webkit-sticky", '<p style="position: -webkit-sticky">盖住</p>', "<p"],
    ["fixed !important", '<p style="position: fixed !important">盖住</p>', "<p"],
    ["an escaped property name", '<p style="pos\\69tion: fixed">盖住</p>', "<p"],
  ])("drops an inline %s position", async (_, html, tag) => {
    const out = await sanitizeAgreementHtml(html);
    expect(out.startsWith(tag)).toBe(true);
    expect(out).toContain("盖住");
    expect(out).not.toMatch(/position|69tion/i);
  });

  it("keeps a relative position and the other declarations", async () => {
    const out = await sanitizeAgreementHtml(
      '<p style="position: relative; color: red; position: fixed">正文</p>',
    );
    expect(out).not.toContain("fixed");
    expect(out).toContain("color: red");
    const kept = await sanitizeAgreementHtml('<p style="position: relative; color: red">正文</p>');
    expect(kept).toMatch(/^<p style="position: relative; color: red;?">正文<\/p>$/);
  });
});
