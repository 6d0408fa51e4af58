import { createElement, type ReactElement } from "react";
import { lazyPage, type RouteDef, type RouteProps } from "../../platform/router";
import { PluginRouter } from "../../sorel_plugin/router/PluginRouter";
import { SplashPage } from "../module/init/SplashPage";
import { PageMiddleware } from "./PageMiddleware";
import { type InternalRouteName, type RouteName, RouteNames } from "./RouteNames";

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

/** An internal route: its page's chunk is loaded when it is first opened, built with the push's props. */
function internal<K extends InternalRouteName, M>(
  name: K,
  load: () => Promise<M>,
  build: (module: M, props: RouteProps[K]) => ReactElement,
): AppRoute {
  return { name, internal: true, page: lazyPage(load, build) };
}

const idCard = {
  my: {
    edit: () => import("../module/id_card/my_id_card/EditMyIdCardPage"),
    preview: () => import("../module/id_card/my_id_card/PreviewMyIdCardPage"),
    album: () => import("../module/id_card/my_id_card/MyGrowAlbumPage"),
    mission: () => import("../module/id_card/my_id_card/MyMissionStatementPage"),
  },
  family: {
    edit: () => import("../module/id_card/family_id_card/EditFamilyIdCardPage"),
    preview: () => import("../module/id_card/family_id_card/PreviewFamilyIdCardPage"),
    photos: () => import("../module/id_card/family_id_card/FamilyPhotoRecordsPage"),
    mission: () => import("../module/id_card/family_id_card/FamilyMissionStatementPage"),
  },
};

