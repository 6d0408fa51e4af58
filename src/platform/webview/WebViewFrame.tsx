import { useEffect, useRef } from "react";
import { platform } from "../index";
import type { WebViewController, WebViewOptions } from "./types";

export interface WebViewFrameProps {
  /** Read once, when the web view is created. */
  options: WebViewOptions;
  onCreated(controller: WebViewController): void;
  /** Called when the web view is removed with its view. */
  onDisposed?(): void;
}

/** The box a web view is shown in; the web view lives as long as the box. */
export function WebViewFrame({ options, onCreated, onDisposed }: WebViewFrameProps) {
  const box = useRef<HTMLDivElement>(null);
  const first = useRef({ options, onCreated, onDisposed });
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    const { options: o, onCreated: created, onDisposed: disposed } = first.current;
    const instance = platform.webView.create(container, o);
    created(instance.controller);
    return () => {
      disposed?.();
      instance.dispose();
    };
  }, []);
  return <div ref={box} style={{ position: "absolute", inset: 0, overflow: "hidden" }} />;
}
