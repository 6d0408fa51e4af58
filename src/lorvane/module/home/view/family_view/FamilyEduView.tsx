/*
 * Draws one family activity as a card and hands its taps up through two callbacks, holding no
 * state of its own. The outer component passes the model on to the media row, which draws at most
 * three tiles and, on a tap, sends the caller the tapped place together with the gallery list
 * built by familyMediaModels. The delete button sends just the activity's id, so removing the
 * activity is left to the caller. Row and gallery list both keep the model's order, which is what
 * lets a tile's place serve as a gallery index.
 */
import { observer } from "mobx-react-lite";
import { tapTarget } from "../../../../../platform/ui/tapTarget";
import { rw, sp } from "../../../../../sorel_plugin/lv/utils/NumExtension";
import { StringExtension } from "../../../../../sorel_plugin/lv/utils/StringExtension";
import { KeyValue } from "../../../../../sorel_plugin/model/KeyValue";
import type { JsonInt } from "../../../../../sorel_plugin/utils/JsonCodec";
import { LVCachedNetworkImage } from "../../../../lv/widget/LVCachedNetworkImage";
import { LVExpandableText } from "../../../../lv/widget/LVExpandableText";
import type { FamilyEduModels } from "../../model/FamilyEduModels";
import { familyMediaModels } from "./familyMedia";

/** "2024-05-03 14:07"; a time in another form is shown as it came. */
const ACTIVITY_TIME = ["yyyy", "-", "mm", "-", "dd", " ", "HH", ":", "nn"];
/**
 * Side of a square tile in design units; it goes through rw before use, so it is not a pixel
 * count.
 */
const TILE = 100;
/**
 * Used both to cut the list and to pick the tile that carries the count of the rest, so the two
 * stay in step.
 */
const SHOWN = 3;

function MediaRow({ model, onPreview }: { model: FamilyEduModels; onPreview: (item: KeyValue) => void }) {
  const media = model.resource ?? [];
  // Returning null drops the row's top margin as well, so a card without media has no extra gap
  // above its time.
  if (media.length === 0) return null;
  const size = rw(TILE);
  return (
    <div style={{ display: "flex", gap: rw(8), marginTop: rw(10) }}>
      {media.slice(0, SHOWN).map((r, i) => {
        // An empty cover leaves just the grey tile: no picture and no tap target.
        const cover = r.getCoverImageUrl;
        // Only the last drawn tile can carry the count. With five media, i = 2 gives 5 - 3 = 2,
        // shown as "+2"; with three or fewer it stays 0 and no overlay is drawn.
        const more = media.length > SHOWN && i === SHOWN - 1 ? media.length - SHOWN : 0;
        // The count and the play icon let the pointer through, so a tap on them reaches the
        // picture below. The index handed up fits the full gallery list because the slice starts
        // at 0 and familyMediaModels makes one entry per medium, skipping none.
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a tile is its place among the first three media
            key={i}
            data-testid="edu-tile"
            style={{
              position: "relative",
              width: size,
              height: size,
              borderRadius: rw(6),
              overflow: "hidden",
              background: "#f2f3f5",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {cover !== "" && (
              <div
                data-testid="edu-tile-picture"
                style={{ position: "absolute", inset: 0 }}
                {...tapTarget(
                  () => onPreview(new KeyValue("", "", i, familyMediaModels(media))),
                  `查看第${i + 1}张`,
                )}
              >
                <LVCachedNetworkImage
                  url={cover}
                  resize={r.resourceType === 1}
                  resizeWidth={500}
                  width={size}
                  height={size}
                />
              </div>
            )}
            {more > 0 && (
              <span
                data-testid="edu-more"
                style={{
                  position: "absolute",
                  inset: 0,
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                  background: "rgba(0,0,0,0.35)",
                  color: "#fff",
                  fontSize: sp(20),
                  pointerEvents: "none",
                }}
              >{`+${more}`}</span>
            )}
            {r.resourceType === 2 && (
              <img
                data-testid="edu-play"
                src="assets/home/play.png"
                alt=""
                style={{ position: "relative", width: rw(32), height: rw(32), pointerEvents: "none" }}
              />
            )}
          </div>
        );
      })}
    </div>
  );
}

/**
 * One family activity as a white card: its text folded to two lines, up to three of its
 * media (the third counting those left out), its time and its delete button.
 */
export const FamilyEduView = observer(function FamilyEduView({
  model,
  onDelete,
  onPreview,
}: {
  model: FamilyEduModels;
  /**
   * Receives undefined when the activity has no id, so the caller must cope with that.
   */
  onDelete: (id: JsonInt | undefined) => void;
  /**
   * The item holds the tapped index and then the whole gallery list, media beyond the third
   * included.
   */
  onPreview: (item: KeyValue) => void;
}) {
  return (
    <div
      data-testid="family-edu"
      style={{ marginTop: rw(12), padding: rw(12), borderRadius: rw(8), background: "#fff" }}
    >
      <LVExpandableText
        text={model.content ?? ""}
        maxLines={2}
        expandText="展开"
        collapseText="收起"
        style={{ fontSize: sp(14), color: "#333", lineHeight: 1.5 }}
      />
      <MediaRow model={model} onPreview={onPreview} />
      <div style={{ display: "flex", alignItems: "center", marginTop: rw(10) }}>
        <span data-testid="edu-time" style={{ flex: 1, minHeight: sp(12), fontSize: sp(12), color: "#999" }}>
          {StringExtension.toTargetTimeFormatString(model.createTime ?? "", ACTIVITY_TIME)}
        </span>
        <button
          type="button"
          aria-label="删除"
          onClick={() => onDelete(model.familyActivityId)}
          style={{ padding: 0, border: 0, background: "none", display: "flex" }}
        >
          <img src="assets/home/delete.png" alt="" style={{ width: rw(18), height: rw(18) }} />
        </button>
      </div>
    </div>
  );
});
