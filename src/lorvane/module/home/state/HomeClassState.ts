import { makeObservable, observable, observableRef } from "mobx";
import type { ClassAlbumModel } from "../model/ClassAlbumModel";
import type { ClassInfo } from "../model/ClassInfo";
import type { IconList } from "../model/IconList";
import type { TeacherModels } from "../model/TeacherModels";

/** What the class tab shows of the current child's class; each part is replaced when its reply comes. */
export class HomeClassState {
  readonly teacherList = observable.array<TeacherModels>([], { deep: false });
  readonly albumList = observable.array<ClassAlbumModel>([], { deep: false });
  readonly iconList = observable.array<IconList>([], { deep: false });
  classInfo: ClassInfo | null = null;

  constructor() {
    makeObservable(this, { classInfo: observableRef });
  }
}
