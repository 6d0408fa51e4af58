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
