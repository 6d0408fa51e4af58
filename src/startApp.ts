import { main } from "./lorvane/main";

/**
 * Starts the app on the device services `installServices` puts in place: the shipped entry
 * picks the device's or the browser's, the e2e build's entry its scripted ones.
 */
export async function startApp(installServices: () => void | Promise<void>): Promise<void> {
  await installServices();
  const container = document.getElementById("root");
  if (container) main(container);
}
