import { platform } from "../platform";

/** Transparent status bar with dark icons. */
export async function setBarStatus(): Promise<void> {
  await platform.statusBar.setOverlayStyle({ statusBarColor: 0x00000000, statusBarIcons: "dark" });
}
