import { fail, mainPage, ok } from "../envelope";
import { notLoggedIn, parentOf } from "../parents";
import type { BackendModule, BackendState, RequestContext } from "../types";
import { bindPromptFirst, familyOf } from "./user";

// biome-ignore lint/suspicious/noExplicitAny: replies are free-form JSON
type Json = any;

const PRIMARY = 30012;
const NURSERY = 30011;

const LONG_TEXT =
  "周末和孩子一起去植物园观察秋天的树叶，孩子认识了银杏、枫树和梧桐，还用落叶做了一幅拼贴画。回家后他主动把观察到的变化写进了日记，坚持了一整周。";

function currentChildId(ctx: RequestContext, parentId: number): number {
  return Number(familyOf(ctx.state, parentId).school_student_id);
}

/**
 * The activities of one child, 0 to 5 media each (the third medium a video, the fourth
 * activity's third medium of an unknown kind); made once per reset so a delete stays deleted.
 */
function activitiesOf(ctx: RequestContext, state: BackendState, childId: number): Json[] {
  state.familyActivities ??= {};
  if (!state.familyActivities[childId]) {
    const count = childId === PRIMARY ? 23 : childId === NURSERY ? 2 : 0;
    const photo = `${ctx.urls.oss}media/photo.jpg`;
    const video = `${ctx.urls.oss}media/clip.webm`;
    state.familyActivities[childId] = Array.from({ length: count }, (_, i) => {
      const n = i % 6;
      const resource = Array.from({ length: n }, (_, j) => {
        const type = i === 3 && j === 2 ? 3 : j === 2 ? 2 : 1;
        return {
          resource_url: type === 2 ? video : type === 1 ? photo : null,
          resource_id: 9000 + i * 10 + j,
          resource_title: "",
          suffix: type === 2 ? "webm" : "jpg",
          resource_type: type,
        };
      });
      const day = String(28 - i).padStart(2, "0");
      return {
        family_activity_id: 8000 + i,
        content: i % 2 === 0 ? LONG_TEXT : `第${i + 1}次家庭教育活动：一起读绘本。`,
        create_time: i === 7 ? "2024/09/01 10:00" : `2024-09-${day} 14:07:36`,
        resource,
      };
    });
  }
  return state.familyActivities[childId];
}

/** A posted activity goes first in the current child's list, as the family tab lists it next. */
export function addFamilyActivity(ctx: RequestContext, parentId: number, body: Json): void {
  const list = activitiesOf(ctx, ctx.state, currentChildId(ctx, parentId));
  const nextId = Math.max(8999, ...list.map((a) => Number(a.family_activity_id) || 0)) + 1;
  list.unshift({
    family_activity_id: nextId,
    content: typeof body?.content === "string" ? body.content : "",
    create_time: "2024-09-02 08:00:00",
    resource: Array.isArray(body?.resource) ? body.resource : [],
  });
}

/** The family tab: the activities that parents post, with their delete (the family card is the ID card module's). */
export const homeFamily: BackendModule = (r) => {
  r.get("parent/family/activityList", (ctx) => {
    const parent = parentOf(ctx);
    if (!parent) return notLoggedIn();
    const prompt = bindPromptFirst(ctx, parent.id);
    if (prompt) return prompt;
    const page = Math.max(1, Number(ctx.query.get("page") ?? 1));
    const size = Math.max(1, Number(ctx.query.get("page_size") ?? 10));
    return ok(mainPage(activitiesOf(ctx, ctx.state, currentChildId(ctx, parent.id)), page, size));
  });

  r.delete("parent/family/activityDelete", (ctx) => {
    const parent = parentOf(ctx);
    if (!parent) return notLoggedIn();
    const id = (ctx.body as Json)?.family_activity_id;
    if (typeof id !== "number") return fail(400, "参数错误");
    const list = activitiesOf(ctx, ctx.state, currentChildId(ctx, parent.id));
    const at = list.findIndex((a) => a.family_activity_id === id);
    if (at < 0) return fail(400, "内容不存在");
    list.splice(at, 1);
    return ok();
  });
};
