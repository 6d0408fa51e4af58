/*
 * Draws one task, or the result of one, from the detail that a TaskDetailController loads with the
 * route's arguments. The page component is an observer that reads the controller's taskDetail, so
 * it first draws the background and header, and draws the cards once the reply has been stored.
 * Content then splits the detail into cards and picks them by isResult. Taps go back to the
 * controller: attachment lines to openResource, picture tiles to openUploads and the bottom button
 * to submit. The files the child adds do not pass through this component tree on save; submit
 * looks up the photo frame's controller by its tag.
 */
import { observer } from "mobx-react-lite";
import type { CSSProperties, ReactNode } from "react";
import { usePut } from "../../../platform/framework/usePut";
import { definePage, useRoute } from "../../../platform/router";
import { ru, rw } from "../../../sorel_plugin/lv/utils/NumExtension";
import { PluginOss } from "../../../sorel_plugin/utils/PluginOss";
import { PhotoFrameWidget } from "../../../sorel_plugin/widget/PhotoFrameWidget";
import { FeedbackBox } from "./FeedbackBox";
import type { MineUpload } from "./model/MineUpload";
import type { Resource } from "./model/Resource";
import type { TaskDetailModel } from "./model/TaskDetailModel";
import { TaskBackground } from "./TaskBackground";
import { TaskDetailController } from "./TaskDetailController";
import { TaskHeader } from "./TaskHeader";
import { TaskLabels } from "./TaskLabels";
import { documentPicture, taskDateText } from "./taskTexts";

/**
 * File names are appended directly, so the closing slash has to stay.
 */
const IMAGE = "assets/packages/sorel_plugin/image/";
/**
 * pre-wrap keeps the line breaks typed into a description or plan, and break-all lets a long
 * unbroken string such as an address wrap inside the box.
 */
const GREY_BOX: CSSProperties = {
  background: "rgb(245, 245, 245)",
  borderRadius: rw(4),
  padding: `${rw(8)}px ${rw(10)}px`,
  fontSize: rw(14),
  color: "#666666",
  whiteSpace: "pre-wrap",
  wordBreak: "break-all",
};
/**
 * Unlike the grey box, pre keeps the spaces of a date text and does not wrap it.
 */
const TIME: CSSProperties = { marginTop: rw(8), fontSize: rw(12), color: "#999999", whiteSpace: "pre" };
/**
 * A missing address becomes an empty string first, because the check calls toLowerCase on it and
 * would throw on undefined.
 */
const kindOf = (address: string | undefined) => TaskDetailController.getTaskFileType(address ?? "");
/**
 * The dot is always written: "essay" with "pdf" gives "essay.pdf", and a record with neither part
 * gives a lone ".".
 */
const fileTitle = (f: { fileName?: string; fileExtension?: string }) =>
  `${f.fileName ?? ""}.${f.fileExtension ?? ""}`;

/**
 * The body is left out only when children is undefined, so a caller that wants a bare title must
 * pass nothing or undefined. A card with several child expressions gets an array, so its body and
 * top margin are drawn even if each of those expressions shows nothing.
 */
function Common({ title, children, testId }: { title: string; children?: ReactNode; testId?: string }) {
  return (
    <section
      data-testid={testId}
      style={{
        background: "#fff",
        borderRadius: rw(8),
        boxShadow: "0 1px 6px rgba(0, 0, 0, 0.05)",
        padding: rw(12),
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: rw(8) }}>
        <span
          style={{ width: rw(4), height: rw(16), background: "rgb(52, 150, 250)", borderRadius: rw(2) }}
        />
        <h2 style={{ margin: 0, fontSize: rw(16), fontWeight: 500, color: "rgb(51, 51, 51)" }}>{title}</h2>
      </div>
      {children !== undefined && <div style={{ marginTop: rw(10) }}>{children}</div>}
    </section>
  );
}

/**
 * A photo is labelled "图片附件." plus its extension instead of its own file name; the other kinds
 * show name and extension. Each line is a button whatever its kind, but openResource reacts to
 * photos and documents only, so tapping a video or audio line does nothing.
 */
function ResourceLines({ items, logic }: { items: Resource[]; logic: TaskDetailController }) {
  return (
    <>
      {items.map((item, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: attachments are listed in reply order
          key={i}
          type="button"
          data-testid="task-resource"
          onClick={() => logic.openResource(item)}
          style={{
            display: "block",
            width: "100%",
            textAlign: "left",
            border: 0,
            background: "none",
            padding: `${rw(6)}px 0 0`,
            fontFamily: "inherit",
            fontSize: rw(12),
            color: "rgb(52, 150, 250)",
            wordBreak: "break-all",
          }}
        >
          {kindOf(item.fileAbsoluteUrl) === 1 ? `图片附件.${item.fileExtension ?? ""}` : fileTitle(item)}
        </button>
      ))}
    </>
  );
}

