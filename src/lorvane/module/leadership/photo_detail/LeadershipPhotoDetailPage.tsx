/*
 * Lays out the photo post screen as three layers: a scrolling body, with a header and a bottom bar
 * pinned over it. The page obtains the post's controller, attaches the route's comments controller
 * to it, and hands both down. Each layer is its own observer, so it redraws from what it reads
 * itself. Counts and like status are not observable, so the parts that show them also read the
 * model and the refresh version to be redrawn. Typing, sending and liking go back through the
 * post's controller.
 */
import { observer } from "mobx-react-lite";
import { usePut } from "../../../../platform/framework/usePut";
import { definePage, useRoute } from "../../../../platform/router";
import { rw, sp } from "../../../../sorel_plugin/lv/utils/NumExtension";
import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { PluginOss } from "../../../../sorel_plugin/utils/PluginOss";
import { ScreenUtils } from "../../../../sorel_plugin/utils/ScreenUtils";
import { useRefererImage } from "../../../../sorel_plugin/widget/useRefererImage";
import { BackArrowIcon } from "../../../widget/BackArrowIcon";
import { CommentInputBox } from "../comments/CommentInputBox";
import { LeadershipCommentsController } from "../comments/LeadershipCommentsController";
import { useKeyboardInset } from "../comments/useKeyboardInset";
import { LeaderShipPhotoController } from "./LeaderShipPhotoController";
import { PhotoBannerWidget } from "./PhotoBannerWidget";
import { PhotoCommentWidget } from "./PhotoCommentWidget";

/**
 * HEADER is used in plain pixels, while BAR goes through rw() at each use. The header and the bar
 * take their heights from these and the body takes its insets from them, so a change in how one is
 * scaled must be made on both sides.
 */
const HEADER = 56;
const BAR = 56;

/**
 * Strips the browser's button look. It is spread first in a style, so that properties written
 * after it win.
 */
const plain = {
  border: 0,
  background: "none",
  padding: 0,
  fontFamily: "inherit",
  cursor: "pointer",
} as const;

/**
 * A component of its own because the image hook cannot be called conditionally: Header mounts it
 * only for a non-empty address, so no picture is requested for an empty one. The grey circle
 * remains while the picture has no source or has failed.
 */
function HeaderAvatar({ head }: { head: string }) {
  // Asks for 60 units although the circle is 36 wide, which leaves extra pixels for dense screens.
  // It is rounded because rw() can give a fraction.
  const size = Math.round(rw(60));
  const picture = useRefererImage(PluginOss.setResize(head, size, { model: "fill", height: size }));
  return (
    <div
      style={{
        width: rw(36),
        height: rw(36),
        borderRadius: "50%",
        overflow: "hidden",
        flex: "none",
        background: "#F0F0F0",
        marginRight: rw(8),
      }}
    >
      {picture.src !== undefined && !picture.failed && (
        <img
          data-testid="photo-detail-avatar"
          src={picture.src}
          alt=""
          referrerPolicy="strict-origin-when-cross-origin"
          style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
        />
      )}
    </div>
  );
}

/**
 * Until the model arrives, head and nickname fall back to empty strings, so only the back button
 * shows. The height and top padding both include safeNavBar, which keeps the 56 px row below the
 * system bar.
 */
const Header = observer(function Header({ logic }: { logic: LeaderShipPhotoController }) {
  const head = logic.model?.head ?? "";
  return (
    <header
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        height: HEADER + ScreenUtils.safeNavBar,
        boxSizing: "border-box",
        background: "#FFFFFF",
        display: "flex",
        alignItems: "center",
        padding: `${ScreenUtils.safeNavBar}px ${rw(15)}px 0 0`,
      }}
    >
      <button
        type="button"
        aria-label="返回"
        onClick={() => logic.back()}
        style={{
          ...plain,
          width: rw(44),
          height: HEADER,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <BackArrowIcon size={rw(16)} color="#333333" />
      </button>
      {head !== "" && <HeaderAvatar head={head} />}
      <span
        data-testid="photo-detail-nickname"
        style={{
          flex: 1,
          minWidth: 0,
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          fontSize: sp(15),
          fontWeight: 500,
          color: "#333333",
        }}
      >
        {logic.model?.nickname ?? ""}
      </span>
    </header>
  );
});

const CountRow = observer(function CountRow({
  logic,
  comments,
}: {
  logic: LeaderShipPhotoController;
  comments: LeadershipCommentsController;
}) {
  // The counts are plain values: they change with the model or with the refresh version.
  void logic.model;
  // Reading refreshFlag is what subscribes this row to refreshes, so it has to come before the
  // count. With the tests swapped, a count of 0 would return before the flag is read, and a first
  // comment would not bring the row up.
  if (comments.refreshFlag < 0 || comments.commentsCount === 0) return null;
  return (
    <div
      data-testid="photo-detail-count"
      style={{ padding: `${rw(12)}px ${rw(15)}px 0`, fontSize: sp(15), fontWeight: 500, color: "#333333" }}
    >
      {`共${comments.commentsCount}条评论`}
    </div>
  );
});

/**
 * The insets match the header and the closed bar, so neither hides the ends of the list. They do
 * not follow the keyboard: when it opens, the bar moves up over the list. The banner is mounted
 * only once there is a photo, and since the details are applied in one action, it first appears
 * with every photo that was read.
 */
