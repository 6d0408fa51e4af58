/*
 * Reads a child's record, going down through the growth album to its photo, and derives the age
 * and the preview flag on demand. Neither is stored: the age follows the platform clock, so the
 * same object can give another age later. The birthday is kept as text and parsed only when the
 * age is asked for, so a malformed date does not make the record unreadable.
 */
import dayjs from "dayjs";
import customParseFormat from "dayjs/plugin/customParseFormat";
import { platform } from "../../../../platform";
import type { JsonInt } from "../../../../sorel_plugin/utils/JsonCodec";
import { JsonReader } from "../../../../sorel_plugin/utils/JsonReader";
import { StudentGrowthAlbum } from "./StudentGrowthAlbum";

// Parsing by a list of formats needs this plugin, so it is registered before any age is computed.
dayjs.extend(customParseFormat);

/**
 * Matched strictly, so a text must fit one shape in full: "2015-06-01 08:30:00" reads,
 * "15/06/2015" does not.
 */
const BIRTHDAY_FORMATS = ["YYYY-MM-DD", "YYYY-MM-DD HH:mm:ss", "YYYY-MM-DDTHH:mm:ss", "YYYY-MM-DD HH:mm"];

/** The current child's detail: the card's nickname, statement and growth photo, and the preview's rows. */
export class StudentDetail {
  schoolClassId?: JsonInt;
  thirdClassId?: JsonInt;
  sysGradeId?: JsonInt;
  periodLevel?: number;
  className?: string;
  schoolStudentId?: JsonInt;
  schoolId?: JsonInt;
  thirdSchoolStudentId?: JsonInt;
  idNum?: string;
  studentName?: string;
  gender?: number;
  sourceType?: number;
  birthday?: string;
  schoolName?: string;
  sysGradeName?: string;
  nickname?: string;
  missionStatement?: string;
  studentGrowthAlbum?: StudentGrowthAlbum;

  static fromJson(json: unknown): StudentDetail {
    const r = JsonReader.of(json, "StudentDetail");
    const m = new StudentDetail();
    m.schoolClassId = r.id("schoolClassId");
    m.thirdClassId = r.id("thirdClassId");
    m.sysGradeId = r.id("sysGradeId");
    m.periodLevel = r.int("periodLevel");
    m.className = r.text("className");
    m.schoolStudentId = r.id("schoolStudentId");
    m.schoolId = r.id("schoolId");
    m.thirdSchoolStudentId = r.id("thirdSchoolStudentId");
    m.idNum = r.text("idNum");
    m.studentName = r.text("studentName");
    m.gender = r.int("gender");
    m.sourceType = r.int("sourceType");
    m.birthday = r.text("birthday");
    m.schoolName = r.text("schoolName");
    m.sysGradeName = r.text("sysGradeName");
    m.nickname = r.text("nickname");
    m.missionStatement = r.text("missionStatement");
    // A null or absent album leaves the field undefined, and the rest of the record is still read.
    const album = r.any("studentGrowthAlbum");
    m.studentGrowthAlbum = album === undefined ? undefined : StudentGrowthAlbum.fromJson(album);
    return m;
  }

  /** Whole years of age on today's local date; 0 when the birthday does not read as a date. */
  get year(): number {
    // A missing birthday becomes an empty text, which fits no format and gives 0.
    const birth = dayjs(this.birthday ?? "", BIRTHDAY_FORMATS, true);
    if (!birth.isValid()) return 0;
    const now = dayjs(platform.clock.now());
    const years = now.year() - birth.year();
    // Outside the birth month the day is irrelevant: for 2015-06-15, the difference of 9 drops to
    // 8 on 2024-05-20 and stays 9 on 2024-07-01.
    if (now.month() !== birth.month()) return now.month() < birth.month() ? years - 1 : years;
    // The birthday itself counts, whatever the hour: the 15th gives 9, the 14th gives 8. A child
    // born on 29 February turns a year older on 1 March in a common year.
    return now.date() >= birth.date() ? years : years - 1;
  }

  /** The card offers its preview once there is a statement or a nickname to show. */
  get getIsMore(): boolean {
    return (this.missionStatement ?? "") !== "" || (this.nickname ?? "") !== "";
  }
}
