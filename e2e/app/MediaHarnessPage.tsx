/*
 * Draws one attachment grid, chosen by the route's "grid" parameter, above buttons that check
 * permissions, submit the grid, save or share files, and open preview and player pages. The grid's
 * type also gives the tag for finding its PhotoFrameController, so the submit button and the
 * window hook reach the controller through the same key. Each render puts fresh hooks on window:
 * one replaces image compression with scripted sizes, the other adds a document to the grid.
 * Actions with something to report write to the log under the buttons.
 */
import { Button } from "antd-mobile";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { platform } from "../../src/platform";
import { Get } from "../../src/platform/framework/Get";
import { Nav, useRoute } from "../../src/platform/router";
import { LocalFile } from "../../src/platform/tempfiles/LocalFile";
import { PhotoFrameController } from "../../src/sorel_plugin/controller/PhotoFrameController";
import { DownFileUtil } from "../../src/sorel_plugin/media/DownFileUtil";
import { saveWithLoading } from "../../src/sorel_plugin/media/saveWithLoading";
import { KxMediaModel } from "../../src/sorel_plugin/model/KxMediaModel";
import { LoraImage } from "../../src/sorel_plugin/model/LoraImage";
import { PluginRouteNames } from "../../src/sorel_plugin/router/PluginRouteNames";
import { CompressUtil } from "../../src/sorel_plugin/utils/CompressUtil";
import { KxPluginDeviceInfo } from "../../src/sorel_plugin/utils/KxPluginDeviceInfo";
import { PluginSettings } from "../../src/sorel_plugin/utils/PluginSettings";
import { PermissionType } from "../../src/sorel_plugin/utils/permission/PermissionType";
import { PermissionUtil } from "../../src/sorel_plugin/utils/permission/PermissionUtil";
import { KxTextView } from "../../src/sorel_plugin/widget/KxTextView";
import { PhotoFrameType, photoFrameTag } from "../../src/sorel_plugin/widget/PhotoFrameType";
import { PhotoFrameWidget, type PhotoFrameWidgetProps } from "../../src/sorel_plugin/widget/PhotoFrameWidget";

/**
 * No slash is added between the base and media/, so ossBucketBaseUrl has to end with one. The base
 * is read on each call, not once at load.
 */
const media = (name: string) => `${PluginSettings.ossBucketBaseUrl}media/${name}`;

/** The grids the journeys use, by the "grid" parameter; each as its composer page builds it. */
function gridOf(name: string): PhotoFrameWidgetProps {
  // An unknown name falls through to the default grid, so a misspelt parameter shows the leave
  // grid and raises no error.
  switch (name) {
    case "task":
      // The three per-kind limits are 9 each, and maxMediaLength is 9 as well, not their sum of
      // 27.
      return {
        bothPhotoVideo: true,
        maxPhotoLength: 9,
        pickVideo: true,
        singlePhotoSize: 20,
        takeVideo: true,
        type: PhotoFrameType.task,
        maxVideoLength: 9,
        maxFileLength: 9,
        maxMediaLength: 9,
        singleVideoSize: 500,
        singleFileSize: 20,
        picDoc: true,
        allFilePreview: true,
        applicationParam: { application: "quroEvaluation" },
      };
    case "doc":
      // One document at most, as a grid without the task page's preview of everything.
      return {
        bothPhotoVideo: true,
        maxPhotoLength: 3,
        pickVideo: false,
        singlePhotoSize: 10,
        takeVideo: false,
        type: PhotoFrameType.mailBox,
        picDoc: true,
        maxFileLength: 1,
      };
    // Starts with two pictures against a limit of 3. The second URL is built from the base
    // directly, because media() would put media/ in front of its leave/ path.
    case "editLeave":
      return {
        bothPhotoVideo: false,
        maxPhotoLength: 3,
        pickVideo: false,
        singlePhotoSize: 10,
        takeVideo: false,
        type: PhotoFrameType.leave,
        imageUrls: [media("photo.jpg"), `${PluginSettings.ossBucketBaseUrl}leave/20240901/b.png`],
      };
    // The count limit stays at 9, so several pictures can be picked at once and still meet the
    // size limit one by one.
    case "tight":
      // A 1-MB photo limit, which large noisy pictures exceed after compression.
      return {
        bothPhotoVideo: false,
        maxPhotoLength: 9,
        pickVideo: false,
        singlePhotoSize: 1,
        takeVideo: false,
        type: PhotoFrameType.randomShotParents,
      };
    // This also serves "leave", the name used when the route has no grid parameter. It has the
    // same type as editLeave, so both look up their controller under the same tag.
    default:
      return {
        bothPhotoVideo: false,
        maxPhotoLength: 3,
        pickVideo: false,
        singlePhotoSize: 10,
        takeVideo: false,
        type: PhotoFrameType.leave,
      };
  }
}

