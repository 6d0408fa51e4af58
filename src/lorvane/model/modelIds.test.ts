/*
 * Checks that the models' fromJson methods keep ids exact when a double cannot hold them. A table
 * names, per row, a model, a JSON key, the field that key fills and the reader; two parameterised
 * tests build a JSON text from the row, pass it through decodeJson and the reader, and look at the
 * one field. Large ids must come back as a bigint and small ones as a number. The last test
 * follows the same path for a comment nested inside another.
 */
import { describe, expect, it } from "vitest";
import { decodeJson } from "../../sorel_plugin/utils/JsonCodec";
import { CasualsPatModel } from "../module/casuals_pat/model/CasualsPatModel";
import { FamilyEduModels } from "../module/home/model/FamilyEduModels";
import { IconList } from "../module/home/model/IconList";
import { SchoolNewsItem } from "../module/home/model/SchoolNewsItem";
import { StudentDetail } from "../module/home/model/StudentDetail";
import { FamilyIdInfoModel } from "../module/id_card/family_id_card/FamilyIdInfoModel";
import { MyMissionItemModel } from "../module/id_card/my_id_card/MyMissionItemModel";
import { VersionInfo } from "../module/init/VersionInfo";
import { LeadershipCommentItem } from "../module/leadership/comments/LeadershipCommentItem";
import { RandomShotModel } from "../module/shot/model/RandomShotModel";
import { MineUpload } from "../module/task/model/MineUpload";
import { Resource } from "../module/task/model/Resource";
import { TaskDetailModel } from "../module/task/model/TaskDetailModel";
import { TaskListModel } from "../module/task/model/TaskListModel";
import { TaskPhaseModel } from "../module/task/model/TaskPhaseModel";
import { LeadShipItemModel } from "./lead_power/LeadShipItemModel";

/**
 * 2^53 + 1, the smallest positive integer a double cannot represent. It stays a string because a
 * numeric literal would already be rounded before the test ran.
 */
const BIG = "9007199254740993";
/** A comment must carry its time; the other models ignore the member. */
const REQUIRED = '"create_time":"2024-05-06 07:03:00",';

// Each model read from an answer whose id is beyond 2^53: the record reads, and the id keeps
// the server's digits (a double would make it ...992).
const cases: [string, string, string, (json: unknown) => object][] = [
  ["LeadershipCommentItem", "user_comment_id", "userCommentId", LeadershipCommentItem.fromJson],
  ["LeadershipCommentItem", "user_id", "userId", LeadershipCommentItem.fromJson],
  ["StudentDetail", "schoolStudentId", "schoolStudentId", StudentDetail.fromJson],
  ["StudentDetail", "schoolId", "schoolId", StudentDetail.fromJson],
  ["LeadShipItemModel", "teacher_leadership_id", "teacherLeadershipId", LeadShipItemModel.fromJson],
  ["CasualsPatModel", "casualPatId", "casualPatId", CasualsPatModel.fromJson],
  ["CasualsPatModel", "schoolStudentId", "schoolStudentId", CasualsPatModel.fromJson],
  ["TaskListModel", "courseEvaluationTaskId", "courseEvaluationTaskId", TaskListModel.fromJson],
  ["TaskDetailModel", "courseId", "courseId", TaskDetailModel.fromJson],
  ["TaskPhaseModel", "school_phase_id", "schoolPhaseId", TaskPhaseModel.fromJson],
  ["MineUpload", "creatorUserId", "creatorUserId", MineUpload.fromJson],
  ["Resource", "courseEvaluationTaskResourceId", "courseEvaluationTaskResourceId", Resource.fromJson],
  ["FamilyEduModels", "family_activity_id", "familyActivityId", FamilyEduModels.fromJson],
  ["VersionInfo", "app_version_id", "appVersionId", VersionInfo.fromJson],
  ["SchoolNewsItem", "school_news_id", "schoolNewsId", SchoolNewsItem.fromJson],
  ["IconList", "iconId", "iconId", IconList.fromJson],
  ["RandomShotModel", "casual_pat_id", "casualPatId", RandomShotModel.fromJson],
  ["FamilyIdInfoModel", "studentFamilyId", "studentFamilyId", FamilyIdInfoModel.fromJson],
  [
    "MyMissionItemModel",
    "reportStudentMissionStatementId",
    "reportStudentMissionStatementId",
    MyMissionItemModel.fromJson,
  ],
];

describe("ids beyond 2^53 in the models", () => {
  it.each(cases)("%s reads %s exactly", (_model, key, field, fromJson) => {
    // The digits go in unquoted, so decodeJson meets a JSON number, not a string. REQUIRED brings
    // its own trailing comma. The reader is called detached from its class, so a fromJson that
    // relied on `this` would fail here.
    const model = fromJson(decodeJson(`{${REQUIRED}"${key}":${BIG}}`)) as Record<string, unknown>;
    // toBe compares bigints by value but never equates them with a number, so a rounded id and an
    // id kept as text both fail.
    expect(model[field]).toBe(BigInt(BIG));
  });

  // Guards the opposite mistake: 42n is not 42 under toBe, so a reader that turned every id into a
  // bigint would fail.
  it.each(cases)("%s reads a small %s as a plain number", (_model, key, field, fromJson) => {
    const model = fromJson(decodeJson(`{${REQUIRED}"${key}":42}`)) as Record<string, unknown>;
    expect(model[field]).toBe(42);
  });

  it("a reply's ids beyond 2^53 read too, so the sheet keeps the whole thread", () => {
    const comment = LeadershipCommentItem.fromJson(
      decodeJson(
        `{${REQUIRED}"user_comment_id":1,"children":[{${REQUIRED}"user_comment_id":${BIG},"parent_id":1,"current_parent_id":${BIG}}]}`,
      ),
    );
    // Comparing the mapped array also proves that exactly one reply survived; a dropped reply
    // would give [] and missing children undefined.
    expect(comment.children?.map((c) => c.userCommentId)).toEqual([BigInt(BIG)]);
  });
});
