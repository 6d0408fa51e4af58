// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import { renderToStaticMarkup } from "react-dom/server";
import { describe, expect, it } from "vitest";
import { LaunchArtwork } from "./LaunchArtwork";

/** Each element as its tag, its attributes (sorted) and its own text, in document order. */
function shape(root: Element): string[] {
  return [root, ...root.querySelectorAll("*")].map((el) => {
    const attrs = [...el.attributes]
      .filter((a) => a.name !== "elementtiming")
      .map((a) => `${a.name}=${a.value}`)
      .sort();
    const text = [...el.childNodes]
      .filter((n) => n.nodeType === 3)
      .map((n) => n.textContent?.trim())
      .join("");
    return `${el.tagName.toLowerCase()}[${attrs.join(" ")}]${text}`;
  });
}

function parse(html: string): Element {
  const el = new DOMParser().parseFromString(html, "text/html").getElementById("launch");
  if (!el) throw new Error("no launch artwork in the markup");
  return el;
}

describe("the launch artwork", () => {
  it("is drawn by React exactly as index.html paints it before the script", () => {
    // The body alone: the test has no use for the page's own script and styles.
    const page = readFileSync("index.html", "utf8");
    const painted = parse(page.slice(page.indexOf("<body>")).replace(/<script[^>]*><\/script>/g, ""));
    const drawn = parse(`<body>${renderToStaticMarkup(<LaunchArtwork />)}</body>`);
    expect(shape(drawn)).toEqual(shape(painted));
    expect(painted.querySelector(".launch-cover")?.getAttribute("fetchpriority")).toBe("high");
  });
});