/**
 * Chooses the picture by the address's extension, using the same kind numbers as uploadMediaModel,
 * so a new kind has to be added in both places. The surrounding button sets the size and clips;
 * the pictures just fill it.
 */
function TilePicture({ upload }: { upload: MineUpload }) {
  const address = upload.fileAbsoluteUrl ?? "";
  const fill: CSSProperties = {
    width: "100%",
    height: "100%",
    objectFit: "cover",
    display: "block",
    borderRadius: rw(4),
  };
  const kind = kindOf(address);
  if (kind === 1) {
    // The resize request gets a whole number of pixels, used for both width and height, so the
    // thumbnail is asked for as a square like its tile.
    const side = Math.trunc(ru(250));
    return (
      <img
        src={PluginOss.setResize(address, side, { height: side, model: "fill" })}
        alt=""
        loading="lazy"
        decoding="async"
        style={fill}
      />
    );
  }
  // An empty cover address is turned into undefined so that React leaves out the src attribute; an
  // empty src could make the browser request the page itself.
  if (kind === 2)
    return (
      <img src={upload.videoCoverUrl || undefined} alt="" loading="lazy" decoding="async" style={fill} />
    );
  if (kind === 3) return <img src={`${IMAGE}audio_mp3.png`} alt="" style={fill} />;
  if (kind === 4) {
    // The icon depends on the document's address; without a matching one the tile stays a plain
    // grey square that can still be tapped.
    const picture = documentPicture(address);
    return picture ? <img src={picture} alt="" style={fill} /> : null;
  }
  // An address of no known kind draws nothing here, but its tile keeps its place and its
  // aria-label.
  return null;
}

/**
 * Every tile hands over the full list with its own index. openUploads maps that list one to one,
 * giving even unknown kinds an entry, so index i still points at the tapped file; filtering the
 * list in only one of the two places would open the wrong one. One time is shown for the whole
 * group, taken from the first upload, and the length check guards that read for an empty list.
 */
function UploadTiles({ uploads, logic }: { uploads: MineUpload[]; logic: TaskDetailController }) {
  return (
    <div>
      <div style={{ display: "flex", flexWrap: "wrap", gap: rw(10) }}>
        {uploads.map((upload, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: uploads are listed in reply order
            key={i}
            type="button"
            data-testid="upload-tile"
            aria-label={fileTitle(upload)}
            onClick={() => logic.openUploads(uploads, i)}
            style={{
              width: rw(88),
              height: rw(88),
              padding: 0,
              border: 0,
              background: "rgb(249, 249, 249)",
              borderRadius: rw(4),
              overflow: "hidden",
            }}
          >
            <TilePicture upload={upload} />
          </button>
        ))}
      </div>
      {uploads.length > 0 && <div style={TIME}>{taskDateText(uploads[0].updateTime)}</div>}
    </div>
  );
}

/**
 * The card stays visible without feedback: undefined is passed as the body, so Common draws the
 * title alone. The time under the boxes belongs to the last value, so with three values it is that
 * of values[2], and it is shown as received instead of going through taskDateText.
 */
function Feedback({ detail }: { detail: TaskDetailModel }) {
  const values = detail.values ?? [];
  return (
    <Common title="老师反馈" testId="task-feedback">
      {values.length === 0 ? undefined : (
        <>
          <div style={{ display: "flex", flexDirection: "column", gap: rw(8) }}>
            {values.map((value, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: values are shown in reply order
              <FeedbackBox key={i} value={value} />
            ))}
          </div>
          <div style={TIME}>{values[values.length - 1].evaluationTime ?? ""}</div>
        </>
      )}
    </Common>
  );
}

/**
 * Lays out the cards in a fixed order, with the title, plan and labels shown in both modes. It is
 * not an observer, so it redraws with the page when taskDetail is replaced; changing a field of
 * the detail in place would not refresh it. The spacer at the end, rw(66) high, lets the last card
 * scroll clear of the submit button, which covers rw(10) + rw(40) from the bottom, plus the safe
 * area.
 */
