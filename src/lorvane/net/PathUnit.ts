import { EnvConfig } from "../config/EnvConfig";

/** The base URL read at the first use of an entry, followed by its path; kept for the process. */
function entry(name: string, base: () => string, path: string): string {
  let url = PathUnit.joined.get(name);
  if (url === undefined) {
    url = base() + path;
    PathUnit.joined.set(name, url);
  }
  return url;
}

const main = () => EnvConfig.getBaseUrl();
const second = () => EnvConfig.getJavaBaseUrl();

/**
 * The full URL of every back-end endpoint the app calls. Each entry is joined on its first
 * read from the base URL stored at that moment, with nothing inserted or collapsed, and is
 * not joined again: a base URL changed later reaches entries already read only after a
 * restart. `main` is the main back end, `second` the second family ("/v2/").
 */
export class PathUnit {
  /** The entries joined so far, by name; kept for the process. */
  static readonly joined = new Map<string, string>();

  static get protocol(): string {
    return entry("protocol", main, "app/protocol");
  }
  static get checkUpdate(): string {
    return entry("checkUpdate", main, "app/version");
  }
  static get appUseAdd(): string {
    return entry("appUseAdd", main, "appUse/add");
  }
  static get forgetPassword(): string {
    return entry("forgetPassword", main, "login/forget");
  }
  static get loginByCode(): string {
    return entry("loginByCode", main, "login/parentMobile");
  }
  static get loginByPassword(): string {
    return entry("loginByPassword", main, "login/parentPwd");
  }
  static get sendCode(): string {
    return entry("sendCode", main, "login/send");
  }
  static get logOff(): string {
    return entry("logOff", main, "logout/cancel");
  }
  static get logOut(): string {
    return entry("logOut", main, "logout/exit");
  }
  static get messageSystemList(): string {
    return entry("messageSystemList", main, "notify/notifyUserNew/list");
  }
  static get messageSystemUnReadCount(): string {
    return entry("messageSystemUnReadCount", main, "notify/notifyUserNew/messageCount");
  }
  static get notifyUserNew(): string {
    return entry("notifyUserNew", main, "notify/notifyUserNew/read");
  }
  static get casualPatDelete(): string {
    return entry("casualPatDelete", main, "parent/casualPat/delete");
  }
  static get getPatdetails(): string {
    return entry("getPatdetails", main, "parent/casualPat/details");
  }
  static get dimensionSelect(): string {
    return entry("dimensionSelect", main, "parent/casualPat/dimensionSelect");
  }
  static get casualPatDraft(): string {
    return entry("casualPatDraft", main, "parent/casualPat/draft");
  }
  static get casualPatDraftDetails(): string {
    return entry("casualPatDraftDetails", main, "parent/casualPat/draftDetails");
  }
  static get getPatEditLike(): string {
    return entry("getPatEditLike", main, "parent/casualPat/editLike");
  }
  static get likeCasualPat(): string {
    return entry("likeCasualPat", second, "parent/casualPat/likeCasualPat");
  }
  static get casualPatList(): string {
    return entry("casualPatList", second, "parent/casualPat/list");
  }
  static get casualPat(): string {
    return entry("casualPat", main, "parent/casualPat/release");
  }
  static get viewRangeSelect(): string {
    return entry("viewRangeSelect", main, "parent/casualPat/viewRangeSelect");
  }
  static get getWeek(): string {
    return entry("getWeek", main, "parent/class/getWeek");
  }
  static get mineTeacherInfo(): string {
    return entry("mineTeacherInfo", main, "parent/class/info");
  }
  static get mailboxAdd(): string {
    return entry("mailboxAdd", main, "parent/communication/add");
  }
  static get mailboxPerson(): string {
    return entry("mailboxPerson", main, "parent/communication/getPrincipal");
  }
  static get myCourseList(): string {
    return entry("myCourseList", main, "parent/course/myCourseList");
  }
  static get phaseList(): string {
    return entry("phaseList", main, "parent/course/phaseList");
  }
  static get activityAdd(): string {
    return entry("activityAdd", main, "parent/family/activityAdd");
  }
  static get activityDelete(): string {
    return entry("activityDelete", main, "parent/family/activityDelete");
  }
  static get activityList(): string {
    return entry("activityList", main, "parent/family/activityList");
  }
  static get iconList(): string {
    return entry("iconList", second, "parent/icon/list");
  }
  static get likeLeadership(): string {
    return entry("likeLeadership", second, "parent/leadership/likeLeadership");
  }
  static get newLeave(): string {
    return entry("newLeave", second, "parent/leave/add");
  }
  static get getLeaveDetail(): string {
    return entry("getLeaveDetail", second, "parent/leave/details");
  }
  static get editLeave(): string {
    return entry("editLeave", second, "parent/leave/edit");
  }
  static get getLeaveTime(): string {
    return entry("getLeaveTime", second, "parent/leave/getLeaveHours");
  }
  static get getStudentSickBasicInfo(): string {
    return entry("getStudentSickBasicInfo", second, "parent/leave/getStudentSickInfo");
  }
  static get leaveList(): string {
    return entry("leaveList", second, "parent/leave/list");
  }
  static get urgeLeave(): string {
    return entry("urgeLeave", second, "parent/leave/urge");
  }
  static get withDrawLeave(): string {
    return entry("withDrawLeave", second, "parent/leave/withdraw");
  }
  static get parentNotifyComfirm(): string {
    return entry("parentNotifyComfirm", main, "parent/notify/confirm");
  }
  static get parentsNotifyDetail(): string {
    return entry("parentsNotifyDetail", main, "parent/notify/details");
  }
  static get parentNotifyList(): string {
    return entry("parentNotifyList", main, "parent/notify/list");
  }
  static get notifyRead(): string {
    return entry("notifyRead", main, "parent/notify/read");
  }
  static get classPhoto(): string {
    return entry("classPhoto", second, "parent/photo/classPhoto");
  }
  static get photoCommentAdd(): string {
    return entry("photoCommentAdd", main, "parent/photo/commentAdd");
  }
  static get photoCommentDelete(): string {
    return entry("photoCommentDelete", main, "parent/photo/commentDelete");
  }
  static get photoCommentsList(): string {
    return entry("photoCommentsList", main, "parent/photo/commentList");
  }
  static get parentPhotoDetails(): string {
    return entry("parentPhotoDetails", second, "parent/photo/details");
  }
  static get editLike(): string {
    return entry("editLike", main, "parent/photo/editLike");
  }
  static get getNewAllDimensionType(): string {
    return entry("getNewAllDimensionType", second, "parent/photo/getNewAllDimensionType");
  }
  static get likePhoto(): string {
    return entry("likePhoto", second, "parent/photo/likePhoto");
  }
  static get parentAlbumList(): string {
    return entry("parentAlbumList", second, "parent/photo/list");
  }
  static get parentPhotoAddMine(): string {
    return entry("parentPhotoAddMine", second, "parent/photo/my-add");
  }
  static get parentPhotoDeleteMine(): string {
    return entry("parentPhotoDeleteMine", second, "parent/photo/my-delete");
  }
  static get parentPhotoForChildDetails(): string {
    return entry("parentPhotoForChildDetails", second, "parent/photo/my-list");
  }
  static get photoSingleDetails(): string {
    return entry("photoSingleDetails", second, "parent/photo/singleDetails");
  }
  static get saveStudentResource(): string {
    return entry("saveStudentResource", main, "parent/quro/course/saveStudentResource");
  }
  static get resultDetail(): string {
    return entry("resultDetail", main, "parent/quro/course/taskDetail");
  }
  static get taskList(): string {
    return entry("taskList", main, "parent/quro/course/taskList");
  }
  static get studentDetails(): string {
    return entry("studentDetails", second, "parent/student/details");
  }
  static get addStudentMission(): string {
    return entry("addStudentMission", second, "parent/student/missionStatementAdd");
  }
  static get deleteStudentMission(): string {
    return entry("deleteStudentMission", second, "parent/student/missionStatementDelete");
  }
  static get studentMissionList(): string {
    return entry("studentMissionList", second, "parent/student/missionStatementList");
  }
  static get updateNickName(): string {
    return entry("updateNickName", second, "parent/student/saveOtherInfo");
  }
  static get selsctDoorRecords(): string {
    return entry("selsctDoorRecords", main, "parent/studentEvent/eventList");
  }
  static get addFamilyInfo(): string {
    return entry("addFamilyInfo", second, "parent/studentFamily/add");
  }
  static get deleteFamilyInfo(): string {
    return entry("deleteFamilyInfo", second, "parent/studentFamily/delete");
  }
  static get studentFamilyDetails(): string {
    return entry("studentFamilyDetails", second, "parent/studentFamily/details");
  }
  static get familyInfoList(): string {
    return entry("familyInfoList", second, "parent/studentFamily/uploadRecord");
  }
  static get addGrowAlbumItem(): string {
    return entry("addGrowAlbumItem", second, "parent/studentGrowthAlbum/growthAlbumAdd");
  }
  static get deleteGrowAlbumItem(): string {
    return entry("deleteGrowAlbumItem", second, "parent/studentGrowthAlbum/growthAlbumDelete");
  }
  static get growAlbumList(): string {
    return entry("growAlbumList", second, "parent/studentGrowthAlbum/growthAlbumList");
  }
  static get leadershipCommentAdd(): string {
    return entry("leadershipCommentAdd", main, "parent/teacherLeadership/commentAdd");
  }
  static get leadershipCommentDelete(): string {
    return entry("leadershipCommentDelete", main, "parent/teacherLeadership/commentDelete");
  }
  static get leadershipCommentsList(): string {
    return entry("leadershipCommentsList", main, "parent/teacherLeadership/commentList");
  }
  static get leadershipDetails(): string {
    return entry("leadershipDetails", main, "parent/teacherLeadership/details");
  }
  static get leadershipEditLike(): string {
    return entry("leadershipEditLike", main, "parent/teacherLeadership/editLike");
  }
  static get leadershipType(): string {
    return entry("leadershipType", main, "parent/teacherLeadership/leadershipTypeAll");
  }
  static get leadershipList(): string {
    return entry("leadershipList", main, "parent/teacherLeadership/list");
  }
  static get bindStudent(): string {
    return entry("bindStudent", main, "parent/user/bindStudent");
  }
  static get inquiryChildren(): string {
    return entry("inquiryChildren", main, "parent/user/childrenList");
  }
  static get getUserInfo(): string {
    return entry("getUserInfo", main, "parent/user/info");
  }
  static get inquiryStudent(): string {
    return entry("inquiryStudent", main, "parent/user/queryStudent");
  }
  static get editUserIndo(): string {
    return entry("editUserIndo", main, "parent/user/saveInfo");
  }
  static get studentChange(): string {
    return entry("studentChange", main, "parent/user/studentChange");
  }
  static get unbindChild(): string {
    return entry("unbindChild", main, "parent/user/unbindStudent");
  }
  static get schoolClassInfo(): string {
    return entry("schoolClassInfo", second, "schoolClassInfo/details");
  }
  static get getNews(): string {
    return entry("getNews", main, "schoolNews/list");
  }
  static get outTimeSelect(): string {
    return entry("outTimeSelect", main, "schoolPhase/outTimeSelect");
  }
  static get manifestoList(): string {
    return entry("manifestoList", second, "schoolTeacherManifesto/manifestoList");
  }
}
