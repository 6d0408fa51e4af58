import { HomeSectionIconsView } from "./widget/HomeSectionIconsView";

/** The home tab "家庭": so far its icon grid. */
export function HomeFamilyPage() {
  return <HomeSectionIconsView section="family" title="家庭" />;
}
