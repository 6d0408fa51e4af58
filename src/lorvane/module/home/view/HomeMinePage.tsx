import { HomeSectionIconsView } from "./widget/HomeSectionIconsView";

/** The home tab "我的": so far its icon grid. */
export function HomeMinePage() {
  return <HomeSectionIconsView section="my" title="我的" />;
}
