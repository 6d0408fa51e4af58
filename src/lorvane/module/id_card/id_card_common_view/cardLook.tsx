import type { CSSProperties, ReactNode } from "react";
import { PluginScreen } from "../../../../sorel_plugin/utils/PluginScreen";
import { KxTextView } from "../../../../sorel_plugin/widget/KxTextView";

const r = () => PluginScreen.getRatio();

/** The full-width rounded white card every block of an ID card sits in. */
export function cardStyle(extra: CSSProperties = {}): CSSProperties {
  return {
    margin: `0 ${15 * r()}px ${12 * r()}px`,
    padding: 15 * r(),
    background: "#fff",
    borderRadius: 10 * r(),
    boxSizing: "border-box",
    ...extra,
  };
}

/** A heading drawn over a short accent bar; `centred` puts the bar under the middle of the text. */
export function AccentHeading({
  text,
  size = 16,
  centred = false,
}: {
  text: string;
  size?: number;
  centred?: boolean;
}) {
  return (
    <div
      style={{
        position: "relative",
        display: "inline-block",
        alignSelf: centred ? "center" : "flex-start",
        paddingBottom: 2 * r(),
      }}
    >
      <div
        style={{
          position: "absolute",
          left: centred ? "50%" : 0,
          transform: centred ? "translateX(-50%)" : undefined,
          bottom: 2 * r(),
          width: 40 * r(),
          height: 6 * r(),
          borderRadius: 3 * r(),
          background: "linear-gradient(to right, #3496fa, rgba(52, 150, 250, 0.2))",
        }}
      />
      <KxTextView
        text={text}
        size={size * r()}
        color={0xff333333}
        weight={600}
        style={{ position: "relative", textAlign: centred ? "center" : "start" }}
      />
    </div>
  );
}

export function Gap({ h }: { h: number }): ReactNode {
  return <div style={{ height: h * r(), flexShrink: 0 }} />;
}
