import { observer } from "mobx-react-lite";
import { rw, sp } from "../../../../../sorel_plugin/lv/utils/NumExtension";
import { ScreenUtils } from "../../../../../sorel_plugin/lv/utils/ScreenUtils";
import { LVBadgeCount } from "../../../../lv/widget/LVBadgeCount";
import { LVCachedNetworkImage } from "../../../../lv/widget/LVCachedNetworkImage";
import { layoutItemJump } from "../../../../utils/layoutItemJump";
import { throttle } from "../../../../utils/throttle";
import { TransParentInkwell } from "../../../../widget/TransParentInkwell";
import type { IconList } from "../../model/IconList";

/** Five tiles fill the row between the tab's 16-unit side margins. */
export function itemAreaTileWidth(): number {
  return (ScreenUtils.instance.screenSize.width - rw(32)) / 5 - 1;
}

/**
 * A home section's icon grid, five to a row in the reply's order. A tap goes through the
 * one-second throttle to the jump dispatcher; each build makes fresh throttles, so a grid
 * rebuilt with a new list starts with every tile ready.
 */
export const ItemAreaView = observer(function ItemAreaView({ list }: { list: readonly IconList[] }) {
  const width = itemAreaTileWidth();
  const icon = rw(36);
  return (
    <div
      data-testid="item-area"
      style={{
        display: "flex",
        flexWrap: "wrap",
        columnGap: 1,
        rowGap: rw(20),
        margin: `${rw(5)}px 0`,
      }}
    >
      {list.map((item, index) => {
        const onTap = throttle(() => layoutItemJump(item.toLayoutItem(), null));
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: icons carry no id the grid could rely on
          <div key={index} data-testid="item-area-tile" style={{ width }}>
            <TransParentInkwell
              onTap={onTap}
              style={{ display: "flex", flexDirection: "column", alignItems: "center" }}
            >
              <LVBadgeCount count={item.messageCount ?? 0}>
                <div style={{ width: icon, height: icon }}>
                  <LVCachedNetworkImage
                    url={item.url ?? ""}
                    resize={false}
                    resizeWidth={0}
                    width={icon}
                    height={icon}
                  />
                </div>
              </LVBadgeCount>
              <div
                style={{
                  marginTop: 6,
                  maxWidth: "100%",
                  fontSize: sp(12),
                  color: "#666666",
                  whiteSpace: "nowrap",
                  overflow: "hidden",
                  textOverflow: "ellipsis",
                }}
              >
                {item.title ?? ""}
              </div>
            </TransParentInkwell>
          </div>
        );
      })}
    </div>
  );
});
