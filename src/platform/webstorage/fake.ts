import { RegisteredWebStorage } from "./web";

/** Counts the wipes, for tests; registered clearers still run. */
export class FakeWebStorage extends RegisteredWebStorage {
  wipes = 0;

  override async deleteAllData(): Promise<void> {
    this.wipes += 1;
    await super.deleteAllData();
  }
}
