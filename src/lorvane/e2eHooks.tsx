import { definePage, Nav } from "../platform/router";
import { ChildrenPage } from "./module/bind_children/ChildrenPage";
import { InquiryStudentsPage } from "./module/bind_children/InquiryStudentsPage";

// Loaded only by the end-to-end build: handles for the journeys to reach what a parent cannot.

const CrashProbePage = definePage("CrashProbePage", function CrashProbePage(): never {
  throw new Error("CrashProbePage failed to render");
});

export const e2eHooks = {
  /** Pushes a page whose render throws. */
  pushCrashingPage(): void {
    void Nav.to(CrashProbePage, {});
  },
  /** Opens "我的孩子" as the personal centre will. */
  pushChildrenPage(): void {
    void Nav.to(ChildrenPage, {});
  },
  /** Opens the binding page as the bind-a-child prompt will. */
  pushInquiryStudentsPage(): void {
    void Nav.to(InquiryStudentsPage, {});
  },
  currentRoute(): string {
    return Nav.currentRoute;
  },
};
