import { Event } from "../../../event/Event";

/** Asks the mine tab to reload a part: "eventMineID" the child's detail, "eventMineDynamic" the posts. */
export class HomeMineStateEvent extends Event {
  constructor(readonly name: string) {
    super();
  }
}
