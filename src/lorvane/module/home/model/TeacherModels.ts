import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";

const GENERAL_ICON = "assets/course/tongyong.png";

/**
 * Course words and their icons, tested in this order: a name holding two of the words takes
 * the first ("音乐戏剧" before "音乐", "通用" before "科学").
 */
const COURSE_ICONS: readonly [word: string, icon: string][] = [
  ["数学", "assets/course/shuxue.png"],
  ["英语", "assets/course/yingyu.png"],
  ["美术", "assets/course/meishu.png"],
  ["体育", "assets/course/tiyu.png"],
  ["音乐戏剧", "assets/course/xiqu.png"],
  ["音乐", "assets/course/yingyue.png"],
  ["信息科技", "assets/course/xinxijishu.png"],
  ["语文", "assets/course/yuwen.png"],
  ["通用", GENERAL_ICON],
  ["科学", "assets/course/kexue.png"],
  ["心育课程", "assets/course/xinlifudao.png"],
];

/** One course of the class with its teacher. */
export class TeacherModels {
  courseId?: JsonInt;
  nickname?: string;
  courseName?: string;
  userId?: JsonInt;

  static fromJson(json: unknown): TeacherModels {
    const r = JsonReader.of(json, "TeacherModels");
    const m = new TeacherModels();
    m.courseId = r.id("course_id");
    m.nickname = r.text("nickname");
    m.courseName = r.text("course_name");
    m.userId = r.id("userId");
    // Type-checked with the rest of the reply, then dropped: the icon comes from the course name.
    r.text("icon_address");
    return m;
  }

  toJson(): Record<string, unknown> {
    return {
      courseId: this.courseId,
      nickname: this.nickname,
      courseName: this.courseName,
      userId: this.userId,
    };
  }

  /** The course's icon asset, by the first course word its name contains. */
  get getCourseIcon(): string {
    const name = this.courseName ?? "";
    return COURSE_ICONS.find(([word]) => name.includes(word))?.[1] ?? GENERAL_ICON;
  }
}