function Content({
  detail,
  isResult,
  logic,
}: {
  /**
   * Must be loaded already; the page does not mount this component while taskDetail is undefined.
   */
  detail: TaskDetailModel;
  isResult: boolean;
  logic: TaskDetailController;
}) {
  // Feeds the read-only tiles of a result. When the task is still open, the same card title holds
  // the editable photo frame, which is filled from myUploadSwitch instead.
  const mine = detail.getMineUpload();
  const teacher = detail.getTeacherUpload();
  // Needed here just for the time under the photo frame, read from its first entry.
  const myUpload = detail.myUpload ?? [];
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: rw(12) }}>
      <TaskLabels
        courseName={detail.courseName}
        taskType={detail.taskType}
        evaluation={detail.evaluationType === undefined ? undefined : "老师评"}
        size={12}
      />
      <Common title={detail.taskTitle ?? ""} testId="task-title" />
      {(detail.taskDesc ?? "") !== "" && (
        <Common title="任务描述" testId="task-desc-card">
          <div style={GREY_BOX}>{detail.taskDesc}</div>
          <ResourceLines items={detail.getResourceType2()} logic={logic} />
        </Common>
      )}
      <Common title="评估标准" testId="task-plan-card">
        {(detail.taskPlan ?? "") !== "" && <div style={GREY_BOX}>{detail.taskPlan}</div>}
        <ResourceLines items={detail.getResourceType1()} logic={logic} />
      </Common>
      {isResult && mine.length > 0 && (
        <Common title="我的上传" testId="task-mine-card">
          <UploadTiles uploads={mine} logic={logic} />
        </Common>
      )}
      {isResult && <Feedback detail={detail} />}
      {!isResult && (
        <Common title="上传截止时间" testId="task-deadline-card">
          <div style={GREY_BOX}>{taskDateText(detail.uploadDeadline)}</div>
        </Common>
      )}
      {teacher.length > 0 && (
        <Common title="老师上传" testId="task-teacher-card">
          <UploadTiles uploads={teacher} logic={logic} />
        </Common>
      )}
      {!isResult && (
        <Common title="我的上传" testId="task-upload-card">
          <PhotoFrameWidget {...TaskDetailController.frameOptions} ossResouse={detail.myUploadSwitch()} />
          {myUpload.length > 0 && <div style={TIME}>{taskDateText(myUpload[0].updateTime)}</div>}
        </Common>
      )}
      <div style={{ height: rw(66), flex: "none" }} />
    </div>
  );
}

/**
 * The mode is set by whoever mounts the page, not read from the reply, and the controller sends
 * the same request either way. True swaps the deadline, photo frame and submit button for the
 * child's tiles and the feedback.
 */
export interface TaskDetailPageProps {
  /** The result of an evaluated task (read-only) rather than a task to upload for. */
  isResult: boolean;
}

/** "任务详情" or "结果详情": one task with its files, the child's uploads and the feedback. */
export const TaskDetailPage = definePage(
  "TaskDetailPage",
  observer(function TaskDetailPage({ isResult }: TaskDetailPageProps) {
    const route = useRoute();
    // The arguments object is sent as the query of the detail request, and its
    // courseEvaluationTaskId is also what a save sends back. An id that is not an integer number
    // is stored as -1.
    const logic = usePut(() => new TaskDetailController(route.arguments));
    // Reading the field during render is what subscribes the page to it. It stays undefined until
    // a reply has been parsed, so after a failed load the cards never appear, while the header
    // and, for a task, the submit button are still there.
    const detail = logic.taskDetail;
    return (
      <div
        data-testid="task-detail-page"
        style={{
          position: "relative",
          height: "100%",
          overflow: "hidden",
          background: "rgba(247, 247, 247, 1)",
        }}
      >
        <TaskBackground />
        <TaskHeader title={isResult ? "结果详情" : "任务详情"} onBack={() => logic.back()} />
        {detail && (
          <div
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              top: rw(110),
              bottom: 0,
              background: "rgba(247, 247, 247, 1)",
              borderRadius: `${rw(16)}px ${rw(16)}px 0 0`,
              padding: `${rw(20)}px ${rw(16)}px 0`,
              overflowY: "auto",
              boxSizing: "border-box",
            }}
          >
            <Content detail={detail} isResult={isResult} logic={logic} />
          </div>
        )}
        {!isResult && (
          <button
            type="button"
            onClick={logic.submit}
            style={{
              position: "absolute",
              left: rw(55),
              right: rw(55),
              bottom: `calc(env(safe-area-inset-bottom) + ${rw(10)}px)`,
              height: rw(40),
              border: 0,
              borderRadius: rw(20),
              background: "rgba(52, 150, 250, 1)",
              color: "#fff",
              fontSize: rw(16),
              fontFamily: "inherit",
            }}
          >
            提交
          </button>
        )}
      </div>
    );
  }),
);
