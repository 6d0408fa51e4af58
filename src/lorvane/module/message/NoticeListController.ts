import { RefreshLoadController } from "../../controller/RefreshLoadController";
import type { TeacherNotifyModel } from "../../model/TeacherNotifyModel";

/** The paging of the notice list, on the main family's paging; its owner sets the query before each pull. */
export class NoticeListController extends RefreshLoadController<TeacherNotifyModel> {}
