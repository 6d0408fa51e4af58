/*
 * Checks the date, picture and label helpers against tables of inputs, including the ones they
 * pass through or reject.
 */
import { describe, expect, it } from "vitest";
import { documentPicture, evaluationTypeLabel, taskDateText } from "./taskTexts";

describe("the homework pages' texts and pictures", () => {
  // Seconds are dropped and two spaces part date and time; a date alone or free text comes back
  // unchanged.
  it.each([
    ["2024-09-03 18:05:00", "2024.09.03  18:05"],
    ["", ""],
    [undefined, ""],
    ["2024-09-21", "2024-09-21"],
    ["明天下午", "明天下午"],
  ])("the time %j reads %j", (text, shown) => {
    expect(taskDateText(text)).toBe(shown);
  });

  it.each([
    ["a/B.PDF", undefined],
    ["a/b.pdf", "pdf"],
    ["a/b.xlsx", "xlsx"],
    ["a/b.xls", "xls"],
    ["a/b.pptx", "ppt"],
    ["a/b.DOCX", undefined],
  ])("the document %s has the picture %s", (address, picture) => {
    // Without this branch, an expected undefined would become a path ending in "undefined.png".
    expect(documentPicture(address)).toBe(
      picture === undefined ? undefined : `assets/packages/sorel_plugin/image/${picture}.png`,
    );
  });

  it("labels the four evaluation types and leaves others empty", () => {
    expect([1, 2, 3, 4, 5, 0].map(evaluationTypeLabel)).toEqual([
      "老师评",
      "师生共评",
      "学生自评",
      "系统自动评",
      "",
      "",
    ]);
  });
});
