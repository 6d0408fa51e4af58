import { type ReactNode, useEffect } from "react";
import { platform } from "../../platform";
import { Nav, useRoute } from "../../platform/router";
import type { OverlayStyle } from "../../platform/statusbar/types";
import { rw, sp } from "../../sorel_plugin/lv/utils/NumExtension";
import { BackArrowIcon } from "./BackArrowIcon";
import styles from "./CustomAppBar.module.css";

export interface CustomAppBarProps {
  titleText?: string;
  titleColor?: string;
  backArrowColor?: string;
  backgroundColor?: string;
  /** Runs instead of going back when given. */
  callback?: () => void;
  /** Status bar while the bar is shown; dark icons on a transparent bar when absent. */
  systemOverlayStyle?: OverlayStyle;
  actions?: ReactNode[];
}

const DARK_ICONS: OverlayStyle = { statusBarColor: 0x00000000, statusBarIcons: "dark" };

/**
 * The shared app bar: a centred title, the back arrow (which closes the page with the
 * result "refreshByToolbar", so an opener can tell it came back through the bar) and actions.
 */
export function CustomAppBar({
  titleText,
  titleColor = "#000",
  backArrowColor = "#000",
  backgroundColor = "#fff",
  callback,
  systemOverlayStyle,
  actions,
}: CustomAppBarProps) {
  const { statusBarColor, statusBarIcons } = systemOverlayStyle ?? DARK_ICONS;
  const route = useRoute();
  // The bar of the page on top sets the status bar, again whenever its page comes back on top.
  const shown = route.isCurrent || route.id === -1;
  useEffect(() => {
    if (shown) void platform.statusBar.setOverlayStyle({ statusBarColor, statusBarIcons }).catch(() => {});
  }, [shown, statusBarColor, statusBarIcons]);
  return (
    <header
      className={styles.bar}
      style={{ height: CustomAppBar.preferredSize.height, background: backgroundColor }}
    >
      <div className={styles.leading}>
        <button
          type="button"
          className={styles.backButton}
          aria-label="返回"
          onClick={() => (callback ? callback() : Nav.back("refreshByToolbar"))}
        >
          <BackArrowIcon size={rw(16)} color={backArrowColor} />
        </button>
      </div>
      <div className={styles.title} style={{ fontSize: sp(16), fontWeight: 600, color: titleColor }}>
        <span>{titleText ?? ""}</span>
      </div>
      {actions && actions.length > 0 && <div className={styles.actions}>{actions}</div>}
    </header>
  );
}

/** The bar's size: as wide as the page, 44 logical pixels high (not scaled). */
CustomAppBar.preferredSize = { width: Number.POSITIVE_INFINITY, height: 44 } as const;
