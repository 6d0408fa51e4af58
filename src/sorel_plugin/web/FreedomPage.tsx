import { observer } from "mobx-react-lite";
import { usePut } from "../../platform/framework/usePut";
import { definePage } from "../../platform/router";
import { ru } from "../utils/NumExtension";
import { cssColor } from "../utils/rgba";
import { FreedomPageLogic } from "./FreedomPageLogic";

/** A bare page for trying an H5 address in the in-app web page. */
export const FreedomPage = definePage(
  "FreedomPage",
  observer(function FreedomPage({ address }: { address: string }) {
    const logic = usePut(() => new FreedomPageLogic(address));
    return (
      <div style={{ height: "100%", background: "#fff", display: "flex", flexDirection: "column" }}>
        <div style={{ height: ru(100), flex: "none" }} />
        <textarea
          aria-label="网页地址"
          rows={5}
          value={logic.text}
          onChange={(e) => logic.setText(e.target.value)}
          style={{
            margin: "0 16px",
            fontSize: ru(14),
            color: cssColor(0xff425062),
            border: "none",
            borderBottom: "1px solid #999",
            resize: "none",
            outline: "none",
            fontFamily: "inherit",
          }}
        />
        <button
          type="button"
          onClick={() => logic.enter()}
          style={{
            alignSelf: "center",
            marginTop: 8,
            padding: "6px 16px",
            background: "transparent",
            border: "1px solid #ccc",
            borderRadius: 4,
            fontSize: ru(14),
            fontWeight: 400,
            color: cssColor(0xff333333),
          }}
        >
          进入
        </button>
      </div>
    );
  }),
);
