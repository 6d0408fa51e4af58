/** The named routes of the app, written once; every `Nav` call by name uses these. */
export const RouteNames = {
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

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];
