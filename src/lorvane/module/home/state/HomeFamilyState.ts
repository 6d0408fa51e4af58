import { makeObservable, observable, observableRef } from "mobx";
import type { FamilyEduModels } from "../model/FamilyEduModels";
import type { FamilyIdModel } from "../model/FamilyIdModel";
import type { IconList } from "../model/IconList";

/** What the family tab shows: the family card, its icons and the activities read so far. */
export class HomeFamilyState {
  readonly familyEduList = observable.array<FamilyEduModels>([], { deep: false });
  familyIdModel: FamilyIdModel | null = null;
  readonly iconList = observable.array<IconList>([], { deep: false });
  /** The last activity page read. */
  page = 1;
  /** Whether the server has pages after the last one read; true until the first reply says otherwise. */
  hasMore = true;

  constructor() {
    makeObservable(this, { familyIdModel: observableRef, hasMore: observable });
  }
}
