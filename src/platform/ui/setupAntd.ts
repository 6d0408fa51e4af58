import { unstableSetRender } from "antd-mobile";
import { createRoot, type Root } from "react-dom/client";

let done = false;

/** antd-mobile's imperative calls (Toast.show, Dialog.show) render through React 19's createRoot. */
export function setupAntd(): void {
  if (done) return;
  done = true;
  unstableSetRender((node, container) => {
    const holder = container as Element & { __root?: Root };
    holder.__root ??= createRoot(container);
    holder.__root.render(node);
    return async () => {
      await Promise.resolve();
      holder.__root?.unmount();
      delete holder.__root;
    };
  });
}
