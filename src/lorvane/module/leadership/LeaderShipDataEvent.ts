import type { JsonInt } from "../../../sorel_plugin/utils/JsonCodec";
import { Event } from "../../event/Event";

/** The fresh like state of one leadership post; every feed card of that post takes it. */
export class LeaderShipDataEvent extends Event {
  constructor(
    readonly likeCount: number,
    readonly likeStatus: number,
    readonly teacherLeadershipId: JsonInt,
  ) {
    super();
  }
}
