import { lazyIdCardPage } from "../lazyIdCardPage";

export const MyMissionStatementPage = lazyIdCardPage<{ title: string }>("MyMissionStatementPage", () =>
  import("./MyMissionStatementView").then((m) => m.MyMissionStatementView),
);
