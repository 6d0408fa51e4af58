import { action, makeObservable, observable } from "mobx";
import { Controller } from "../../../platform/framework/Controller";
import { Get } from "../../../platform/framework/Get";
import { Nav } from "../../../platform/router";
import { PhotoFrameController } from "../../../sorel_plugin/controller/PhotoFrameController";
import { KxMediaModel } from "../../../sorel_plugin/model/KxMediaModel";
import { LoraImage } from "../../../sorel_plugin/model/LoraImage";
import { DioClient } from "../../../sorel_plugin/net/DioClient";
import { ignoreData, READ_FAILED, readReply } from "../../../sorel_plugin/net/readReply";
import { PluginRouteNames } from "../../../sorel_plugin/router/PluginRouteNames";
import { KxLog } from "../../../sorel_plugin/utils/KxLog";
import { PluginBus } from "../../../sorel_plugin/utils/PluginBus";
import { PluginDialog } from "../../../sorel_plugin/utils/PluginDialog";
import { PluginEvent } from "../../../sorel_plugin/utils/PluginEvent";
import { PluginToast } from "../../../sorel_plugin/utils/PluginToast";
import { StringExtension } from "../../../sorel_plugin/utils/StringExtension";
import { tpPreviewFile } from "../../../sorel_plugin/web/tpPreviewFile";
import type { PhotoFrameOptions } from "../../../sorel_plugin/widget/PhotoFrameActions";
import { PhotoFrameType, photoFrameTag } from "../../../sorel_plugin/widget/PhotoFrameType";
import { PathUnit } from "../../net/PathUnit";
import { throttle } from "../../utils/throttle";
import type { MineUpload } from "./model/MineUpload";
import type { Resource } from "./model/Resource";
import { TaskDetailModel } from "./model/TaskDetailModel";

const SEND_DELAY_MS = 300;

function endsWithAny(address: string, endings: readonly string[]): boolean {
  const lower = address.toLowerCase();
  return endings.some((e) => lower.endsWith(e));
}

/** The record the save sends for one uploaded attachment of the grid, keys in the stored order. */
function savedResource(item: LoraImage): Record<string, unknown> {
  const res = item.getOssRes();
  return {
    resource_title: res?.resourceTitle ?? "",
    resource_url: res?.url ?? "",
    suffix: res?.suffix ?? "",
    resource_type: StringExtension.getFileOssType(res?.suffix),
    first_frame: item.firstFrameUrl ?? "",
    resource_id: 0,
    time_length: item.duration,
    size: 0,
    host: null,
    allow_file_size: 0,
  };
}

/** How an upload shows in the mixed gallery, by its kind; documents are type 9. */
export function uploadMediaModel(upload: MineUpload): KxMediaModel {
  const address = upload.fileAbsoluteUrl ?? "";
  const base = {
    title: `${upload.fileName ?? ""}.${upload.fileExtension ?? ""}`,
    showDownload: false,
    supportSoftCode: false,
    hintTextString: "",
  };
  switch (TaskDetailController.getTaskFileType(address)) {
    case 4:
      return new KxMediaModel({ ...base, type: 9, coverUrl: "", contentUrl: address });
    case 1:
      return new KxMediaModel({ ...base, type: 1, coverUrl: address, contentUrl: address });
    case 2:
      return new KxMediaModel({
        ...base,
        type: 2,
        coverUrl: upload.videoCoverUrl ?? "",
        contentUrl: address,
      });
    case 3:
      return new KxMediaModel({ ...base, type: 3, coverUrl: "", contentUrl: address });
    default:
      return new KxMediaModel({ ...base, type: 1, coverUrl: "", contentUrl: "" });
  }
}

/**
 * The task detail: one task (or result) loaded by the route's arguments, and the save of
 * the child's files from the page's attachment grid back to the task.
 */
export class TaskDetailController extends Controller {
  static readonly key = "TaskDetailController";

  /** The grid of the child's work: up to nine of each kind, uploads signed for "quroEvaluation". */
  static readonly frameOptions: PhotoFrameOptions = {
    maxPhotoLength: 9,
    maxVideoLength: 9,
    maxFileLength: 9,
    maxMediaLength: 9,
    singlePhotoSize: 20,
    singleVideoSize: 500,
    singleFileSize: 20,
    bothPhotoVideo: true,
    pickVideo: true,
    takeVideo: true,
    picDoc: true,
    allFilePreview: true,
    applicationParam: { application: "quroEvaluation" },
    type: PhotoFrameType.task,
  };

  taskDetail: TaskDetailModel | undefined = undefined;
  courseEvaluationTaskId = -1;
  photoFrameController: PhotoFrameController | undefined;
  /** The "提交" button: one save per second however often it is tapped. */
  readonly submit = throttle(() => this.uploadTask());

