import { main } from "./lorvane/main";
import { detectPlatformKind, startPlatform } from "./platform/select";
import { setupAntd } from "./platform/ui/setupAntd";
import "./main.css";

async function start(): Promise<void> {
  setupAntd();
  // The build mode is a constant, so a production build drops this branch and its module.
  if (import.meta.env.MODE === "e2e") {
    const { bootE2e } = await import("./e2e/boot");
    bootE2e();
  } else {
    startPlatform(detectPlatformKind());
  }
  const container = document.getElementById("root");
  if (container) main(container);
}

void start();
