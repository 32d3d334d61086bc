/*
 * Changes one key at a time in a valid auto-scroll record and checks that `parseGroupAutoScroll`
 * takes or refuses the result. The accepted numbers include both ends of each range, so a bound
 * that became exclusive would fail here.
 */
import { describe, expect, it } from "vitest";
import { parseGroupAutoScroll } from "./auto-scroll.js";

const autoScroll = { enabled: false, direction: "up", behavior: "loop", speed: 1, startPause: 0, endPause: 0 };

describe("box auto-scroll", () => {
  it.each([
    ...["up", "down", "left", "right"].map((value) => ["direction", value] as const),
    ...["loop", "once", "reverse"].map((value) => ["behavior", value] as const),
    ...[1, 2.5, 500].map((value) => ["speed", value] as const),
    ...[0, 0.5, 30000].map((value) => ["startPause", value] as const),
    ...[0, 0.5, 30000].map((value) => ["endPause", value] as const),
    ["enabled", true] as const,
  ])("take %s %j", (key, value) => {
    expect(parseGroupAutoScroll({ ...autoScroll, [key]: value })).toEqual({
      ok: true,
      value: { ...autoScroll, [key]: value },
    });
  });

  it.each([
    ...Object.keys(autoScroll).map((key) => [`no ${key}`, key, undefined] as const),
    ["a direction across", "direction", "across"] as const,
    ["a behaviour of bouncing", "behavior", "bounce"] as const,
    ["a speed of 500.5", "speed", 500.5] as const,
    ["an end pause below 0", "endPause", -1] as const,
    ["an enabled switch that is a text", "enabled", "true"] as const,
  ])("refuse %s", (_name, key, value) => {
    // The "no …" cases leave the key present with undefined; the decoder treats that as absent,
    // and each key is required. Speed 500.5 shows that fractions are taken, as 2.5 is, but not
    // past 500.
    expect(parseGroupAutoScroll({ ...autoScroll, [key]: value }).ok).toBe(false);
  });
});
