import { definePage, Nav, useRoute } from "../../src/platform/router";

function HarnessObjectPageView() {
  const route = useRoute();
  return (
    <div style={{ padding: 16 }}>
      <h2>对象页面</h2>
      <p data-testid="object-route">{route.name}</p>
      <p data-testid="object-current">{Nav.currentRoute}</p>
      {/* The function's own name, to show that the build renamed it while the route name stayed. */}
      <p data-testid="object-function-name">{HarnessObjectPageView.name}</p>
      <button type="button" onClick={() => Nav.back("来自对象页面")}>
        返回
      </button>
    </div>
  );
}

/** A page pushed as an object from the harness. */
export const HarnessObjectPage = definePage("HarnessObjectPage", HarnessObjectPageView);
