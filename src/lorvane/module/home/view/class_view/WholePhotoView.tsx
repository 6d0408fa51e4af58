/*
 * Draws the photo box with its label in the top left corner, or the section's empty box under the
 * same label. An empty `url` is the single sign for "no photo".
 */
import { observer } from "mobx-react-lite";
import { tapTarget } from "../../../../../platform/ui/tapTarget";
import { rw, sp } from "../../../../../sorel_plugin/lv/utils/NumExtension";
import { ScreenUtils } from "../../../../../sorel_plugin/lv/utils/ScreenUtils";
import { LVCachedNetworkImage } from "../../../../lv/widget/LVCachedNetworkImage";
import { HomeSectionEmpty } from "../widget/HomeSectionEmpty";

/** The whole-class photo "全班福"; a tap opens it full screen, unless there is no photo. */
export const WholePhotoView = observer(function WholePhotoView({
  url,
  onOpen,
}: {
  url: string;
  onOpen: (url: string) => void;
}) {
  // The height keeps a ratio of 150 to 375 to the full screen width, not to the box's own narrower
  // width: a screen 750 wide gives 300.
  const height = (ScreenUtils.instance.screenSize.width * 150) / 375;
  // This one flag switches the tap, the height and the content together. Without a photo the
  // height is left open, so the empty box sets its own.
  const empty = url === "";
  return (
    <div
      data-testid="whole-photo"
      {...tapTarget(empty ? undefined : () => onOpen(url), "查看照片")}
      style={{
        position: "relative",
        height: empty ? undefined : height,
        marginTop: rw(12),
        borderRadius: rw(8),
        overflow: "hidden",
        background: "#fff",
      }}
    >
      {empty ? (
        // The empty box brings its own top margin; the card already has one.
        <div style={{ marginTop: -rw(12) }}>
          <HomeSectionEmpty />
        </div>
      ) : (
        <LVCachedNetworkImage url={url} resize resizeWidth={1024} height={height} />
      )}
      <div
        style={{
          position: "absolute",
          top: 0,
          left: 0,
          padding: `${rw(3)}px ${rw(10)}px`,
          background: "#1f6b4a",
          color: "#fff",
          fontSize: sp(13),
          borderRadius: `${rw(8)}px 0 ${rw(8)}px 0`,
        }}
      >
        全班福
      </div>
    </div>
  );
});
