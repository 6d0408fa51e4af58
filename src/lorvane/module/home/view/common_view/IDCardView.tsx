/*
 * Draws the mission-statement card shared by the home tabs, with `identify` choosing the action
 * names and the photo's shape. Taps are sorted by layers: a tap area covers the card at level 1,
 * while the title caption, the pencil and "更多" sit at level 2 beside it, not inside it. A tap on
 * one of those therefore neither reaches nor bubbles into the preview. The caller supplies all
 * texts, including the fallback statement.
 */
import { rw, sp } from "../../../../../sorel_plugin/lv/utils/NumExtension";
import { LVCachedNetworkImage } from "../../../../lv/widget/LVCachedNetworkImage";
import { IDCardIdentify } from "./IDCardIdentify";

const GREY_BLUE = "rgb(84, 103, 123)";

/**
 * Typed as a full Record, so a new kind of card does not compile until it has a preview action.
 * The names must match what the caller's `onAction` understands.
 */
const PREVIEW_ACTION: Record<IDCardIdentify, string> = {
  [IDCardIdentify.cls]: "toClsIDPreview",
  [IDCardIdentify.family]: "toFamilyIDPreview",
  [IDCardIdentify.mine]: "toMineIDPreview",
  [IDCardIdentify.school]: "toSchoolIDPreview",
};
/**
 * Partial on purpose of the type: class and school have no edit action, and their tabs pass
 * `isEditor` as false so that no pencil appears.
 */
const PENCIL_ACTION: Partial<Record<IDCardIdentify, string>> = {
  [IDCardIdentify.family]: "toFamilyEditor",
  [IDCardIdentify.mine]: "toMineIDEditor",
};

/**
 * Only the action names and the photo's shape follow from `identify`; whether a pencil or a
 * preview is offered is up to the caller's flags.
 */
export interface IDCardViewProps {
  identify: IDCardIdentify;
  /**
   * Turns on the tap area and the "更多" button together; when false the card has no preview at all.
   * It comes from the caller and is not measured from the statement's length.
   */
  isMore: boolean;
  onAction: (name: string) => void;
  /**
   * An empty string draws the grey album placeholder instead of loading an image.
   */
  photoUrl: string;
  /**
   * Line breaks in the text are kept, and what goes past three lines is cut, so the full text is
   * left to the preview.
   */
  statementString: string;
  titleImage: string;
  /**
   * True when left out, so a card without editing has to pass false.
   */
  isEditor?: boolean;
  /**
   * An empty string counts as missing, so callers may pass "" and no blank caption row takes up
   * height.
   */
  photoTitleString?: string;
  photoContentString?: string;
}

/** Above the card's tap area, which lies over the whole card: a tap there is its own, never also the card's. */
const ABOVE = { position: "relative", zIndex: 2 } as const;

/**
 * The mission-statement card of a home tab: the framed photo with its captions, and the
 * statement under its title image. It hands action names to `onAction`; it never navigates.
 */
