import { HomeSectionIconsView } from "./widget/HomeSectionIconsView";

/** The home tab "学校": so far its icon grid. */
export function HomeSchoolPage() {
  return <HomeSectionIconsView section="school" title="学校" />;
}
