import { SpinLoading } from "antd-mobile";
import { KxPlugin } from "../utils/KxPlugin";
import { cssColor } from "../utils/rgba";
import { KxTextView } from "./KxTextView";

/** The loading card: a spinner and, when there is one, a text 20 below it. Sizes are not scaled. */
export function PluginLoadingCard({ text }: { text: string }) {
  return (
    <div
      role="status"
      data-testid="plugin-loading"
      style={{
        background: "#FFFFFF",
        borderRadius: 10,
        padding: 20,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        minWidth: 40,
      }}
    >
      <SpinLoading style={{ "--size": "36px", "--color": cssColor(KxPlugin.kColorAccent) }} />
      {text !== "" && (
        <div style={{ marginTop: 20 }}>
          <KxTextView text={text} size={14} weight={400} color={0xff333333} />
        </div>
      )}
    </div>
  );
}
