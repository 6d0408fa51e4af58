import { describe, expect, it } from "vitest";
import { JsonFormatError } from "../../sorel_plugin/utils/JsonReader";
import { Children } from "./Children";
import { Student } from "./Student";
import { User } from "./User";

const child = {
  school_student_id: 30012,
  school_id: 43,
  id_num: "SR1",
  student_name: "王小川",
  class_name: "三年级(2)班",
  period_level: 1,
  delete_time: null,
};

describe("Children.fromJson", () => {
  it("keeps the kept members and leaves absent ones absent", () => {
    const c = Children.fromJson(child);
    expect(c.schoolStudentId).toBe(30012);
    expect(c.studentName).toBe("王小川");
    expect(c.studentCode).toBeUndefined();
    expect(c.isEastNursery).toBeUndefined();
  });

  it.each([["2024-01-01 00:00:00"], [7], [{ at: 1 }], [null]])("reads any delete_time (%j)", (deleteTime) => {
    expect(() => Children.fromJson({ ...child, delete_time: deleteTime })).not.toThrow();
  });

  it.each([
    ["school_student_id", "30012"],
    ["period_level", 1.5],
    ["student_name", 5],
    ["notify_count", "3"],
    ["create_time", 20240101],
  ])("fails on %s of the wrong type (%j), kept or not", (key, value) => {
    expect(() => Children.fromJson({ ...child, [key]: value })).toThrow(JsonFormatError);
  });

  it("fails on an element that is not an object", () => {
    expect(() => Children.fromJson([child])).toThrow(JsonFormatError);
  });

  it.each([
    [1, "小", 0xff63e0a2],
    [2, "初", 0xfffec656],
    [3, "高", 0xffc9b5ff],
    [0, "幼", 0xffffe973],
    [4, "幼", 0xffffe973],
    [undefined, "幼", 0xffffe973],
  ])("period_level %s has the tag %s", (level, label, color) => {
    expect(Children.fromJson({ ...child, period_level: level }).periodTag).toEqual({ label, color });
  });
});

describe("User and Student", () => {
  it("reads a user and fails on a member of the wrong type", () => {
    const u = User.fromJson({
      user_id: 1001,
      nickname: "王芳",
      school_student_id: 30012,
      is_nursery_school: 1,
    });
    expect(u.schoolStudentId).toBe(30012);
    expect(u.mobile).toBeUndefined();
    expect(() => User.fromJson({ user_id: "1001" })).toThrow(JsonFormatError);
  });

  it("reads a student with empty texts and an empty phone list for absent members", () => {
    const s = Student.fromJson({ student_name: "王小雨", bind_phone: ["138****8000"] });
    expect(s).toMatchObject({ studentName: "王小雨", className: "", bindPhone: ["138****8000"] });
    expect(Student.fromJson({}).bindPhone).toEqual([]);
    expect(() => Student.fromJson({ bind_phone: [1] })).toThrow(JsonFormatError);
  });
});
