import type { CSSProperties, ReactNode } from "react";
import { ru } from "../../../../sorel_plugin/lv/utils/NumExtension";
import { KxTextView } from "../../../../sorel_plugin/widget/KxTextView";

/** The full-width rounded white card every block of an ID card sits in. */
export function cardStyle(extra: CSSProperties = {}): CSSProperties {
  return {
    margin: `0 ${ru(15)}px ${ru(12)}px`,
    padding: ru(15),
    background: "#fff",
    borderRadius: ru(10),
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
        paddingBottom: ru(2),
      }}
    >
      <div
        style={{
          position: "absolute",
          left: centred ? "50%" : 0,
          transform: centred ? "translateX(-50%)" : undefined,
          bottom: ru(2),
          width: ru(40),
          height: ru(6),
          borderRadius: ru(3),
          background: "linear-gradient(to right, #3496fa, rgba(52, 150, 250, 0.2))",
        }}
      />
      <KxTextView
        text={text}
        size={ru(size)}
        color={0xff333333}
        weight={600}
        style={{ position: "relative", textAlign: centred ? "center" : "start" }}
      />
    </div>
  );
}

export function Gap({ h }: { h: number }): ReactNode {
  return <div style={{ height: ru(h), flexShrink: 0 }} />;
}
