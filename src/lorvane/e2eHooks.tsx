import { Get } from "../platform/framework/Get";
import { definePage, Nav } from "../platform/router";
import { GlobalController } from "./controller/GlobalController";
import { ChildrenPage } from "./module/bind_children/ChildrenPage";
import { InquiryStudentsPage } from "./module/bind_children/InquiryStudentsPage";
import { HomeCollectionPage } from "./module/home/HomeCollectionPage";
import { MessagePage } from "./module/message/MessagePage";

// Loaded only by the end-to-end build: handles for the journeys to reach parts of the app
// whose own way in (the splash, the main page) comes later.

const E2eShellPage = definePage("E2eShellPage", function E2eShellPage({ tab }: { tab: 0 | 1 }) {
  return tab === 0 ? <HomeCollectionPage /> : <MessagePage />;
});

const CrashProbePage = definePage("CrashProbePage", function CrashProbePage(): never {
  throw new Error("CrashProbePage failed to render");
});

function ensureGlobalController(): void {
  if (!Get.isRegistered(GlobalController)) Get.put(new GlobalController(), { permanent: true });
}

export const e2eHooks = {
  /** Shows the home tab (0) or the message tab (1) as the main page would, with the process-wide state registered. */
  showShellTab(tab: 0 | 1): void {
    ensureGlobalController();
    void Nav.to(E2eShellPage, { tab });
  },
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
