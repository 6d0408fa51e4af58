import { HomeSectionIconsView } from "./widget/HomeSectionIconsView";

/** The home tab "班级": so far its icon grid. */
export function HomeClassPage() {
  return <HomeSectionIconsView section="class" title="班级" />;
}
