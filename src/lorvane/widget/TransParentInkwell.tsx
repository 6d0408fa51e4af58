import type { CSSProperties, ReactNode } from "react";
import { tapTarget } from "../../platform/ui/tapTarget";
import styles from "./TransParentInkwell.module.css";

/**
 * A tap area around its child without highlight or splash. With `onTap` it is a button to the
 * keyboard and to a screen reader; `label` names it when its content does not say what it does.
 */
export function TransParentInkwell({
  children,
  onTap,
  label,
  style,
}: {
  children?: ReactNode;
  onTap?: () => void;
  label?: string;
  style?: CSSProperties;
}) {
  return (
    // Its look is a class: a long list mounts one per row as it scrolls.
    <div {...tapTarget(onTap, label)} className={styles.inkwell} style={style}>
      {children}
    </div>
  );
}
