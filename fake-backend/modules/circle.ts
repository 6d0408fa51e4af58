import { ok } from "../envelope";
import { notLoggedIn, parentOf } from "../parents";
import type { BackendModule, RequestContext } from "../types";
import { addFamilyActivity } from "./homeFamily";

/**
 * The composers' endpoints: who the parent may write to at a school (two principals and two
 * departments, each with a key of its own), the letter itself (kept in the state) and a family
 * activity, which joins the family tab's list.
 */
export const circle: BackendModule = (r) => {
  const guarded = (handler: (ctx: RequestContext) => ReturnType<typeof ok>) => (ctx: RequestContext) =>
    parentOf(ctx) ? handler(ctx) : notLoggedIn();

  r.get(
    "parent/communication/getPrincipal",
    guarded(() =>
      ok({
        schoolHeadmasteList: [
          { user_id: 3001, nickname: "王校长" },
          { user_id: 3002, nickname: "李副校长" },
        ],
        departmentTypeList: [
          { department_type: 1, title: "教务处" },
          { department_type: 2, title: "后勤处" },
        ],
      }),
    ),
  );
  r.post(
    "parent/communication/add",
    guarded((ctx) => {
      ctx.state.mailboxLetters = [...(ctx.state.mailboxLetters ?? []), ctx.body];
      return ok(null);
    }),
  );
  r.post("parent/family/activityAdd", (ctx) => {
    const parent = parentOf(ctx);
    if (!parent) return notLoggedIn();
    addFamilyActivity(ctx, parent.id, ctx.body);
    return ok(null);
  });
};
