import { observer } from "mobx-react-lite";
import { usePut } from "../../../platform/framework/usePut";
import { definePage, useRoute, useWillPop } from "../../../platform/router";
import { rw } from "../../../sorel_plugin/lv/utils/NumExtension";
import { PhotoFrameType } from "../../../sorel_plugin/widget/PhotoFrameType";
import { PhotoFrameWidget } from "../../../sorel_plugin/widget/PhotoFrameWidget";
import { FamilyPublishController } from "../../controller/FamilyPublishController";
import { CustomAppBar } from "../../widget/CustomAppBar";
import { ComposerTextBox } from "./ComposerTextBox";
import { LimitNote } from "./LimitNote";
import { PublishButton } from "./PublishButton";

/** A whole number from a route parameter, or `fallback`. */
function wholeNumber(text: string | undefined, fallback: number): number {
  return text !== undefined && /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : fallback;
}

/**
 * "我的家庭": records a family activity of the current child. The route's parameters may
 * give another `publishType` (a draft of its own) and `hint`.
 */
export const FamilyPublishPage = definePage(
  "FamilyPublishPage",
  observer(function FamilyPublishPage(props: { publishType: number; hint: string }) {
    const { parameters } = useRoute();
    const publishType = wholeNumber(parameters.publishType, props.publishType);
    const hint = parameters.hint ?? props.hint;
    const logic = usePut(() => new FamilyPublishController(publishType));
    useWillPop(() => {
      logic.onBackEvent();
      return false;
    });
    return (
      <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}>
        <CustomAppBar titleText="我的家庭" callback={() => logic.onBackEvent()} />
        <div style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: `${rw(16)}px` }}>
          <ComposerTextBox controller={logic.descController} hint={hint} rows={6} testId="publish-desc" />
          <div style={{ marginTop: rw(12) }}>
            <PhotoFrameWidget
              bothPhotoVideo={false}
              maxPhotoLength={9}
              pickVideo
              singlePhotoSize={20}
              takeVideo
              type={PhotoFrameType.mailBox}
              maxVideoLength={1}
              singleVideoSize={100}
            />
          </div>
          <LimitNote text="图片20M以内,视频100M以内,最多9张照片/视频。" />
        </div>
        <PublishButton label="保存" onTap={() => logic.onPublishTap()} />
      </div>
    );
  }),
);
