import { PluginScreen } from "../../../../sorel_plugin/utils/PluginScreen";
import { KxTextView } from "../../../../sorel_plugin/widget/KxTextView";

const r = () => PluginScreen.getRatio();

/** A block's header: its title at the left, a history link with a forward arrow at the right. */
export function BlockHeader({ title, link, onLink }: { title: string; link: string; onLink: () => void }) {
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
