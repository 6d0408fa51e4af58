import { describe, expect, it } from "vitest";
import { tick } from "../../../test/tick";
import { BindStudentEvent } from "../event/BindStudentEvent";
import { Event } from "../event/Event";
import { HomeTabControllerEvent } from "../event/HomeTabControllerEvent";
import { UserInfoChangedEvent } from "../event/UserInfoChangedEvent";
import { EventBusUtil } from "./EventBusUtil";

describe("EventBusUtil", () => {
  it("delivers by class, to subclasses' base listeners too, after the firing code has returned", async () => {
    const all: string[] = [];
    const binds: string[] = [];
    const subs = [
      EventBusUtil.listen((e) => all.push(e.constructor.name)),
      EventBusUtil.listen(Event, () => all.push("Event")),
      EventBusUtil.listen(BindStudentEvent, () => binds.push("bind")),
    ];
    EventBusUtil.fire(new UserInfoChangedEvent());
    EventBusUtil.fire(new BindStudentEvent());
    all.push("fired");
    await tick();
    expect(all).toEqual(["fired", "UserInfoChangedEvent", "Event", "BindStudentEvent", "Event"]);
    expect(binds).toEqual(["bind"]);
    for (const s of subs) s.cancel();
    expect(EventBusUtil.listenerCount).toBe(0);
  });

  it("carries the payload and stops at cancel", async () => {
    const seen: number[] = [];
    const sub = EventBusUtil.listen(HomeTabControllerEvent, (e) => seen.push(e.index));
    EventBusUtil.fire(new HomeTabControllerEvent(2));
    await tick();
    sub.cancel();
    EventBusUtil.fire(new HomeTabControllerEvent(3));
    await tick();
    expect(seen).toEqual([2]);
  });
});
