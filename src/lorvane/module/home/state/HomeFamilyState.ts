import { makeObservable, observableRef } from "mobx";
import type { FamilyIdModel } from "../model/FamilyIdModel";

/** What the family tab shows of the family card. */
export class HomeFamilyState {
  familyIdModel: FamilyIdModel | null = null;

  constructor() {
    makeObservable(this, { familyIdModel: observableRef });
  }
}
