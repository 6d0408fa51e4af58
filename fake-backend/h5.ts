import { readFile } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { RequestContext } from "./types";

const here = dirname(fileURLToPath(import.meta.url));
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function originOf(base: string): string {
  return new URL(base).origin;
}

/**
 * What the H5 origins serve besides their files: the bridge script with the app origins it
 * may speak to written in (given ones, or else any loopback origin that is not one of the
 * stand-in's own), the H5 app at its bare address, the sample PDF, and a picture that takes its time, so a page can be held in its load.
 */
export function h5Extras(appOrigins: string[] | undefined) {
  return async (_req: IncomingMessage, res: ServerResponse, ctx: RequestContext): Promise<boolean> => {
    if (ctx.path === "v3/bridge.js") {
      const own = [ctx.urls.main, ctx.urls.h5, ctx.urls.untrusted, ctx.urls.oss]
        .filter(Boolean)
        .map(originOf);
      const source = (await readFile(join(here, "h5/v3/bridge.js"), "utf8"))
        .replace("/*APP_ORIGINS*/ null", JSON.stringify(appOrigins ?? null))
        .replace("/*OWN_ORIGINS*/ []", JSON.stringify(own));
      res.writeHead(200, { "Content-Type": "text/javascript; charset=utf-8", "Cache-Control": "no-store" });
      res.end(source);
      return true;
    }
    // The H5 base itself: its pages are hash routes of this one document.
    if (ctx.path === "v3/" || ctx.path === "v3") {
      res.writeHead(200, { "Content-Type": "text/html; charset=utf-8", "Cache-Control": "no-store" });
      res.end(await readFile(join(here, "h5/v3/index.html")));
      return true;
    }
    // The sample document, so a page's PDF preview has a real file to fetch.
    if (ctx.path === "v3/sample.pdf") {
      res.writeHead(200, { "Content-Type": "application/pdf" });
      res.end(await readFile(join(here, "fixtures/media/sample.pdf")));
      return true;
    }
    if (ctx.path === "v3/slow.png") {
      const ms = Math.min(Number(ctx.query.get("ms") ?? "3000") || 0, 30_000);
      await sleep(ms);
      res.writeHead(200, { "Content-Type": "image/png" });
      res.end(await readFile(join(here, "h5/v3/dot.png")));
      return true;
    }
    return false;
  };
}
