/*
 * Pins the id rule at its edges; `["gauge"]` is refused although a pattern test alone would turn
 * it into the text "gauge".
 */
import { describe, expect, it } from "vitest";
import { isHyphenatedWordId } from "./word-ids.js";

describe("isHyphenatedWordId", () => {
  it.each(["gauge", "gauge-2", "front-left-tire", "0"])("accepts %s", (value) => {
    expect(isHyphenatedWordId(value)).toBe(true);
  });

  it.each(["", "-gauge", "gauge-", "front--left", "Gauge", "gauge_2", " gauge", "gauge\n", 7, null, ["gauge"]])(
    "refuses %j",
    (value) => {
      expect(isHyphenatedWordId(value)).toBe(false);
    },
  );
});
