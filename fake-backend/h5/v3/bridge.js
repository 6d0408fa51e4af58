/*
 * The bridge between an H5 page and the app's in-app web page, in a browser: the page is an
 * iframe of the app. Include it before the page's own script; it gives `window.kxBridge`:
 *
 *   kxBridge.callHandler(name, arg) -> Promise of the app's answer
 *   kxBridge.available               -> false when the page is not framed by the app
 *
 * The app calls the page's global functions with one JSON-text argument through it.
 * Only structured messages pass; nothing is evaluated. A message is taken only from the
 * parent window at the app's origin; every message to the app is addressed to that origin.
 */
(() => {
  // Written by the server that serves this file.
  const APP_ORIGINS = /*APP_ORIGINS*/ null;
  const OWN_ORIGINS = /*OWN_ORIGINS*/ [];

  const isLoopback = (origin) => {
    try {
      const host = new URL(origin).hostname;
      return host === "127.0.0.1" || host === "localhost";
    } catch {
      return false;
    }
  };

  const isAppOrigin = (origin) => {
    if (!origin || origin === "null") return false;
    if (APP_ORIGINS) return APP_ORIGINS.includes(origin);
    return isLoopback(origin) && !OWN_ORIGINS.includes(origin);
  };

  const framed = window.parent !== window;
  const ancestors = window.location.ancestorOrigins;
  const appOrigin = framed && ancestors?.length ? ancestors[0] : null;
  const available = isAppOrigin(appOrigin);
  const parentWindow = window.parent;
  const pending = new Map();
  let nextId = 1;

  const post = (message) => {
    if (available) parentWindow.postMessage({ ...message, kxBridge: 1 }, appOrigin);
  };

  const reply = (id, ok, value, error) => {
    try {
      post({ type: "reply", id, ok, value, error });
    } catch {
      // A value the browser cannot copy goes back as empty.
      post({ type: "reply", id, ok, value: null, error });
    }
  };

  const invoke = (message) => {
    const fn = window[message.fn];
    if (typeof fn !== "function") {
      reply(message.id, false, null, `${message.fn} is not a function`);
      return;
    }
    let result;
    try {
      result = "arg" in message ? fn.call(window, message.arg) : fn.call(window);
    } catch (e) {
      reply(message.id, false, null, String(e));
      return;
    }
    Promise.resolve(result).then(
      (value) => reply(message.id, true, value === undefined ? null : value),
      (e) => reply(message.id, false, null, String(e)),
    );
  };

  const answerApp = (message) => {
    if (message.type === "result") {
      const resolve = pending.get(message.id);
      if (!resolve) return;
      pending.delete(message.id);
      resolve(message.value === null ? undefined : message.value);
    } else if (message.type === "invoke") {
      invoke(message);
    } else if (message.type === "has") {
      reply(message.id, true, typeof window[message.fn] === "function");
    } else if (message.type === "clearStorage") {
      try {
        window.localStorage.clear();
        window.sessionStorage.clear();
      } catch {
        // Storage the page may not touch stays.
      }
      reply(message.id, true, null);
    }
  };

  window.addEventListener("message", (event) => {
    if (!available || event.source !== parentWindow || event.origin !== appOrigin) return;
    const message = event.data;
    if (message?.kxBridge === 1) answerApp(message);
  });

  const state = (type) => post({ type, url: window.location.href, title: document.title });

  window.kxBridge = {
    available,
    callHandler: (name, ...args) => {
      if (!available) return Promise.reject(new Error("not inside the app"));
      return new Promise((resolve) => {
        const id = nextId++;
        pending.set(id, resolve);
        post({ type: "call", id, name: String(name), args });
      });
    },
  };

  if (!available) return;
  const whenParsed = (fn) => {
    if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", fn);
    else fn();
  };
  whenParsed(() => {
    state("ready");
    const title = document.querySelector("title");
    if (title) new MutationObserver(() => state("state")).observe(title, { childList: true, subtree: true });
  });
  window.addEventListener("hashchange", () => state("state"));
  window.addEventListener("popstate", () => state("state"));

  // A link the page follows goes through the app, which applies its address rules and keeps
  // the web view's history. Links within the same document (hash routes) stay the page's.
  document.addEventListener("click", (event) => {
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    const anchor = event.target?.closest?.("a[href]");
    if (!anchor || (anchor.target && anchor.target !== "_self") || anchor.hasAttribute("download")) return;
    let url;
    try {
      url = new URL(anchor.getAttribute("href"), window.location.href);
    } catch {
      return;
    }
    if (url.protocol === "javascript:") return;
    if (url.hash && url.href.split("#")[0] === window.location.href.split("#")[0]) return;
    event.preventDefault();
    post({ type: "navigate", url: url.href });
  });
})();
