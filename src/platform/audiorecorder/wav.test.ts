import { describe, expect, it } from "vitest";
import { encodeWav, joinChunks, resample } from "./wav";

describe("the WAV encoder", () => {
  it("writes a 16 kHz mono 16-bit header and clamped little-endian samples", () => {
    const bytes = encodeWav(new Float32Array([0, 1, -1, 2, -0.5]), 16000);
    const view = new DataView(bytes.buffer);
    const text = (at: number) => String.fromCharCode(...bytes.slice(at, at + 4));
    expect([text(0), text(8), text(12), text(36)]).toEqual(["RIFF", "WAVE", "fmt ", "data"]);
    expect(view.getUint32(4, true)).toBe(36 + 10);
    expect([view.getUint16(20, true), view.getUint16(22, true)]).toEqual([1, 1]);
    expect([view.getUint32(24, true), view.getUint32(28, true)]).toEqual([16000, 32000]);
    expect([view.getUint16(32, true), view.getUint16(34, true), view.getUint32(40, true)]).toEqual([
      2, 16, 10,
    ]);
    const samples = [0, 1, 2, 3, 4].map((i) => view.getInt16(44 + i * 2, true));
    expect(samples).toEqual([0, 32767, -32768, 32767, -16384]);
  });

  it("resamples 48 kHz to 16 kHz by length, and joins chunks in order", () => {
    const joined = joinChunks([new Float32Array([0.1, 0.2]), new Float32Array([0.3])]);
    expect(Array.from(joined).map((v) => Math.round(v * 10))).toEqual([1, 2, 3]);
    expect(resample(new Float32Array(4800), 48000, 16000)).toHaveLength(1600);
    expect(resample(joined, 16000, 16000)).toBe(joined);
  });
});
