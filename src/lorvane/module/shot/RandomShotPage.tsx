/*
 * Draws the composer and passes every input on to its controller, keeping no state of its own. The
 * page creates the controller and shows a loading screen while `open` runs; only then does the
 * body appear, with the attachment grid fed from the draft's media. The text field and the choice
 * card are separate observers, so a change in one does not redraw the grid. The back arrow and the
 * back key both end in `onBackEvent`.
 */
import { observer } from "mobx-react-lite";
import { createElement } from "react";
import { usePut } from "../../../platform/framework/usePut";
import { definePage, useRoute, useWillPop } from "../../../platform/router";
import { rw, sp } from "../../../sorel_plugin/lv/utils/NumExtension";
import type { KeyValue } from "../../../sorel_plugin/model/KeyValue";
import { PhotoFrameType } from "../../../sorel_plugin/widget/PhotoFrameType";
import { PhotoFrameWidget } from "../../../sorel_plugin/widget/PhotoFrameWidget";
import { CustomAppBar } from "../../widget/CustomAppBar";
import { LoadingScreenPage } from "../../widget/LoadingScreenPage";
import { RandomShotController } from "./RandomShotController";

/**
 * Limits what can be typed and feeds the counter. Both count UTF-16 units, so an emoji outside the
 * basic range takes two. The browser applies the limit to typing only, so a longer text from a
 * draft would still be shown in full.
 */
const MAX_TEXT = 300;
const DARK = "#333333";
const GREY = "#999999";
const ACCENT = "#3496FA";

/**
 * Shared by the text card and the choice card. Its sizes are worked out once, when the module
 * loads, not on each render.
 */
const card = {
  background: "#fff",
  borderRadius: rw(8),
  margin: `${rw(10)}px ${rw(12)}px 0`,
  padding: rw(12),
} as const;

const DescField = observer(function DescField({ logic }: { logic: RandomShotController }) {
  // The field is controlled: typing goes to `setText`, and the value shown comes back from the
  // controller, which is also how a draft's text gets here.
  const text = logic.descController.text;
  // One line's height in pixels, from which the limits follow: if `sp(15)` gives 15, a line is
  // 22.5, the empty field 90 high for four lines, and the growth driven by `fieldSizing` ends at
  // 99 lines.
  const line = sp(15) * 1.5;
  return (
    <div>
      <textarea
        data-testid="random-shot-text"
        value={text}
        maxLength={MAX_TEXT}
        placeholder="留下美丽文字，记录成长~"
        onChange={(e) => logic.descController.setText(e.target.value)}
        style={{
          width: "100%",
          boxSizing: "border-box",
          border: "none",
          outline: "none",
          resize: "none",
          fontSize: sp(15),
          lineHeight: `${line}px`,
          color: DARK,
          fontFamily: "inherit",
          minHeight: line * 4,
          maxHeight: line * 99,
          fieldSizing: "content",
        }}
      />
      <div style={{ textAlign: "right", fontSize: sp(12), color: GREY }}>{`${text.length}/${MAX_TEXT}`}</div>
    </div>
  );
});

/**
 * A plain function called while `ChoiceCard` renders, so its read of `viewRange` is tracked by
 * that observer. Rendered as a component of its own, it would need its own `observer` to follow
 * the selection.
 */
function buildSendChoiceItemWidget(logic: RandomShotController, item: KeyValue) {
  // The key is a string and `viewRange` a number, so "2" has to be parsed before it can equal 2.
  // The second line of the button stays empty when `any` holds the raw item and not a text.
  const selected = Number.parseInt(item.key, 10) === logic.viewRange;
  return (
    <button
      key={item.key}
      type="button"
      data-testid="random-shot-range"
      aria-pressed={selected}
      onClick={() => logic.setViewRange(item.key)}
      style={{
        flex: 1,
        minWidth: 0,
        height: rw(52),
        border: selected ? "none" : "1px solid #EEEEEE",
        borderRadius: rw(6),
        background: selected ? "url(assets/back/pai_choice.webp) center / 100% 100% no-repeat" : "#F8F8F8",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        fontFamily: "inherit",
        padding: 0,
      }}
    >
      <span style={{ fontSize: sp(14), fontWeight: 600, color: selected ? ACCENT : DARK }}>{item.value}</span>
      <span style={{ fontSize: sp(11), color: selected ? ACCENT : GREY, marginTop: rw(2) }}>
        {typeof item.any === "string" ? item.any : ""}
      </span>
    </button>
  );
}