const Body = observer(function Body({
  logic,
  comments,
}: {
  logic: LeaderShipPhotoController;
  comments: LeadershipCommentsController;
}) {
  // Null until the details arrive, and then each text below is drawn empty instead of being left
  // out.
  const model = logic.model;
  return (
    <div
      data-testid="photo-detail-list"
      style={{
        position: "absolute",
        top: HEADER + ScreenUtils.safeNavBar,
        left: 0,
        right: 0,
        bottom: rw(BAR) + ScreenUtils.safeTabBar,
        overflowY: "auto",
        background: "#FFFFFF",
      }}
    >
      {logic.resources.length > 0 && <PhotoBannerWidget resources={logic.resources} />}
      <div style={{ padding: `${rw(12)}px ${rw(15)}px` }}>
        <div data-testid="photo-detail-title" style={{ fontSize: sp(17), fontWeight: 600, color: "#333333" }}>
          {model?.title ?? ""}
        </div>
        <div
          data-testid="photo-detail-content"
          style={{
            marginTop: rw(8),
            fontSize: sp(14),
            color: "#666666",
            lineHeight: 1.6,
            whiteSpace: "pre-wrap",
          }}
        >
          {model?.content ?? ""}
        </div>
        <div data-testid="photo-detail-time" style={{ marginTop: rw(8), fontSize: sp(12), color: "#999999" }}>
          {model?.createTime ?? ""}
        </div>
      </div>
      <div style={{ height: 1, background: "#F0F0F0" }} />
      <CountRow logic={logic} comments={comments} />
      <PhotoCommentWidget controller={comments} />
    </div>
  );
});

/**
 * The input shows textController.text, not comments.inputText, because only the former is cleared
 * after a successful send. Sending goes through tapSend and not sendComment, which keeps the
 * throttle in the path.
 */
const BottomBar = observer(function BottomBar({
  logic,
  comments,
}: {
  logic: LeaderShipPhotoController;
  comments: LeadershipCommentsController;
}) {
  // Lifts the bar above the soft keyboard. With an inset of 300 the bar sits at bottom 300 without
  // safe-area padding, as the keyboard already covers that area; at 0 it returns to the screen
  // edge and the padding comes back.
  const keyboard = useKeyboardInset();
  // The counts are plain values: they change with the model or with the refresh version.
  void logic.model;
  // This read subscribes the bar to refreshes. Without it a new like or comment count would stay
  // undrawn until something else redrew the bar.
  const version = comments.refreshFlag;
  // Status 2 means liked and selects the red icon. A tap hands the current status to editLike,
  // which works out the new one.
  const liked = comments.likeStatus === 2;
  return (
    <div
      data-testid="photo-detail-bar"
      data-version={version}
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: keyboard,
        zIndex: 2,
        background: "#FFFFFF",
        borderTop: "1px solid #F0F0F0",
        paddingBottom: keyboard > 0 ? 0 : ScreenUtils.safeTabBar,
      }}
    >
      <div style={{ height: rw(BAR), display: "flex", alignItems: "center", padding: `0 ${rw(15)}px` }}>
        <CommentInputBox
          controller={comments}
          tone="light"
          value={logic.textController.text}
          onChange={(value) => logic.inputChanged(value)}
          onSend={() => logic.tapSend()}
          testIds={{ input: "photo-detail-input", send: "photo-detail-send" }}
        />
        <div style={{ display: "flex", alignItems: "center", marginLeft: rw(16) }}>
          <img
            src="assets/icon/comments.png"
            alt="评论"
            // Drawn white for the dark video bars; grey on this white page.
            style={{ width: rw(20), height: rw(20), display: "block", filter: "brightness(0.4)" }}
          />
          <span
            data-testid="photo-detail-comments"
            style={{ marginLeft: rw(4), fontSize: sp(14), color: "#333333" }}
          >
            {String(comments.commentsCount)}
          </span>
        </div>
        <button
          type="button"
          data-testid="photo-detail-like"
          data-liked={liked}
          onClick={() => logic.tapLike()}
          style={{ ...plain, display: "flex", alignItems: "center", marginLeft: rw(16) }}
        >
          <img
            src={liked ? "assets/icon/icon_red_zan.png" : "assets/icon/icon_gray_zan.png"}
            alt="点赞"
            style={{ width: rw(20), height: rw(20), display: "block" }}
          />
          <span
            data-testid="photo-detail-likes"
            style={{ marginLeft: rw(4), fontSize: sp(14), color: "#333333" }}
          >
            {String(comments.likeCount)}
          </span>
        </button>
      </div>
    </div>
  );
});

/**
 * A leadership photo post: the author under a white header, the endless photo banner, the
 * texts, the comments, and a bar to comment, reply and like. It shows at once, empty, and
 * fills in when the details arrive.
 */
export const LeadershipPhotoDetailPage = definePage(
  "LeadershipPhotoDetailPage",
  observer(function LeadershipPhotoDetailPage({ teacherLeadershipId }: { teacherLeadershipId: JsonInt }) {
    const route = useRoute();
    // The factory runs only when a controller has to be created, and the post id is its tag,
    // turned into a string because the id itself is a number type.
    const logic = usePut(
      () => new LeaderShipPhotoController(teacherLeadershipId),
      String(teacherLeadershipId),
    );
    // The screen's one comments controller; one registered before stays in use.
    logic.controller ??= LeadershipCommentsController.putInRoute(route.id);
    // Attached during render and not in an effect, so it is in place before a details answer is
    // applied; that step skips the comments and counts when it finds none. On later renders ??=
    // keeps the one already attached.
    const comments = logic.controller;
    return (
      <div
        data-testid="photo-detail"
        style={{ position: "absolute", inset: 0, background: "#FFFFFF", overflow: "hidden" }}
      >
        <Body logic={logic} comments={comments} />
        <Header logic={logic} />
        <BottomBar logic={logic} comments={comments} />
      </div>
    );
  }),
);
