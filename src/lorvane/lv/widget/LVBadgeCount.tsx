import { Badge } from "antd-mobile";
import type { ReactNode } from "react";

/** A red dot at the child's top-end corner while the count is not 0; the number is never shown. */
export function LVBadgeCount({ children, count }: { children: ReactNode; count: number }) {
  return <Badge content={count !== 0 ? Badge.dot : null}>{children}</Badge>;
}
