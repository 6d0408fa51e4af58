import { Event } from "./Event";
import type { MessageCenterEm } from "./MessageCenterEm";

/** The unread counts may have changed; the home page reloads them. */
export class MessageCenterEvent extends Event {
  constructor(readonly type: MessageCenterEm) {
    super();
  }
}