/**
 * Redraws when the ranges, the chosen range or the chosen dimensions change. The titles are joined
 * on one line, and `minWidth: 0` lets that flex item shrink below its text, without which the
 * ellipsis would not appear.
 */
const ChoiceCard = observer(function ChoiceCard({ logic }: { logic: RandomShotController }) {
  return (
    <div style={card}>
      <div style={{ display: "flex", gap: rw(8) }}>
        {logic.viewRanges.map((item) => buildSendChoiceItemWidget(logic, item))}
      </div>
      <button
        type="button"
        data-testid="random-shot-dimensions"
        onClick={() => void logic.chooseDimensions()}
        style={{
          display: "flex",
          alignItems: "center",
          width: "100%",
          marginTop: rw(14),
          padding: `${rw(6)}px 0`,
          border: "none",
          background: "none",
          fontFamily: "inherit",
        }}
      >
        <span style={{ fontSize: sp(14), color: DARK, flex: "none" }}>记录维度：</span>
        <span
          data-testid="random-shot-dimension-titles"
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: "right",
            fontSize: sp(14),
            color: DARK,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {logic.selectedDimensions.map((d) => d.value).join(", ")}
        </span>
        <img
          src="assets/icon/arrow_right.png"
          alt=""
          style={{ width: rw(14), height: rw(14), flex: "none" }}
        />
      </button>
    </div>
  );
});

/** Built once the opening has finished, so the grid starts with the draft's media. */
function buildBody({ logic }: { logic: RandomShotController }) {
  // Not an observer: `draftMedia` is a plain field that is complete by the time this mounts, and
  // the parts that change observe for themselves. The publish button calls `tapPublish`, not
  // `onPublishClick`, so that quick taps end in one publication. The grid's `type` must match the
  // tag the controller searches for, or its checks would find no media.
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <CustomAppBar
        titleText="随手一拍，记录Pavo美好瞬间"
        callback={() => logic.onBackEvent()}
        actions={[
          <button
            key="publish"
            type="button"
            onClick={() => logic.tapPublish()}
            style={{
              border: "none",
              background: "none",
              color: ACCENT,
              fontSize: sp(15),
              fontFamily: "inherit",
            }}
          >
            发布
          </button>,
        ]}
      />
      <div style={{ flex: 1, overflowY: "auto", overscrollBehavior: "none", paddingBottom: rw(24) }}>
        <div style={card}>
          <DescField logic={logic} />
          <div style={{ marginTop: rw(10) }}>
            <PhotoFrameWidget
              type={PhotoFrameType.randomShotParents}
              bothPhotoVideo={false}
              maxPhotoLength={logic.maxLength}
              pickVideo
              singlePhotoSize={logic.photoMaxSize}
              takeVideo
              maxVideoLength={1}
              singleVideoSize={logic.videoMaxSize}
              ossResouse={logic.draftMedia}
              picDoc={false}
            />
          </div>
          <div style={{ marginTop: rw(10), fontSize: sp(12), color: GREY }}>
            {`支持上传最多${logic.maxLength}张图片/视频，图片最大${logic.photoMaxSize}M，视频最大${logic.videoMaxSize}M`}
          </div>
        </div>
        <ChoiceCard logic={logic} />
      </div>
    </div>
  );
}

/** The random-shot composer: a text, photos or a video, who may see it and what it records. */
export const RandomShotPage = definePage(
  "RandomShotPage",
  observer(function RandomShotPage() {
    // The route's id goes into the controller's publish key, which ties the wait to this one
    // opened page.
    const route = useRoute();
    const logic = usePut(() => new RandomShotController(route.id));
    // The back key never closes the page by itself: it asks the same as the back arrow.
    useWillPop(() => {
      // For an empty form this call closes the page through `Nav.back`, so returning false does
      // not trap the user.
      logic.onBackEvent();
      return false;
    });
    return (
      <div data-testid="random-shot-page" style={{ height: "100%", background: "#F5F6F8" }}>
        <LoadingScreenPage
          loader={(toggle) => {
            // `finally` ends the loading screen even if the opening rejects, so the user gets a
            // form and not an endless wait. Failed requests only show their toasts, and the form
            // then opens with the defaults.
            void logic.open().finally(() => toggle(false));
          }}
          body={createElement(buildBody, { logic })}
        />
      </div>
    );
  }),
);
