// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { PreviewClassIdCardView } from "./class_id_card/PreviewClassIdCardView";
import { PreviewFamilyIdCardView } from "./family_id_card/PreviewFamilyIdCardView";

afterEach(() => cleanup());

const missions = () => screen.getAllByTestId("mission-card").map((e) => e.textContent);

// The tabs only open these cards for a record with something to show, so the empty records
// are checked here: the card pages must still draw them whole.
describe("a card page given no record", () => {
  it("the class card: the logo and teacher placeholders, dashes, no alias, every statement empty", () => {
    render(<PreviewClassIdCardView classInfo={null} />);
    expect(screen.getByTestId("class-logo-placeholder")).toBeTruthy();
    expect(screen.getByTestId("class-name").textContent).toBe("--");
    expect(screen.getByTestId("person-placeholder")).toBeTruthy();
    expect(screen.getByTestId("person-card").textContent?.trim()).toBe("");
    expect(missions()).toEqual([
      "班级使命宣言暂无班级使命宣言",
      "班主任使命宣言暂无班主任使命宣言",
      "班级寄语暂无班级寄语",
    ]);
  });

  it("the family card: the photo placeholder and no statement", () => {
    render(<PreviewFamilyIdCardView familyIdModel={null} />);
    expect(screen.getByTestId("person-placeholder")).toBeTruthy();
    expect(missions()).toEqual(["家庭使命宣言暂无家庭使命宣言"]);
  });
});
