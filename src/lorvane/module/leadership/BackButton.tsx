/*
 * Draws the white back arrow that floats over a full-screen page and hands each tap to the
 * caller's callback; it navigates nowhere itself.
 */
import { rw } from "../../../sorel_plugin/lv/utils/NumExtension";
import { ScreenUtils } from "../../../sorel_plugin/lv/utils/ScreenUtils";
import { BackArrowIcon } from "../../widget/BackArrowIcon";

/**
 * The parent needs to be a positioned box, since the button is placed absolutely from that box's
 * top left corner.
 */
export function BackButton({ onBack }: { onBack: () => void }) {
  return (
    <button
      type="button"
      aria-label="返回"
      className="swiper-no-swiping"
      onClick={onBack}
      style={{
        position: "absolute",
        left: rw(8),
        top: ScreenUtils.instance.safeNavBar + rw(6),
        width: rw(40),
        height: rw(40),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: "none",
        border: "none",
        padding: 0,
        zIndex: 3,
      }}
    >
      <BackArrowIcon size={rw(18)} color="#fff" />
    </button>
  );
}