export function IDCardView({
  identify,
  isMore,
  onAction,
  photoUrl,
  statementString,
  titleImage,
  isEditor = true,
  photoTitleString,
  photoContentString,
}: IDCardViewProps) {
  // One handler serves both the tap area and "更多", so mouse and keyboard get the same result: a
  // family card with `isMore` sends "toFamilyIDPreview" from either. Undefined also serves as the
  // test for drawing the tap area.
  const preview = isMore ? () => onAction(PREVIEW_ACTION[identify]) : undefined;
  // Undefined for the kinds without an edit action, in which case the button gets no click
  // handler.
  const pencil = PENCIL_ACTION[identify];
  // The class photo is a 58 by 58 square; the other kinds use 78 by 58. The placeholder fills the
  // same frame, so the captions keep their place when a photo arrives.
  const photoW = identify === IDCardIdentify.cls ? rw(58) : rw(78);
  const photoH = rw(58);
  // Shared by both captions, which stay on one line and are cut with an ellipsis at the column's
  // 97 units. The first caption adds ABOVE to take its own tap on the child's card; the second
  // does not, so a tap on it goes to the preview area.
  const caption = {
    fontWeight: 500,
    color: GREY_BLUE,
    whiteSpace: "nowrap",
    overflow: "hidden",
    textOverflow: "ellipsis",
  } as const;
  // The height is fixed at 142 units whatever the texts hold, which is why the captions and the
  // statement are clipped. In the right column the stretching spacer pushes "更多" to the bottom,
  // and `minWidth: 0` lets the column shrink beside the fixed photo column instead of being
  // widened by a long word.
  return (
    <div
      data-testid="id-card"
      style={{
        position: "relative",
        // Its own stacking context: the tap area and what lies above it stay inside the card.
        isolation: "isolate",
        height: rw(142),
        display: "flex",
        backgroundImage: "url(assets/home/id_bg.webp)",
        backgroundSize: "100% 100%",
      }}
    >
      {preview ? (
        // The whole card previews; "更多" does the same for the keyboard and a screen reader, so
        // the tap area lies beside the card's buttons, under them, and out of the accessibility tree.
        <div
          data-testid="id-card-tap"
          aria-hidden="true"
          onClick={preview}
          style={{ position: "absolute", inset: 0, zIndex: 1 }}
        />
      ) : null}
      <div
        style={{
          width: rw(97),
          margin: `${rw(4)}px ${rw(1)}px 0 ${rw(20)}px`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          flexShrink: 0,
        }}
      >
        <div
          data-testid="id-card-photo"
          style={{
            width: photoW,
            height: photoH,
            border: `${rw(2)}px solid #fff`,
            boxShadow: `0 ${rw(1)}px ${rw(2)}px rgba(0,0,0,0.15)`,
          }}
        >
          {photoUrl !== "" ? (
            <LVCachedNetworkImage
              url={photoUrl}
              resize={false}
              resizeWidth={0}
              width={photoW}
              height={photoH}
            />
          ) : (
            <div
              data-testid="id-card-placeholder"
              style={{
                width: "100%",
                height: "100%",
                background: "#EEEEEE",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <img src="assets/back/album.webp" alt="" style={{ width: "50%" }} />
            </div>
          )}
        </div>
        {photoTitleString ? (
          // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the caption's tap; the pencil does the same by keyboard
          <div
            onClick={identify === IDCardIdentify.mine ? () => onAction("toMineIDEditor") : undefined}
            style={{ ...caption, ...ABOVE, marginTop: rw(8), fontSize: sp(12), maxWidth: rw(97) }}
          >
            {photoTitleString}
          </div>
        ) : null}
        {photoContentString ? (
          <div style={{ ...caption, marginTop: rw(2), fontSize: sp(11), maxWidth: rw(97) }}>
            {photoContentString}
          </div>
        ) : null}
      </div>
      <div style={{ flex: 1, minWidth: 0, marginRight: rw(16), display: "flex", flexDirection: "column" }}>
        <div style={{ display: "flex", alignItems: "flex-start", marginTop: rw(14) }}>
          <img src="assets/home/icon_yinghao.png" alt="" style={{ width: rw(20) }} />
          <img
            src={titleImage}
            alt=""
            style={{ width: rw(119), height: rw(19), marginLeft: rw(10), marginTop: rw(8) }}
          />
          <div style={{ flex: 1 }} />
          {isEditor ? (
            <button
              type="button"
              aria-label="编辑"
              data-testid="id-card-pencil"
              onClick={pencil ? () => onAction(pencil) : undefined}
              style={{
                ...ABOVE,
                border: 0,
                background: "none",
                padding: `0 0 0 ${rw(16)}px`,
                marginTop: rw(8),
              }}
            >
              <img src="assets/home/editor.png" alt="" style={{ width: rw(16), display: "block" }} />
            </button>
          ) : null}
        </div>
        <div
          data-testid="id-card-statement"
          style={{
            marginTop: rw(10),
            marginLeft: rw(30),
            height: rw(60),
            fontSize: sp(13),
            fontWeight: 500,
            color: "#333333",
            lineHeight: 1.3,
            overflow: "hidden",
            display: "-webkit-box",
            WebkitLineClamp: 3,
            WebkitBoxOrient: "vertical",
            whiteSpace: "pre-line",
          }}
        >
          {statementString}
        </div>
        <div style={{ flex: 1 }} />
        {isMore ? (
          <button
            type="button"
            onClick={preview}
            style={{
              ...ABOVE,
              alignSelf: "flex-end",
              marginBottom: rw(10),
              border: 0,
              background: "none",
              padding: 0,
              display: "flex",
              alignItems: "center",
              fontSize: sp(12),
              color: "rgb(153, 153, 153)",
            }}
          >
            更多
            <img src="assets/home/arrow_gray.png" alt="" style={{ width: rw(12), marginLeft: rw(2) }} />
          </button>
        ) : null}
      </div>
    </div>
  );
}