  constructor(
    private readonly routeArguments?: unknown,
    private readonly client: DioClient = DioClient.getInstance(),
  ) {
    super();
    makeObservable<TaskDetailController, "setDetail">(this, {
      taskDetail: observable,
      setDetail: action,
    });
  }

  /** The file kind of an address: 1 photo, 2 video, 3 audio, 4 document, -1 other. */
  static getTaskFileType(address: string): number {
    if (endsWithAny(address, LoraImage.fileTypePhotoExtensions)) return 1;
    if (endsWithAny(address, LoraImage.fileTypeVideoExtensions)) return 2;
    if (endsWithAny(address, LoraImage.fileTypeAudioExtensions)) return 3;
    if (endsWithAny(address, LoraImage.fileTypeOtherExtensions)) return 4;
    return -1;
  }

  getTaskFileType(address: string): number {
    return TaskDetailController.getTaskFileType(address);
  }

  override onReady(): void {
    const args = this.arguments();
    const id = args.courseEvaluationTaskId;
    this.courseEvaluationTaskId = typeof id === "number" && Number.isInteger(id) ? id : -1;
    void this.requestTaskDetail(args);
  }

  async requestTaskDetail(query: Record<string, unknown>): Promise<void> {
    const response = await this.client.get(PathUnit.resultDetail, { queryParameters: query });
    const reply = readReply(response, (data) => this.setDetail(TaskDetailModel.fromJson(data)), {
      failed: "message",
      unreadable: READ_FAILED,
      what: "taskDetail",
    });
    if (!reply.ok && reply.reason === "unreadable") {
      KxLog.logE(`taskDetail unreadable: ${reply.error instanceof Error ? reply.error.message : "error"}`);
    }
  }

  /** Whether the grid may be saved; says why not. */
  checkComplete(): boolean {
    const grid = this.photoFrameController;
    if (!grid || grid.resources.length === 0) {
      PluginToast.showTip("请添加附件");
      return false;
    }
    if (!grid.allUploaded()) {
      PluginToast.showTip("上传中，请稍后再保存");
      return false;
    }
    return true;
  }

  /** "提交": the whole set of the child's files, the pre-filled ones too, in grid order. */
  async uploadTask(): Promise<void> {
    const tag = photoFrameTag(PhotoFrameType.task);
    if (!Get.isRegistered(PhotoFrameController, tag)) return;
    this.photoFrameController = Get.find(PhotoFrameController, tag);
    if (!this.checkComplete()) return;
    const body = {
      courseEvaluationTaskId: this.courseEvaluationTaskId,
      resources: this.photoFrameController.resources.map(savedResource),
    };
    PluginDialog.showLoading({ text: "正在提交，请稍后" });
    await new Promise((resolve) => setTimeout(resolve, SEND_DELAY_MS));
    const response = await this.client.post(PathUnit.saveStudentResource, { data: body });
    PluginDialog.dismissLoading();
    if (!readReply(response, ignoreData, { failed: { text: "保存失败" } }).ok) return;
    PluginToast.showTip("保存成功");
    PluginBus.fire(new PluginEvent("homeMineIconRefresh"));
    Nav.back("refreshSave");
  }

  /** An attachment line: a photo in the gallery, a document in the file preview, else nothing. */
  openResource(item: Resource): void {
    const address = item.fileAbsoluteUrl ?? "";
    const kind = TaskDetailController.getTaskFileType(address);
    if (kind === 1) {
      void Nav.toNamed(PluginRouteNames.kxPhotoPreviewPage, {
        props: {
          urls: [address],
          index: 0,
          onPageChanged: () => {},
          isShowDown: false,
          onTapClose: false,
          needToCrop: false,
          useBigBackButton: false,
        },
        preventDuplicates: false,
      });
    } else if (kind === 4) {
      tpPreviewFile(address);
    }
  }

  /** An upload tile: the whole list in the mixed gallery, from that tile. */
  openUploads(uploads: readonly MineUpload[], index: number): void {
    void Nav.toNamed(PluginRouteNames.kxMediaPreviewPage, {
      props: { data: uploads.map(uploadMediaModel), index },
      preventDuplicates: false,
    });
  }

  /** The header's back arrow; the system back closes the page without a result. */
  back(): void {
    Nav.back("refreshByToolbar");
  }

  private arguments(): Record<string, unknown> {
    const args = this.routeArguments ?? Nav.arguments;
    return typeof args === "object" && args !== null ? { ...(args as Record<string, unknown>) } : {};
  }

  private setDetail(detail: TaskDetailModel): void {
    this.taskDetail = detail;
  }
}
