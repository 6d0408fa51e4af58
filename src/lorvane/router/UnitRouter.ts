import { createElement } from "react";
import { type Binding, lazyPage, type RouteDef } from "../../platform/router";
import { SplashPage } from "../module/init/SplashPage";
import { PageMiddleware } from "./PageMiddleware";

const albumModule = () =>
  Promise.all([
    import("../module/album/AlbumHomePage"),
    import("../module/album/AlbumDetailPage"),
    import("../module/album/AlbumCategoryPage"),
  ]);
const circleModule = () =>
  Promise.all([import("../module/circle/MailboxPublishPage"), import("../module/circle/FamilyPublishPage")]);
let leaveBindings: typeof import("../module/leave/LeaveDetailBindings") | undefined;
const leaveModule = async () => {
  const loaded = await Promise.all([
    import("../module/leave/DoorRecordsDay"),
    import("../module/leave/ParentsLeaveListPage"),
    import("../module/leave/LeaveDetailPage"),
    import("../module/leave/LeaveDetailBindings"),
  ]);
  leaveBindings = loaded[3];
  return loaded;
};

/**
 * The binding of "/leaveDetailPage", kept in the leave chunk: the navigator loads a lazy
 * route's chunk before it runs the route's binding.
 */
const leaveDetailBinding: Binding = {
  dependencies() {
    if (!leaveBindings) throw new Error("The leave chunk is not loaded");
    new leaveBindings.LeaveDetailBindings().dependencies();
  },
};

function buildPages(): RouteDef[] {
  return [
    { name: "/splashPage", page: () => createElement(SplashPage) },
    {
      name: "/mainPage",
      page: lazyPage(
        () => import("../module/main/MainPage"),
        (m) => createElement(m.MainPage),
      ),
    },
    { name: "/albumHome", page: lazyPage(albumModule, ([m]) => createElement(m.AlbumHomePage)) },
    { name: "/albumDetail", page: lazyPage(albumModule, ([, m]) => createElement(m.AlbumDetailPage, {})) },
    {
      name: "/notifyHome",
      page: lazyPage(
        () => import("../module/message/NoticeListPage"),
        (m) => createElement(m.NoticeListPage),
      ),
    },
    { name: "/mailbox", page: lazyPage(circleModule, ([m]) => createElement(m.MailboxPublishPage)) },
    {
      name: "/loginPage",
      page: lazyPage(
        () => import("../module/account/LoginPage"),
        (m) => createElement(m.LoginPage),
      ),
    },
    {
      name: "/familyPublish",
      page: lazyPage(circleModule, ([, m]) =>
        createElement(m.FamilyPublishPage, { publishType: 1, hint: "禾爸苗妈记录下孩子在家的快乐责任吧~" }),
      ),
    },
    { name: "/albumCategory", page: lazyPage(albumModule, ([, , m]) => createElement(m.AlbumCategoryPage)) },
    {
      name: "/MailboxPublishPage",
      page: lazyPage(circleModule, ([m]) => createElement(m.MailboxPublishPage)),
    },
    {
      name: "/leadership",
      page: lazyPage(
        () => import("../module/leadership/LeadShipPage"),
        (m) => createElement(m.LeadShipPage),
      ),
    },
    { name: "/doorRecords", page: lazyPage(leaveModule, ([m]) => createElement(m.DoorRecordsDay)) },
    { name: "/leaveHome", page: lazyPage(leaveModule, ([, m]) => createElement(m.ParentsLeaveListPage)) },
    {
      name: "/mineTask",
      page: lazyPage(
        () => import("../module/task/TaskPage"),
        (m) => createElement(m.TaskPage),
      ),
    },
    {
      name: "/leaveDetailPage",
      page: lazyPage(leaveModule, ([, , m]) => createElement(m.LeaveDetailPage)),
      binding: leaveDetailBinding,
      middlewares: [new PageMiddleware(() => {})],
    },
  ];
}

let pages: RouteDef[] | undefined;

/** The app's named routes, in order; built on first use and kept for the process. */
export class UnitRouter {
  static getPages(): RouteDef[] {
    pages ??= buildPages();
    return pages;
  }
}
