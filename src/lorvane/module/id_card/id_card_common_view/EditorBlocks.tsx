/*
 * Holds the stateless pieces an editor page is built from: the white block, its header, the photo
 * with its edit button and the statement field with its save row. Values come in as props and
 * every tap or keystroke goes back through a callback, so the caller owns the text, the photo and
 * the saving. Sizes are design numbers multiplied by the screen ratio while rendering.
 */
import type { ReactNode } from "react";
import { PluginScreen } from "../../../../sorel_plugin/utils/PluginScreen";
import { KxTextView } from "../../../../sorel_plugin/widget/KxTextView";
import { LVCachedNetworkImage } from "../../../lv/widget/LVCachedNetworkImage";
import { DecorationUtil } from "../../../utils/DecorationUtil";

/**
 * A function and not a constant, so the ratio is read at each render instead of once when the
 * module loads. At a ratio of 2, a size of 12 becomes 24.
 */
const r = () => PluginScreen.getRatio();

/** A block of an editor: a white card with its content. */
export function EditorBlock({ children }: { children: ReactNode }) {
  // There is no bottom margin: stacked blocks are spaced by the top margin of the next one, so the
  // gap stays at 12 scaled units and does not double.
  return (
    <div
      style={{
        margin: `${12 * r()}px ${12 * r()}px 0`,
        padding: 15 * r(),
        background: "#fff",
        borderRadius: 10 * r(),
      }}
    >
      {children}
    </div>
  );
}

/** A block's header: its title at the left, a history link with a forward arrow at the right. */
export function BlockHeader({ title, link, onLink }: { title: string; link: string; onLink: () => void }) {
  // The row is split to both ends, and only the right part is a button; the title is not tappable.
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        marginBottom: 12 * r(),
      }}
    >
      <KxTextView text={title} size={16 * r()} color={0xff333333} weight={600} />
      <button
        type="button"
        onClick={onLink}
        style={{
          border: "none",
          background: "transparent",
          display: "flex",
          alignItems: "center",
          padding: 0,
        }}
      >
        <KxTextView text={link} size={13 * r()} color={0xff999999} />
        <img src="assets/icon/forward_arrow.png" alt="" style={{ width: 14 * r(), height: 14 * r() }} />
      </button>
    </div>
  );
}

/** The current photo (or the bordered empty box) with the round pencil over its corner. */
export function PhotoEditArea({
  url,
  emptyText,
  resizeWidth,
  onEdit,
}: {
  /**
   * Undefined and an empty string both lead to the empty box.
   */
  url: string | undefined;
  emptyText: string;
  /**
   * Handed to the image as it is, unlike the other sizes here, which are multiplied by the ratio.
   */
  resizeWidth: number;
  onEdit: () => void;
}) {
  // One width and height serve the wrapper, the photo, its error picture and the empty box, so the
  // pencil stays put when one replaces another. At a ratio of 1.5 they are 180 by 135.
  const w = 120 * r();
  const h = 90 * r();
  // The wrapper is the pencil's positioning anchor, and the negative offsets push the pencil 8
  // scaled units past the corner. Clipping is therefore set on the inner box: on the wrapper it
  // would cut the pencil off. In the empty box `border-box` keeps the border inside the same size,
  // and the width and height come after the spread so that they win over it.
  return (
    <div data-testid="photo-edit-area" style={{ position: "relative", width: w, height: h }}>
      {url ? (
        <div style={{ width: w, height: h, borderRadius: 6 * r(), overflow: "hidden" }}>
          <LVCachedNetworkImage
            url={url}
            resize
            resizeWidth={resizeWidth}
            width={w}
            height={h}
            error={
              <img src="assets/back/error.png" alt="" style={{ width: w, height: h, objectFit: "cover" }} />
            }
          />
        </div>
      ) : (
        <div
          style={{
            ...DecorationUtil.radiusDecorationWithBorder(),
            width: w,
            height: h,
            boxSizing: "border-box",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <KxTextView text={emptyText} size={13 * r()} color={0xff999999} />
        </div>
      )}
      <button
        type="button"
        aria-label="更换照片"
        onClick={onEdit}
        style={{
          position: "absolute",
          right: -8 * r(),
          bottom: -8 * r(),
          width: 26 * r(),
          height: 26 * r(),
          borderRadius: "50%",
          border: "none",
          background: "#fff",
          boxShadow: "0 1px 4px rgba(0,0,0,0.2)",
          padding: 5 * r(),
          display: "flex",
        }}
      >
        <img
          src="assets/icon/leave_editor.png"
          alt=""
          style={{ width: "100%", height: "100%", objectFit: "contain" }}
        />
      </button>
    </div>
  );
}

/** The statement field: five lines, the save button and the counter as one tap target below it. */
export function StatementField({
  value,
  hint,
  counter,
  onChange,
  onSave,
}: {
  /**
   * The field is controlled: the caller has to store what `onChange` reports, or the typed text
   * does not stay.
   */
  value: string;
  hint: string;
  /**
   * Ready-made text; the field itself neither counts nor limits what is typed.
   */
  counter: string;
  onChange: (text: string) => void;
  onSave: () => void;
}) {
  // Five rows at a line height of 1.5 are 105 px high at a ratio of 1 (14 × 1.5 × 5), and longer
  // text scrolls inside since resizing is off. `enterKeyHint` only changes the key's label; Enter
  // still starts a new line.
  return (
    <>
      <textarea
        value={value}
        placeholder={hint}
        rows={5}
        enterKeyHint="done"
        onChange={(e) => onChange(e.target.value)}
        style={{
          width: "100%",
          boxSizing: "border-box",
          border: "none",
          outline: "none",
          resize: "none",
          fontSize: 14 * r(),
          lineHeight: 1.5,
          fontFamily: "inherit",
          color: "#333",
          padding: 0,
        }}
      />
      <SaveAndCounter counter={counter} onSave={onSave} />
    </>
  );
}

/** "保存" followed by its counter; the whole row is the button. */
export function SaveAndCounter({ counter, onSave }: { counter: string; onSave: () => void }) {
  // The button is as wide as its two texts and sits at the right end, so the blank space to its
  // left does not save.
  return (
    <div style={{ display: "flex", justifyContent: "flex-end" }}>
      <button
        type="button"
        onClick={onSave}
        style={{
          border: "none",
          background: "transparent",
          display: "flex",
          alignItems: "center",
          gap: 8 * r(),
          padding: 0,
        }}
      >
        <span style={{ color: "#3496fa", fontSize: 14 * r() }}>保存</span>
        <span data-testid="counter" style={{ color: "#999", fontSize: 12 * r() }}>
          {counter}
        </span>
      </button>
    </div>
  );
}
