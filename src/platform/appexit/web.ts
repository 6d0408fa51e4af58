import type { AppExitService } from "./types";

/**
 * A browser tab cannot end itself: the exit is recorded and a closed screen covers the app,
 * so nothing can be used until the page is opened again.
 */
export class WebAppExit implements AppExitService {
  readonly exits: number[] = [];

  exit(code: number): void {
    this.exits.push(code);
    if (typeof document === "undefined" || document.getElementById("app-exited")) return;
    const screen = document.createElement("div");
    screen.id = "app-exited";
    screen.setAttribute("role", "status");
    screen.style.cssText = [
      "position:fixed",
      "inset:0",
      "z-index:2147483647",
      "display:flex",
      "flex-direction:column",
      "align-items:center",
      "justify-content:center",
      "gap:12px",
      "background:#000",
      "color:#999",
      "font-size:14px",
    ].join(";");
    const title = document.createElement("div");
    title.textContent = "应用已退出";
    title.style.cssText = "color:#fff;font-size:18px";
    const hint = document.createElement("div");
    hint.textContent = "重新打开页面即可再次启动";
    screen.append(title, hint);
    document.body.append(screen);
  }
}
