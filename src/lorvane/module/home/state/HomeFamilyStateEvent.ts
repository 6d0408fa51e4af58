import { Event } from "../../../event/Event";

/** Asks the family tab to reload a part: "eventFamilyID" the family card, "eventFamilyPublish" the activities. */
export class HomeFamilyStateEvent extends Event {
  constructor(readonly name: string) {
    super();
  }
}
