import { observer } from "mobx-react-lite";
import { useRef } from "react";
import { usePut } from "../../platform/framework/usePut";
import { ru } from "../../sorel_plugin/lv/utils/NumExtension";
import { KxLog } from "../../sorel_plugin/utils/KxLog";
import { OtherProgramTipLogic } from "./OtherProgramTipLogic";

let dialogs = 0;

/** "即将前往微信小程序" with its countdown link. */
export const OtherProgramTipDialog = observer(function OtherProgramTipDialog({
  action,
}: {
  action: () => void;
}) {
  const tag = useRef(`tip-${++dialogs}`).current;
  const logic = usePut(() => new OtherProgramTipLogic(action), tag);
  KxLog.logE(`重新绘制${logic.count}`);
  return (
    <div
      data-modal-label="即将前往微信小程序"
      style={{
        width: "70vw",
        background: "#fff",
        borderRadius: 8,
        padding: `${ru(20)}px ${ru(16)}px`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: ru(16),
      }}
    >
      <div style={{ fontSize: ru(16), color: "#333", fontWeight: 500 }}>即将前往微信小程序</div>
      <button
        type="button"
        onClick={() => logic.run()}
        style={{ border: "none", background: "transparent", color: "#1565C0", fontSize: ru(15), padding: 4 }}
      >
        {`我知道了（${logic.count}）`}
      </button>
    </div>
  );
});
