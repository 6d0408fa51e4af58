import type { JsonInt } from "../../../sorel_plugin/utils/JsonCodec";
import { Event } from "../../event/Event";

/** The post with this id is gone: every feed on screen drops it. */
export class CasualsPatStateEvent extends Event {
  constructor(readonly casualPatId: JsonInt) {
    super();
  }
}
