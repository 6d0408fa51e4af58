import type { JsonInt } from "../../sorel_plugin/utils/JsonCodec";
import type { PreviewClassIdCardPageProps } from "../module/id_card/class_id_card/PreviewClassIdCardView";
import type { PreviewFamilyIdCardPageProps } from "../module/id_card/family_id_card/PreviewFamilyIdCardView";
import type { PreviewPrincipalIdCardPageProps } from "../module/id_card/principal_id_card/PreviewPrincipalIdCardView";
import type { ProtocolPageProps } from "../module/init/ProtocolPage";
import type { ReelVideoItemFromNotificationProps } from "../module/leadership/ReelVideoItemFromNotification";
import type { ReelVideoPageProps } from "../module/leadership/ReelVideoPage";
import type { TaskDetailPageProps } from "../module/task/TaskDetailPage";

/**
 * The public routes: the names a web page's "nativeRoute" and a server's jump tag may open
 * (`UnitRouter.getPages`, in that order). Every other page is an internal route.
 */
export const PublicRouteNames = {
  splashPage: "/splashPage",
  mainPage: "/mainPage",
  albumHome: "/albumHome",
  albumDetail: "/albumDetail",
  notifyHome: "/notifyHome",
  mailbox: "/mailbox",
  loginPage: "/loginPage",
  familyPublish: "/familyPublish",
  albumCategory: "/albumCategory",
  mailboxPublishPage: "/MailboxPublishPage",
  leadership: "/leadership",
  doorRecords: "/doorRecords",
  leaveHome: "/leaveHome",
  mineTask: "/mineTask",
  leaveDetailPage: "/leaveDetailPage",
} as const;

/**
 * The internal routes, opened only by the app's own code with their props: "/" and the
 * page's name, the names the usage statistics and the hash have always seen.
 */
export const InternalRouteNames = {
  albumHomePage: "/AlbumHomePage",
  albumDetailPage: "/AlbumDetailPage",
  albumExclusivePage: "/AlbumExclusivePage",
  albumPreviewPage: "/AlbumPreviewPage",
  forgetPasswordPage: "/ForgetPasswordPage",
  protocolPage: "/ProtocolPage",
  urlSettingPage: "/UrlSettingPage",
  casualsPatHomePage: "/CasualsPatHomePage",
  randomShotPage: "/RandomShotPage",
  taskDetailPage: "/TaskDetailPage",
  reelVideoPage: "/ReelVideoPage",
  reelVideoItemFromNotification: "/ReelVideoItemFromNotification",
  leadershipPhotoDetailPage: "/LeadershipPhotoDetailPage",
  noticeDetailPage: "/NoticeDetailPage",
  addLeavePage: "/AddLeavePage",
  doorRecordsList: "/DoorRecords",
  inquiryStudentsPage: "/InquiryStudentsPage",
  childrenPage: "/ChildrenPage",
  mineLikeHomePage: "/MineLikeHomePage",
  mineSetPage: "/MineSetPage",
  mineLogoffPage: "/MineLogoffPage",
  mineLogoffFailPage: "/MineLogoffFailPage",
  editUserNamePage: "/EditUserNamePage",
  editMyIdCardPage: "/EditMyIdCardPage",
  previewMyIdCardPage: "/PreviewMyIdCardPage",
  myGrowAlbumPage: "/MyGrowAlbumPage",
  myMissionStatementPage: "/MyMissionStatementPage",
  editFamilyIdCardPage: "/EditFamilyIdCardPage",
  previewFamilyIdCardPage: "/PreviewFamilyIdCardPage",
  familyPhotoRecordsPage: "/FamilyPhotoRecordsPage",
  familyMissionStatementPage: "/FamilyMissionStatementPage",
  previewClassIdCardPage: "/PreviewClassIdCardPage",
  previewPrincipalIdCardPage: "/PreviewPrincipalIdCardPage",
} as const;

/** Every route of the app, written once; every `Nav` call by name uses these. */
export const RouteNames = { ...PublicRouteNames, ...InternalRouteNames } as const;

export type PublicRouteName = (typeof PublicRouteNames)[keyof typeof PublicRouteNames];
export type InternalRouteName = (typeof InternalRouteNames)[keyof typeof InternalRouteNames];
export type RouteName = PublicRouteName | InternalRouteName;

type None = Record<string, never>;

declare module "../../platform/router/types" {
  interface RouteProps {
    "/AlbumHomePage": { titleSuffix?: string };
    "/AlbumDetailPage": { albumId?: number };
    "/AlbumExclusivePage": None;
    "/AlbumPreviewPage": None;
    "/ForgetPasswordPage": None;
    "/ProtocolPage": ProtocolPageProps;
    "/UrlSettingPage": None;
    "/CasualsPatHomePage": None;
    "/RandomShotPage": None;
    "/TaskDetailPage": TaskDetailPageProps;
    "/ReelVideoPage": ReelVideoPageProps;
    "/ReelVideoItemFromNotification": ReelVideoItemFromNotificationProps;
    "/LeadershipPhotoDetailPage": { teacherLeadershipId: JsonInt };
    "/NoticeDetailPage": { parentsNotifyId: JsonInt };
    "/AddLeavePage": None;
    "/DoorRecords": None;
    "/InquiryStudentsPage": None;
    "/ChildrenPage": None;
    "/MineLikeHomePage": None;
    "/MineSetPage": None;
    "/MineLogoffPage": None;
    "/MineLogoffFailPage": None;
    "/EditUserNamePage": None;
    "/EditMyIdCardPage": None;
    "/PreviewMyIdCardPage": None;
    "/MyGrowAlbumPage": None;
    "/MyMissionStatementPage": { title: string };
    "/EditFamilyIdCardPage": None;
    "/PreviewFamilyIdCardPage": PreviewFamilyIdCardPageProps;
    "/FamilyPhotoRecordsPage": None;
    "/FamilyMissionStatementPage": { title: string };
    "/PreviewClassIdCardPage": PreviewClassIdCardPageProps;
    "/PreviewPrincipalIdCardPage": PreviewPrincipalIdCardPageProps;
  }
}
