import { useEffect } from "react";
import { platform } from "../../platform";
import { Nav, useRoute } from "../../platform/router";
import { ru } from "../../sorel_plugin/lv/utils/NumExtension";
import { BackArrowIcon } from "./BackArrowIcon";

function Appbar({ title, shadow }: { title: string; shadow: boolean }) {
  const route = useRoute();
  const shown = route.isCurrent || route.id === -1;
  useEffect(() => {
    if (shown)
      void platform.statusBar
        .setOverlayStyle({ statusBarColor: 0x00000000, statusBarIcons: "dark" })
        .catch(() => {});
  }, [shown]);
  return (
    <header
      style={{
        position: "relative",
        height: 44,
        display: "flex",
        alignItems: "center",
        flex: "none",
        background: "linear-gradient(to bottom, #f1f6ff, #ffffff)",
        boxShadow: shadow ? "0 0 8px #e8e8e8" : undefined,
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => Nav.back("refreshByToolbar")}
        style={{
          marginLeft: 16,
          height: "100%",
          padding: 0,
          border: "none",
          background: "transparent",
          display: "flex",
          alignItems: "center",
          cursor: "pointer",
        }}
      >
        <BackArrowIcon size={ru(20)} color="#000" />
      </button>
      <div
        style={{
          position: "absolute",
          left: 72,
          right: 72,
          textAlign: "center",
          fontSize: ru(16),
          fontWeight: 500,
          color: "#000",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          pointerEvents: "none",
        }}
      >
        {title}
      </div>
    </header>
  );
}

/** The app bar of the account-deletion and URL-setting pages: a soft blue-to-white band. */
export function appbar(title: string, { shadow = true }: { shadow?: boolean } = {}) {
  return <Appbar title={title} shadow={shadow} />;
}
