/*
 * Reads a class record with its nested photo, writes it back, and decides whether it holds enough
 * text for a preview. The class passes its "image" member to the photo's own reader and writer, so
 * each type knows only its own keys. Nothing is defaulted while reading: absent members stay
 * undefined, and the preview check treats them as empty.
 */
import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";

/** The whole-class photo of a class; only its URL is shown. */
export class ClassInfoImage {
  fileUrl?: string;
  fileSize?: number;
  fileSuffix?: string;

  static fromJson(json: unknown): ClassInfoImage {
    const r = JsonReader.of(json, "ClassInfoImage");
    const m = new ClassInfoImage();
    // The photo's keys are snake_case, unlike those of the class around it, and toJson must write
    // the same spelling.
    m.fileUrl = r.text("file_url");
    m.fileSize = r.int("file_size");
    m.fileSuffix = r.text("file_suffix");
    return m;
  }

  toJson(): Record<string, unknown> {
    return { file_url: this.fileUrl, file_size: this.fileSize, file_suffix: this.fileSuffix };
  }
}

/** The current child's class: the class card, the whole-class photo and the class ID-card preview read it. */
export class ClassInfo {
  schoolClassNameAlias?: string;
  schoolClassSlogan?: string;
  schoolClassLogo?: string;
  image?: ClassInfoImage;
  classInstructorAvatar?: string;
  className?: string;
  gradeName?: string;
  missionStatement?: string;
  classWords?: string;
  classAdviserWords?: string;
  schoolClassId?: JsonInt;
  realName?: string;

  static fromJson(json: unknown): ClassInfo {
    const r = JsonReader.of(json, "ClassInfo");
    const m = new ClassInfo();
    m.schoolClassNameAlias = r.text("schoolClassNameAlias");
    m.schoolClassSlogan = r.text("schoolClassSlogan");
    m.schoolClassLogo = r.text("schoolClassLogo");
    // Fetched unchecked first, because a null image comes back as undefined and must not reach the
    // photo's reader. The class then simply has no photo.
    const image = r.any("image");
    m.image = image === undefined ? undefined : ClassInfoImage.fromJson(image);
    m.classInstructorAvatar = r.text("classInstructorAvatar");
    m.className = r.text("className");
    m.gradeName = r.text("gradeName");
    m.missionStatement = r.text("missionStatement");
    m.classWords = r.text("classWords");
    m.classAdviserWords = r.text("classAdviserWords");
    // An id sent as the text "12" throws here, and the whole read fails with it.
    m.schoolClassId = r.id("schoolClassId");
    m.realName = r.text("realName");
    return m;
  }

  /**
   * Absent members appear as keys holding undefined, not null, so they vanish once the result is
   * stringified.
   */
  toJson(): Record<string, unknown> {
    return {
      schoolClassNameAlias: this.schoolClassNameAlias,
      schoolClassSlogan: this.schoolClassSlogan,
      schoolClassLogo: this.schoolClassLogo,
      image: this.image?.toJson(),
      classInstructorAvatar: this.classInstructorAvatar,
      className: this.className,
      gradeName: this.gradeName,
      missionStatement: this.missionStatement,
      classWords: this.classWords,
      classAdviserWords: this.classAdviserWords,
      schoolClassId: this.schoolClassId,
      realName: this.realName,
    };
  }

  /** The card offers its preview once the class has a statement, a name or an alias to show. */
  get getIsMore(): boolean {
    // One non-empty text is enough: gradeName "一年级" alone gives true, while classWords alone gives
    // false. Nothing is trimmed, so a text of spaces counts as filled.
    return [this.schoolClassSlogan, this.className, this.gradeName, this.schoolClassNameAlias].some(
      (t) => (t ?? "") !== "",
    );
  }
}
