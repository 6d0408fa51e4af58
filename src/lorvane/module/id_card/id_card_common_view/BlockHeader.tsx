/*
 * Lays out a title and a history link on one row and hands taps on the link to the caller. It
 * holds no state and does not navigate itself.
 */
import { ru } from "../../../../sorel_plugin/lv/utils/NumExtension";
import { KxTextView } from "../../../../sorel_plugin/widget/KxTextView";

/** A block's header: its title at the left, a history link with a forward arrow at the right. */
export function BlockHeader({ title, link, onLink }: { title: string; link: string; onLink: () => void }) {
  // Only the link and its arrow form the button, so a tap on the title does nothing. The arrow's
  // empty `alt` leaves the link text as the button's spoken name.
  return (
    <div
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        marginBottom: ru(12),
      }}
    >
      <KxTextView text={title} size={ru(16)} color={0xff333333} weight={600} />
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
        <KxTextView text={link} size={ru(13)} color={0xff999999} />
        <img src="assets/icon/forward_arrow.png" alt="" style={{ width: ru(14), height: ru(14) }} />
      </button>
    </div>
  );
}
