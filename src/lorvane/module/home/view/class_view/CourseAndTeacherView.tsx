/*
 * Lays the class's courses out as wrapping tiles, each with an icon, the course name and the
 * teacher's nickname. The tile width is worked out once per render from the screen and given to
 * each tile. A tap passes the course to the caller as text.
 */
import { observer } from "mobx-react-lite";
import { rw, sp } from "../../../../../sorel_plugin/lv/utils/NumExtension";
import { ScreenUtils } from "../../../../../sorel_plugin/lv/utils/ScreenUtils";
import type { TeacherModels } from "../../model/TeacherModels";

const GAP = 10;
/**
 * The three settings work together: without `nowrap` and the hidden overflow, the ellipsis would
 * not appear.
 */
const line = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" } as const;

/**
 * `flex: "none"` keeps the badge at its full 28 units when a long nickname competes for the row.
 */
function buildCourseLabel(course: TeacherModels) {
  return (
    <div
      style={{
        flex: "none",
        width: rw(28),
        height: rw(28),
        borderRadius: rw(6),
        background: "#eaf4ff",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <img src={course.getCourseIcon} alt="" style={{ width: rw(18), height: rw(18) }} />
    </div>
  );
}

/**
 * `width` includes the tile's padding because of `border-box`; otherwise two tiles and the gap
 * would overflow the row. The name has a fixed column and the nickname takes what is left. Course
 * 42 is sent as "courseId=42", and a missing id as "courseId=-1".
 */
function buildCourseAndTeacher(course: TeacherModels, width: number, onAction: (text: string) => void) {
  return (
    <button
      type="button"
      data-testid="course-tile"
      onClick={() => onAction(`courseId=${course.courseId ?? -1}`)}
      style={{
        width,
        boxSizing: "border-box",
        display: "flex",
        alignItems: "center",
        gap: rw(6),
        padding: `${rw(10)}px ${rw(10)}px`,
        border: 0,
        borderRadius: rw(8),
        background: "#fff",
      }}
    >
      {buildCourseLabel(course)}
      <span style={{ ...line, width: rw(64), textAlign: "left", fontSize: sp(14), color: "#333" }}>
        {course.courseName ?? ""}
      </span>
      <span style={{ ...line, flex: 1, textAlign: "right", fontSize: sp(13), color: "#999" }}>
        {course.nickname ?? ""}
      </span>
    </button>
  );
}

/** The class's courses with their teachers, two tiles to a row. */
export const CourseAndTeacherView = observer(function CourseAndTeacherView({
  courses,
  onAction,
}: {
  courses: readonly TeacherModels[];
  onAction: (text: string) => void;
}) {
  // One unit short of half, so two tiles always share a row whatever the rounding.
  const width = (ScreenUtils.instance.screenSize.width - rw(32) - rw(GAP)) / 2 - 1;
  // On a screen 375 wide, with `rw` leaving sizes unchanged, a tile is (375 - 32 - 10) / 2 - 1 =
  // 165.5. Two tiles and the gap take 341 of the 343 available, so a third wraps. The 32 stands
  // for both side margins of the class tab and must change with them.
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: rw(GAP), marginTop: rw(12) }}>
      {courses.map((course, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order is the only identity a course row has
        <div key={i}>{buildCourseAndTeacher(course, width, onAction)}</div>
      ))}
    </div>
  );
});
