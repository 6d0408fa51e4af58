/*
 * Draws the comment sheet: a count header, a body that is either spinner, empty notice or
 * scrolling rows, and an input bar laid over the body's bottom edge. All parts read one shared
 * comments controller, so a row that picks a reply target changes what the input bar sends next.
 * List loads drive the body through `isLoaded` and `commentList`, while the count redraws through
 * `refreshFlag`. The typed text belongs to the sheet itself and is mirrored into the controller.
 */
import SpinLoading from "antd-mobile/es/components/spin-loading";
import { observer } from "mobx-react-lite";
import { type CSSProperties, useEffect, useState } from "react";
import { usePut } from "../../../../platform/framework/usePut";
import { rw } from "../../../../sorel_plugin/lv/utils/NumExtension";
import { ScreenUtils } from "../../../../sorel_plugin/utils/ScreenUtils";
import { throttler } from "../../../utils/Throttler";
import { TextEditingController } from "../../../widget/TextEditingController";
import { CommentInputBox } from "./CommentInputBox";
import { LeadershipCommentItemWidget } from "./LeadershipCommentItemWidget";
import type { LeadershipCommentsController } from "./LeadershipCommentsController";
import { useKeyboardInset } from "./useKeyboardInset";

/**
 * Room kept under the last row, before `rw` scaling, so that it can scroll clear of the input bar,
 * which is positioned over the list and takes no space in the layout.
 */
const INPUT_BAR = 56;

/**
 * The test on `refreshFlag` never holds, since the flag starts at 0 and only grows; reading it is
 * what subscribes this component. Without that read, a count going from 4 to 5 would stay at 4 on
 * screen. The number comes from the details answer, not from the rows loaded.
 */
const CountTitle = observer(function CountTitle({
  controller,
}: {
  controller: LeadershipCommentsController;
}) {
  // The counts are plain values; the version says when they changed.
  if (controller.refreshFlag < 0) return null;
  return (
    <span data-testid="comments-count" style={{ color: "#FFFFFF", fontSize: rw(15), fontWeight: 500 }}>
      {`共${controller.commentsCount}条评论`}
    </span>
  );
});

const CommentsBody = observer(function CommentsBody({
  controller,
}: {
  controller: LeadershipCommentsController;
}) {
  // Every list load sets `isLoaded` to false, including the reload after a send or delete, so the
  // rows unmount and the scroll position starts over.
  if (!controller.isLoaded) {
    return (
      <div style={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <SpinLoading
          data-testid="comments-loading"
          color="white"
          style={{ "--size": `${rw(30)}px` } as CSSProperties}
        />
      </div>
    );
  }
  // A failed load ends here too: `isLoaded` turns true before the answer is read, and the list was
  // emptied when the load began.
  if (controller.commentList.length === 0) {
    return (
      <div style={{ display: "flex", flexDirection: "column", alignItems: "center", paddingTop: rw(60) }}>
        <img src="assets/icon/empty_data.png" alt="" style={{ width: rw(120), display: "block" }} />
        <span style={{ marginTop: rw(12), color: "#999999", fontSize: rw(13) }}>快来留下你想说的话~</span>
      </div>
    );
  }
  // `index` must stay the row's position in `commentList`, because `replyTo` and `replyIds` look
  // the comment up by it.
  return (
    <div
      data-testid="comments-list"
      style={{ height: "100%", overflowY: "auto", paddingBottom: rw(INPUT_BAR) }}
    >
      {controller.commentList.map((item, i) => (
        <LeadershipCommentItemWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat in a reply, and a row is its place in the list
          key={`${item.userCommentId ?? "x"}-${i}`}
          index={i}
          item={item}
          lightStyle={false}
          controller={controller}
        />
      ))}
    </div>
  );
});

const InputBar = observer(function InputBar({
  controller,
  text,
}: {
  controller: LeadershipCommentsController;
  text: TextEditingController;
}) {
  const keyboard = useKeyboardInset();
  const send = () =>
    throttler.run(() => {
      void controller.sendComment(text.text).then((sent) => {
        // An empty text, a refused send or one still under way answers false, and the text stays
        // for another try.
        if (sent) text.clear();
      });
    });
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: keyboard,
        padding: `${rw(8)}px ${rw(15)}px`,
        background: "rgba(20, 20, 20, 0.92)",
      }}
    >
      <CommentInputBox
        controller={controller}
        tone="dark"
        value={text.text}
        onChange={(value) => {
          text.setText(value);
          // The controller's focus listener reads this copy: losing focus with "" drops the reply
          // target, while with "ok" typed it is kept.
          controller.inputText = value;
        }}
        onSend={send}
        testIds={{ input: "comment-input", send: "comment-send" }}
      />
    </div>
  );
});

/**
 * The comment sheet: the count, the comments of the screen's object with their replies, and
 * the input that answers the comment or reply last tapped. Opened by the screen's comments
 * controller (`showCommentsBottomSheet`), which starts the load it shows and stays the
 * screen's when the sheet goes.
 */
export const LeadershipCommentsList = observer(function LeadershipCommentsList({
  controller: screenController,
}: {
  controller: LeadershipCommentsController;
}) {
  // The factory returns the screen's own controller rather than a new one, so sheet and bar share
  // counts and reply target.
  const controller = usePut(() => screenController);
  const [text] = useState(() => new TextEditingController());
  // The next opening shows the spinner until its own load has ended.
  useEffect(() => () => controller.onSheetClosed(), [controller]);
  // Two thirds of the screen height, for example 600 of 900; the middle part takes what the header
  // and bottom inset leave.
  return (
    <div
      data-testid="comments-sheet"
      style={{
        width: "100%",
        height: ScreenUtils.height / 1.5,
        display: "flex",
        flexDirection: "column",
        background: "rgba(0, 0, 0, 0.72)",
        backdropFilter: "blur(4px)",
        WebkitBackdropFilter: "blur(4px)",
      }}
    >
      <div
        style={{
          position: "relative",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          height: rw(48),
          flex: "none",
        }}
      >
        <CountTitle controller={controller} />
        <button
          type="button"
          data-testid="comments-close"
          onClick={() => controller.closeSheet()}
          style={{
            position: "absolute",
            right: rw(12),
            border: 0,
            background: "none",
            padding: rw(4),
            cursor: "pointer",
          }}
        >
          <img
            src="assets/icon/close.png"
            alt="关闭"
            style={{ width: rw(18), height: rw(18), display: "block" }}
          />
        </button>
      </div>
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <CommentsBody controller={controller} />
        <InputBar controller={controller} text={text} />
      </div>
      <div style={{ height: ScreenUtils.safeTabBar, flex: "none" }} />
    </div>
  );
});
