import { DateUtil } from "../../../sorel_plugin/utils/DateUtil";

/** The title's prefix by the notice's category. */
export function categoryPrefix(category: number | undefined): string {
  if (category === 1) return "【通知】";
  if (category === 2) return "";
  if (category === 3) return "【Pavo选修课后反馈】";
  return " ";
}

/** A tab's badge text; none below 1. */
export function badgeText(count: number): string | null {
  if (count < 1) return null;
  return count >= 100 ? "99+" : String(count);
}

/** How long ago the row was sent; no time when neither text reads as a time. */
export function rowTime(primary: string | undefined, fallback?: string): string {
  const text = primary ?? fallback;
  const time = text === undefined ? null : DateUtil.parseServerTime(text);
  return time ? DateUtil.timeAgo(time) : "";
}
