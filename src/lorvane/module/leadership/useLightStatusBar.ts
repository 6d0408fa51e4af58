import { useEffect } from "react";
import { platform } from "../../../platform";
import { useRoute } from "../../../platform/router";

/** Light icons on a transparent bar while the video page is on top, as its black screen needs. */
export function useLightStatusBar(): void {
  const route = useRoute();
  const shown = route.isCurrent || route.id === -1;
  useEffect(() => {
    if (shown)
      void platform.statusBar
        .setOverlayStyle({ statusBarColor: 0x00000000, statusBarIcons: "light" })
        .catch(() => {});
  }, [shown]);
}
