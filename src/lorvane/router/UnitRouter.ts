import { createElement } from "react";
import { lazyPage, type RouteDef } from "../../platform/router";
import { SplashPage } from "../module/init/SplashPage";
import { PageMiddleware } from "./PageMiddleware";
import { type RouteName, RouteNames } from "./RouteNames";

// Each feature's chunk, its pages named by field.
const albumModule = async () => {
  const [home, detail, category] = await Promise.all([
    import("../module/album/AlbumHomePage"),
    import("../module/album/AlbumDetailPage"),
    import("../module/album/AlbumCategoryPage"),
  ]);
  return { home, detail, category };
};
const circleModule = async () => {
  const [mailbox, family] = await Promise.all([
    import("../module/circle/MailboxPublishPage"),
    import("../module/circle/FamilyPublishPage"),
  ]);
  return { mailbox, family };
};
const leaveModule = async () => {
  const [doorRecords, list, detail, bindings] = await Promise.all([
    import("../module/leave/DoorRecordsDay"),
    import("../module/leave/ParentsLeaveListPage"),
    import("../module/leave/LeaveDetailPage"),
    import("../module/leave/LeaveDetailBindings"),
  ]);
  return { doorRecords, list, detail, bindings };
};

interface AppRoute extends RouteDef {
  name: RouteName;
}

function buildPages(): AppRoute[] {
  return [
    { name: RouteNames.splashPage, page: () => createElement(SplashPage) },
    {
      name: RouteNames.mainPage,
      page: lazyPage(
        () => import("../module/main/MainPage"),
        (m) => createElement(m.MainPage),
      ),
    },
    { name: RouteNames.albumHome, page: lazyPage(albumModule, (m) => createElement(m.home.AlbumHomePage)) },
    {
      name: RouteNames.albumDetail,
      page: lazyPage(albumModule, (m) => createElement(m.detail.AlbumDetailPage, {})),
    },
    {
      name: RouteNames.notifyHome,
      page: lazyPage(
        () => import("../module/message/NoticeListPage"),
        (m) => createElement(m.NoticeListPage),
      ),
    },
    {
      name: RouteNames.mailbox,
      page: lazyPage(circleModule, (m) => createElement(m.mailbox.MailboxPublishPage)),
    },
    {
      name: RouteNames.loginPage,
      page: lazyPage(
        () => import("../module/account/LoginPage"),
        (m) => createElement(m.LoginPage),
      ),
    },
    {
      name: RouteNames.familyPublish,
      page: lazyPage(circleModule, (m) =>
        createElement(m.family.FamilyPublishPage, {
          publishType: 1,
          hint: "禾爸苗妈记录下孩子在家的快乐责任吧~",
        }),
      ),
    },
    {
      name: RouteNames.albumCategory,
      page: lazyPage(albumModule, (m) => createElement(m.category.AlbumCategoryPage)),
    },
    {
      name: RouteNames.mailboxPublishPage,
      page: lazyPage(circleModule, (m) => createElement(m.mailbox.MailboxPublishPage)),
    },
    {
      name: RouteNames.leadership,
      page: lazyPage(
        () => import("../module/leadership/LeadShipPage"),
        (m) => createElement(m.LeadShipPage),
      ),
    },
    {
      name: RouteNames.doorRecords,
      page: lazyPage(leaveModule, (m) => createElement(m.doorRecords.DoorRecordsDay)),
    },
    {
      name: RouteNames.leaveHome,
      page: lazyPage(leaveModule, (m) => createElement(m.list.ParentsLeaveListPage)),
    },
    {
      name: RouteNames.mineTask,
      page: lazyPage(
        () => import("../module/task/TaskPage"),
        (m) => createElement(m.TaskPage),
      ),
    },
    {
      name: RouteNames.leaveDetailPage,
      // The binding is part of the leave chunk: the navigator runs it once the chunk is in.
      page: lazyPage(
        leaveModule,
        (m) => createElement(m.detail.LeaveDetailPage),
        (m) => new m.bindings.LeaveDetailBindings(),
      ),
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
