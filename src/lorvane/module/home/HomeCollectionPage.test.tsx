// @vitest-environment happy-dom
import { act, cleanup, render, screen, within } from "@testing-library/react";
import { runInAction } from "mobx";
import { afterEach, expect, it } from "vitest";
import { withBackend } from "../../../../test/backend";
import { startSignedIn } from "../../../../test/signedIn";
import { Get } from "../../../platform/framework/Get";
import { HomeCollectionPage } from "./HomeCollectionPage";
import { HomeLogic } from "./HomeLogic";
import { HomeFamilyLogic } from "./logic/HomeFamilyLogic";

const ctx = withBackend();
afterEach(() => cleanup());

it("a tab shows its dot while its count is not 0, negatives too, and the button only on 我的", async () => {
  await startSignedIn(ctx.backend, { token: "" });
  render(<HomeCollectionPage />);
  const logic = Get.find(HomeLogic);
  const dots = (title: string) =>
    within(screen.getByRole("tab", { name: title })).queryAllByTestId("tab-dot");
  const [, cls, school] = logic.state.tabModels;
  const setCounts = (c: number, s: number) =>
    act(() =>
      runInAction(() => {
        cls.count = c;
        school.count = s;
      }),
    );
  setCounts(3, 0);
  expect(dots("班级")).toHaveLength(1);
  expect(dots("学校")).toHaveLength(0);
  setCounts(0, -1);
  expect(dots("班级")).toHaveLength(0);
  expect(dots("学校")).toHaveLength(1);
  // Logged out the picker shows the name held at start and a white, empty tag.
  expect(screen.getByTestId("student-picker").textContent).toBe("未绑定");

  expect(screen.getAllByTestId("draggable-button")).toHaveLength(1);
  act(() => screen.getByRole("tab", { name: "家庭" }).click());
  expect(screen.queryAllByTestId("draggable-button")).toHaveLength(0);
  act(() => screen.getByRole("tab", { name: "我的" }).click());
  expect(screen.getAllByTestId("draggable-button")).toHaveLength(1);
});

it("builds the family tab's list when that tab first shows, its controller from the start, and keeps it", async () => {
  await startSignedIn(ctx.backend, { token: "" });
  render(<HomeCollectionPage />);
  expect(Get.isRegistered(HomeFamilyLogic)).toBe(true);
  const family = () => document.querySelector('[data-home-tab="家庭"]') as HTMLElement;
  // Once the list's code is in, a list already built would be drawn.
  await act(() => import("../../widget/VirtualPullRefreshList"));
  expect(within(family()).queryByTestId("family-list")).toBeNull();

  act(() => screen.getByRole("tab", { name: "家庭" }).click());
  expect(await within(family()).findByTestId("family-list")).toBeTruthy();
  act(() => screen.getByRole("tab", { name: "我的" }).click());
  expect(within(family()).getByTestId("family-list")).toBeTruthy();
});
