import { JsonReader } from "../utils/JsonReader";

/** The speech-to-text answer: 1 still recognising, 2 failed, 3 done. */
export class KxAudioResModel {
  constructor(
    readonly identify_status?: number,
    readonly content?: string,
  ) {}

  static fromJson(value: unknown): KxAudioResModel {
    const json = JsonReader.of(value, "KxAudioResModel");
    return new KxAudioResModel(json.int("identify_status"), json.text("content"));
  }

  toJson(): Record<string, unknown> {
    return { identify_status: this.identify_status, content: this.content };
  }
}
