import { makeObservable, observable, observableRef } from "mobx";
import type { CasualsPatModel } from "../../casuals_pat/model/CasualsPatModel";
import type { IconList } from "../model/IconList";
import type { StudentDetail } from "../model/StudentDetail";
import type { WeeKModel } from "../model/WeeKModel";

/** What the mine tab shows of the current child; each part is replaced when its reply comes. */
export class HomeMineState {
  weekModel: WeeKModel | null = null;
  studentDetail: StudentDetail | null = null;
  readonly iconList = observable.array<IconList>([], { deep: false });
  readonly casualsPatList = observable.array<CasualsPatModel>([], { deep: false });

  constructor() {
    makeObservable(this, { weekModel: observableRef, studentDetail: observableRef });
  }
}
