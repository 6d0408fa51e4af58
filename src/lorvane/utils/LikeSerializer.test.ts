import { afterEach, describe, expect, it } from "vitest";
import { tick } from "../../../test/tick";
import { type LikeOutcome, LikeSerializer } from "./LikeSerializer";

/** A stand-in back end for one item: each send waits until the test answers it. */
function server(initial: number) {
  const state = { status: initial };
  const out: { status: number; answer: (ok: boolean) => void; fail: (e: Error) => void }[] = [];
  const sent: number[] = [];
  const send = (status: number) =>
    new Promise<boolean>((resolve, reject) => {
      sent.push(status);
      out.push({
        status,
        answer: (ok) => {
          if (ok) state.status = status;
          resolve(ok);
        },
        fail: reject,
      });
    });
  /** Answers the oldest request still out. */
  const answer = async (ok = true) => {
    out.shift()?.answer(ok);
    await tick();
  };
  const fail = async (e: Error) => {
    out.shift()?.fail(e);
    await tick();
  };
  return { state, sent, send, answer, fail, outstanding: () => out.length };
}

afterEach(() => LikeSerializer.reset());

describe("one item's choices", () => {
  it("a single choice goes at once and ends as the back end answered", async () => {
    const s = server(1);
    const outcomes: LikeOutcome[] = [];
    void LikeSerializer.submit("casual", 7, 2, 1, s.send).then((o) => outcomes.push(o));
    expect(s.sent).toEqual([2]);
    await s.answer(true);
    expect(outcomes).toEqual([{ ok: true, status: 2, last: true }]);

    void LikeSerializer.submit("casual", 7, 1, 2, s.send).then((o) => outcomes.push(o));
    await s.answer(false);
    expect(outcomes[1]).toEqual({ ok: false, status: 2, last: true });
  });

  it("like, then un-like while the like is out: the un-like waits for its answer, then goes", async () => {
    const s = server(1);
    const outcomes: LikeOutcome[] = [];
    void LikeSerializer.submit("casual", 7, 2, 1, s.send).then((o) => outcomes.push(o));
    void LikeSerializer.submit("casual", 7, 1, 2, s.send).then((o) => outcomes.push(o));
    expect([s.sent, s.outstanding()]).toEqual([[2], 1]);
    await s.answer(true);
    expect(s.sent).toEqual([2, 1]);
    await s.answer(true);
    expect(s.state.status).toBe(1);
    expect(outcomes).toEqual([
      { ok: true, status: 2, last: false },
      { ok: true, status: 1, last: true },
    ]);
  });

  it.each([
    ["the first taken, the same choice again is not sent", [2, 2], true, [2], 2],
    [
      "like, un-like, like while the first is out: only the last waits, and it is already held",
      [2, 1, 2],
      true,
      [2],
      2,
    ],
    ["the first refused, a waiting choice of the old state is already held", [2, 1], false, [2], 1],
    ["the first refused, the same choice again is sent", [2, 2], false, [2, 2], 2],
  ])("%s", async (_, choices, firstOk, sent, final) => {
    const s = server(1);
    const outcomes: LikeOutcome[] = [];
    for (const c of choices)
      void LikeSerializer.submit("leadership", 9, c, 1, s.send).then((o) => outcomes.push(o));
    await s.answer(firstOk);
    while (s.outstanding() > 0) await s.answer(true);
    expect(s.sent).toEqual(sent);
    expect(s.state.status).toBe(final);
    const last = outcomes.filter((o) => o.last);
    expect(last).toEqual([{ ok: true, status: final, last: true }]);
    expect(outcomes).toHaveLength(choices.length);
  });

  it("a send that throws ends as a refusal with its error, and the waiting choice still goes", async () => {
    const s = server(1);
    const outcomes: LikeOutcome[] = [];
    void LikeSerializer.submit("photo", 3, 2, 1, s.send).then((o) => outcomes.push(o));
    await s.fail(new Error("断网"));
    expect(outcomes[0]).toMatchObject({ ok: false, status: 1, last: true });
    expect(String(outcomes[0].error)).toContain("断网");

    void LikeSerializer.submit("photo", 3, 2, 1, s.send).then((o) => outcomes.push(o));
    void LikeSerializer.submit("photo", 3, 1, 1, s.send).then((o) => outcomes.push(o));
    await s.fail(new Error("断网"));
    // The back end holds 1 as far as anyone knows: the un-like has nothing to do.
    expect(s.sent).toEqual([2, 2]);
    expect(outcomes.slice(1)).toMatchObject([
      { ok: false, status: 1, last: false },
      { ok: true, status: 1, last: true },
    ]);
  });
});

describe("items apart", () => {
  it("other ids and other kinds of the same id do not wait for each other", async () => {
    const s = server(1);
    void LikeSerializer.submit("leadership", 1, 2, 1, s.send);
    void LikeSerializer.submit("leadership", 2, 2, 1, s.send);
    void LikeSerializer.submit("photo", 1, 2, 1, s.send);
    expect(s.outstanding()).toBe(3);
  });

  it("an item whose chain has ended trusts the caller's belief again", async () => {
    const s = server(1);
    void LikeSerializer.submit("casual", 5, 2, 1, s.send);
    await s.answer(true);
    // The post was un-liked elsewhere since; the bar knows it and likes again.
    void LikeSerializer.submit("casual", 5, 2, 1, s.send);
    expect(s.sent).toEqual([2, 2]);
  });
});

describe("countAfter", () => {
  it.each([
    [5, 1, 2, 6],
    [5, 0, 2, 6],
    [5, undefined, 2, 6],
    [6, 2, 1, 5],
    [6, 2, 2, 6],
    [5, 1, 0, 5],
  ])("%i moving %s to %s is %i", (count, from, to, expected) => {
    expect(LikeSerializer.countAfter(count, from, to)).toBe(expected);
  });
});
