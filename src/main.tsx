import { main } from "./lorvane/main";
import { lazyPage, Nav } from "./platform/router";
import { detectPlatformKind, startPlatform } from "./platform/select";
import { setupAntd } from "./platform/ui/setupAntd";
import "./main.css";

setupAntd();
const fakes = startPlatform(detectPlatformKind(import.meta.env.MODE === "e2e"));
if (import.meta.env.MODE === "e2e") {
  (window as unknown as { __e2e: Record<string, unknown> }).__e2e = fakes;
  fakes.nav = Nav;
  // The component harness exists in the end-to-end build only ("#/harness").
  Nav.addRoutes([
    {
      name: "/harness",
      page: lazyPage(
        () => import("./e2e/HarnessPage"),
        (m) => <m.HarnessPage />,
      ),
    },
  ]);
  void import("./lorvane/e2eHooks").then((m) => {
    fakes.app = m.e2eHooks;
  });
}

const container = document.getElementById("root");
if (container) main(container);
