import { createRoot } from "react-dom/client";
import { detectPlatformKind, startPlatform } from "./platform/select";
import { setupAntd } from "./platform/ui/setupAntd";
import "./main.css";

setupAntd();
const fakes = startPlatform(detectPlatformKind(import.meta.env.MODE === "e2e"));
if (import.meta.env.MODE === "e2e") {
  (window as unknown as { __e2e: Record<string, unknown> }).__e2e = fakes;
}

function RootView() {
  return (
    <div className="root-view">
      <h1>Pavo成长</h1>
    </div>
  );
}

const container = document.getElementById("root");
if (container) createRoot(container).render(<RootView />);