function buildInternalPages(): AppRoute[] {
  const N = RouteNames;
  const c = createElement;
  return [
    internal(N.albumHomePage, albumModule, (m, p) => c(m.home.AlbumHomePage, p)),
    internal(N.albumDetailPage, albumModule, (m, p) => c(m.detail.AlbumDetailPage, p)),
    internal(
      N.albumExclusivePage,
      () => import("../module/album/AlbumExclusivePage"),
      (m) => c(m.AlbumExclusivePage),
    ),
    internal(
      N.albumPreviewPage,
      () => import("../module/album/preview/AlbumPreviewPage"),
      (m) => c(m.AlbumPreviewPage),
    ),
    internal(
      N.forgetPasswordPage,
      () => import("../module/account/ForgetPasswordPage"),
      (m) => c(m.ForgetPasswordPage),
    ),
    internal(
      N.protocolPage,
      () => import("../module/init/ProtocolPage"),
      (m, p) => c(m.ProtocolPage, p),
    ),
    internal(
      N.urlSettingPage,
      () => import("../module/init/UrlSettingPage"),
      (m) => c(m.UrlSettingPage),
    ),
    internal(
      N.casualsPatHomePage,
      () => import("../module/casuals_pat/CasualsPatHomePage"),
      (m) => c(m.CasualsPatHomePage),
    ),
    internal(
      N.randomShotPage,
      () => import("../module/shot/RandomShotPage"),
      (m) => c(m.RandomShotPage),
    ),
    internal(
      N.taskDetailPage,
      () => import("../module/task/TaskDetailPage"),
      (m, p) => c(m.TaskDetailPage, p),
    ),
    internal(
      N.reelVideoPage,
      () => import("../module/leadership/ReelVideoPage"),
      (m, p) => c(m.ReelVideoPage, p),
    ),
    internal(
      N.reelVideoItemFromNotification,
      () => import("../module/leadership/ReelVideoItemFromNotification"),
      (m, p) => c(m.ReelVideoItemFromNotification, p),
    ),
    internal(
      N.leadershipPhotoDetailPage,
      () => import("../module/leadership/photo_detail/LeadershipPhotoDetailPage"),
      (m, p) => c(m.LeadershipPhotoDetailPage, p),
    ),
    internal(
      N.noticeDetailPage,
      () => import("../module/message/NoticeDetailPage"),
      (m, p) => c(m.NoticeDetailPage, p),
    ),
    internal(
      N.addLeavePage,
      () => import("../module/leave/page/AddLeavePage"),
      (m) => c(m.AddLeavePage),
    ),
    internal(
      N.doorRecordsList,
      () => import("../module/leave/DoorRecords"),
      (m) => c(m.DoorRecords),
    ),
    internal(
      N.inquiryStudentsPage,
      () => import("../module/bind_children/InquiryStudentsPage"),
      (m) => c(m.InquiryStudentsPage),
    ),
    internal(
      N.childrenPage,
      () => import("../module/bind_children/ChildrenPage"),
      (m) => c(m.ChildrenPage),
    ),
    internal(
      N.mineLikeHomePage,
      () => import("../module/mine_like/MineLikeHomePage"),
      (m) => c(m.MineLikeHomePage),
    ),
    internal(
      N.mineSetPage,
      () => import("../module/mine_center/MineSetPage"),
      (m) => c(m.MineSetPage),
    ),
    internal(
      N.mineLogoffPage,
      () => import("../module/mine_center/MineLogoffPage"),
      (m) => c(m.MineLogoffPage),
    ),
    internal(
      N.mineLogoffFailPage,
      () => import("../module/mine_center/MineLogoffFailPage"),
      (m) => c(m.MineLogoffFailPage),
    ),
    internal(
      N.editUserNamePage,
      () => import("../module/mine_center/EditUserNamePage"),
      (m) => c(m.EditUserNamePage),
    ),
    internal(N.editMyIdCardPage, idCard.my.edit, (m) => c(m.EditMyIdCardPage, {})),
    internal(N.previewMyIdCardPage, idCard.my.preview, (m) => c(m.PreviewMyIdCardPage, {})),
    internal(N.myGrowAlbumPage, idCard.my.album, (m) => c(m.MyGrowAlbumPage, {})),
    internal(N.myMissionStatementPage, idCard.my.mission, (m, p) => c(m.MyMissionStatementPage, p)),
    internal(N.editFamilyIdCardPage, idCard.family.edit, (m) => c(m.EditFamilyIdCardPage, {})),
    internal(N.previewFamilyIdCardPage, idCard.family.preview, (m, p) => c(m.PreviewFamilyIdCardPage, p)),
    internal(N.familyPhotoRecordsPage, idCard.family.photos, (m) => c(m.FamilyPhotoRecordsPage, {})),
    internal(N.familyMissionStatementPage, idCard.family.mission, (m, p) =>
      c(m.FamilyMissionStatementPage, p),
    ),
    internal(
      N.previewClassIdCardPage,
      () => import("../module/id_card/class_id_card/PreviewClassIdCardPage"),
      (m, p) => c(m.PreviewClassIdCardPage, p),
    ),
    internal(
      N.previewPrincipalIdCardPage,
      () => import("../module/id_card/principal_id_card/PreviewPrincipalIdCardPage"),
      (m, p) => c(m.PreviewPrincipalIdCardPage, p),
    ),
  ];
}

let pages: RouteDef[] | undefined;
let internalPages: RouteDef[] | undefined;

/**
 * The app's route table. `getPages` is the public one, in order: the names a web page and a
 * jump tag may open. The internal routes are every other page of the app and of the plugin;
 * the navigator is given all of them. Only the route tables import page modules.
 */
export class UnitRouter {
  static getPages(): RouteDef[] {
    pages ??= buildPages();
    return pages;
  }

  /** The pages opened only by the app's own code, with their props. */
  static getInternalPages(): RouteDef[] {
    internalPages ??= [...buildInternalPages(), ...PluginRouter.getPages()];
    return internalPages;
  }

  /** What the navigator is started with: the public routes, then the internal ones. */
  static getAllPages(): RouteDef[] {
    return [...UnitRouter.getPages(), ...UnitRouter.getInternalPages()];
  }
}
