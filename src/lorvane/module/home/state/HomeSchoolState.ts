import { observable } from "mobx";
import type { IconList } from "../model/IconList";
import type { SchoolIdModels } from "../model/SchoolIdModels";
import type { SchoolNewsItem } from "../model/SchoolNewsItem";

/** What the school tab shows of the current child's school; the card reads the first statement only. */
export class HomeSchoolState {
  readonly newsList = observable.array<SchoolNewsItem>([], { deep: false });
  readonly manifestos = observable.array<SchoolIdModels>([], { deep: false });
  readonly iconList = observable.array<IconList>([], { deep: false });
}
