import { expect, it } from "vitest";
import { dd, HH, mm, nn, ss, yyyy } from "./DateUtil";
import { formatTimeOtherFormat } from "./formatTimeOtherFormat";

it.each([
  ["2024-03-05 08:07:06", undefined, "2024/03/05  08:07"],
  ["2024-03-05 08:07:06", [mm, "月", dd, "日"], "03月05日"],
  ["2024-03-05 08:07:06", [HH, ":", nn, ":", ss], "08:07:06"],
  // "mm" is the month and "nn" the minute; other items are copied as they are
  ["2024-11-05 23:59:06", [yyyy, "年", mm, "-", nn, "MM"], "2024年11-59MM"],
  ["", undefined, ""],
  ["昨天", undefined, "昨天"],
])("formatTimeOtherFormat(%s, %j) is %s", (text, tokens, expected) => {
  expect(formatTimeOtherFormat(text, tokens)).toBe(expected);
});
