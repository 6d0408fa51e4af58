import { type CSSProperties, Suspense } from "react";
import { lazyView } from "../../platform/ui/lazyView";
import { KxPlugin } from "../utils/KxPlugin";
import { cssColor } from "../utils/rgba";
import { KxTextView } from "./KxTextView";

// The spinner animates with antd-mobile's animation library: the card is reachable from the
// main page's first screen (through the dialog helpers), so the library loads when a card
// first shows, not with that screen. Until it has, the card keeps the spinner's place.
const SpinLoading = lazyView(() => import("antd-mobile/es/components/spin-loading"));
const SPINNER_SIZE = 36;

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
      <Suspense fallback={<div style={{ width: SPINNER_SIZE, height: SPINNER_SIZE }} />}>
        <SpinLoading
          style={
            { "--size": `${SPINNER_SIZE}px`, "--color": cssColor(KxPlugin.kColorAccent) } as CSSProperties
          }
        />
      </Suspense>
      {text !== "" && (
        <div style={{ marginTop: 20 }}>
          <KxTextView text={text} size={14} weight={400} color={0xff333333} />
        </div>
      )}
    </div>
  );
}