/**
 * The attachment grid, the permission checks, saving and sharing and the media pages, for the
 * end-to-end journeys; present only in the end-to-end build.
 */
export const MediaHarnessPage = observer(function MediaHarnessPage() {
  const route = useRoute();
  // Built anew on each render, and so is the imageUrls array of editLeave; nothing may rely on
  // these objects keeping their identity.
  const grid = gridOf(route.parameters.grid ?? "leave");
  const [log, setLog] = useState<string[]>([]);
  // Promises and permission checks may call this after later renders, so the append starts from
  // the current list and not from the one this render saw.
  const note = (line: string) => setLog((l) => [...l, line]);
  // A draft restored into the list while the sheet is open, as a composer may do.
  (window as unknown as { __mediaHarness: unknown }).__mediaHarness = {
    /** Compression then answers files of these sizes (0 for none), one per picked photo. */
    scriptCompression: (sizes: number[]) => {
      // A copy, because shift() below empties the queue and the caller's array should stay whole.
      const queue = [...sizes];
      // Replaces the method on CompressUtil itself, so it affects code beyond this page's own
      // grid. Nothing here puts the earlier method back: the script holds until another call
      // replaces it or the page reloads.
      CompressUtil.compressImageWithEntity = async () => {
        // Sizes are used up in call order. With [2000000, 0], the first call writes a file of
        // 2,000,000 zero bytes and the second answers undefined; a third does too, because an
        // exhausted queue counts as 0.
        const size = queue.shift() ?? 0;
        if (size === 0) return undefined;
        // The queue's remaining length keeps names apart when calls fall in the same millisecond:
        // three nonzero sizes give the suffixes 2, 1 and 0.
        return new LocalFile(
          await platform.tempFiles.write(`${Date.now()}_${queue.length}.jpg`, new Uint8Array(size)),
        );
      };
    },
    // The controller is looked up when the hook is called, so one must be registered under this
    // tag by then. The document's url is a path without the bucket's base, unlike those media()
    // builds.
    restoreDocument: () =>
      Get.find(PhotoFrameController, photoFrameTag(grid.type)).addResources([
        new LoraImage({ url: "task/20240901/plan.pdf", fileType: 4, status: 2 }),
      ]),
  };
  // The same picture five times; the differing query strings make five distinct URLs, so an entry
  // can be told from its neighbours by its address.
  const five = ["photo.jpg", "photo.jpg?2", "photo.jpg?3", "photo.jpg?4", "photo.jpg?5"].map(media);

  // The permission buttons come from the values of PermissionType, so a new member gets its button
  // without a change here. Labels are the React keys and must stay distinct.
  const actions: [string, () => void][] = [
    ["读取设备", () => void KxPluginDeviceInfo.getDeviceInfo().then(() => note("已读取设备"))],
    ...Object.values(PermissionType).map((t): [string, () => void] => [
      `权限 ${t}`,
      () => PermissionUtil.checkPicPermission(t, () => note(`已授权 ${t}`)),
    ]),
    [
      "提交",
      () => {
        // Resources are logged only when allUploaded() holds; otherwise the log gets 未上传完. The
        // JSON keeps the order of the list, and a resource whose getOssRes() gives nothing appears
        // as null, because JSON.stringify writes an undefined array element that way.
        const c = Get.find(PhotoFrameController, photoFrameTag(grid.type));
        note(
          c.allUploaded()
            ? `提交 ${JSON.stringify(c.resources.map((r) => r.getOssRes()?.toJson()))}`
            : "未上传完",
        );
      },
    ],
    ["存照片", () => saveWithLoading(media("photo.jpg"))],
    ["存视频", () => saveWithLoading(media("clip.MP4"))],
    ["存音频", () => saveWithLoading(media("voice.mp3"))],
    ["分享", () => void DownFileUtil.shareFile(media("report.pdf?v=2"), "周报")],
    [
      "一张照片",
      () =>
        void Nav.toNamed(PluginRouteNames.kxPhotoPreviewPage, {
          props: {
            urls: [media("photo.jpg")],
            index: 0,
            onPageChanged: () => {},
            needToCrop: true,
          },
        }),
    ],
    [
      "五张照片",
      () =>
        void Nav.toNamed(PluginRouteNames.kxPhotoPreviewPage, {
          props: {
            urls: five,
            index: 2,
            // Page turns are ignored; what gets logged is the result the preview returns. The ??
            // null there matters because JSON.stringify(undefined) gives undefined and not JSON
            // text, so a missing result is logged as null.
            onPageChanged: () => {},
            isShowDown: true,
            needToCrop: true,
          },
        }).then((r) => note(`返回 ${JSON.stringify(r ?? null)}`)),
    ],
    [
      "媒体",
      () =>
        void Nav.toNamed(PluginRouteNames.kxMediaPreviewPage, {
          props: {
            index: 1,
            data: [
              new KxMediaModel({
                type: 1,
                coverUrl: media("photo.jpg"),
                contentUrl: media("photo.jpg"),
                showDownload: true,
                hintTextString: "第一张",
              }),
              new KxMediaModel({
                type: 2,
                coverUrl: media("photo.jpg"),
                contentUrl: "media/clip.webm",
                title: "视频",
                hintTextString: "一段视频",
              }),
              new KxMediaModel({ type: 3, contentUrl: media("clip.webm"), title: "录音" }),
              new KxMediaModel({ type: 9, contentUrl: media("report.PDF"), title: "周报" }),
            ],
          },
        }),
    ],
    [
      "视频",
      () =>
        void Nav.toNamed(PluginRouteNames.kxChewieVideoPage, {
          props: {
            isLocal: false,
            url: "media/clip.webm",
            title: "班级视频",
            isShowDown: true,
          },
        }),
    ],
    [
      "坏视频",
      () =>
        void Nav.toNamed(PluginRouteNames.kxChewieVideoPage, {
          props: {
            isLocal: false,
            url: "media/none.webm",
            title: "坏视频",
            isShowDown: true,
          },
        }),
    ],
    [
      "软解视频",
      () =>
        void Nav.toNamed(PluginRouteNames.kxIjkVideoPage, {
          props: { resourceUrl: media("clip.webm"), title: "软解", isShowDown: true },
        }),
    ],
    [
      "音频",
      () =>
        void Nav.toNamed(PluginRouteNames.kxChewieAudioPage, {
          props: { isLocal: false, url: "media/clip.webm", title: "" },
        }),
    ],
    [
      "PDF",
      () => void Nav.toNamed(PluginRouteNames.pdfPreviewPage, { props: { data: media("sample.pdf") } }),
    ],
  ];

  // The page scrolls inside its own box: border-box counts the 12px padding within the 100%
  // height, so the padding alone does not make it overflow its parent. The grid's props are spread
  // whole, which leaves gridOf as the one place to change them.
  return (
    <div
      style={{ padding: 12, height: "100%", overflow: "auto", boxSizing: "border-box", background: "#fff" }}
    >
      <KxTextView text="媒体测试台" size={20} weight={600} color={0xff333333} />
      <div style={{ margin: "12px 0" }}>
        <PhotoFrameWidget {...grid} />
      </div>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 6 }}>
        {actions.map(([label, run]) => (
          <Button key={label} size="mini" color="primary" fill="outline" onClick={run}>
            {label}
          </Button>
        ))}
      </div>
      <div
        data-testid="harness-log"
        style={{ marginTop: 12, fontSize: 12, color: "#666", wordBreak: "break-all" }}
      >
        {log.map((line, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an append-only log
          <div key={i}>{line}</div>
        ))}
      </div>
    </div>
  );
});
