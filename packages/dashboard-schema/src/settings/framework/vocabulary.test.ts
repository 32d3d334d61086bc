/*
 * Pins the track map's stored values, their order and its numeric limits as literals, so renaming,
 * reordering or rebounding one fails here.
 */
import { describe, expect, it } from "vitest";
import {
  TrackMapActiveDriverIndicator,
  TrackMapFollowRotation,
  TrackMapSectorColorMode,
  trackMapActiveDriverScale,
  trackMapBadgeFieldOrder,
  trackMapBadgeFields,
  trackMapFollowZoom,
  trackMapStackingModes,
} from "./vocabulary.js";

describe("track map vocabulary", () => {
  // `toEqual` compares arrays by position, so moving a member of an enumeration object fails too.
  // The badge fields have two orders: declared, and as shown, with `position` first.
  it("lists its values in the order refusals name them, the initials stored as name", () => {
    expect(trackMapBadgeFields).toEqual(["name", "number", "position"]);
    expect(trackMapBadgeFieldOrder).toEqual(["position", "name", "number"]);
    expect(trackMapStackingModes).toEqual(["compact", "disabled", "nearby"]);
    expect(Object.values(TrackMapActiveDriverIndicator)).toEqual(["none", "arrow", "chevron", "ring"]);
    expect(Object.values(TrackMapSectorColorMode)).toEqual(["fixed", "performance"]);
    expect(Object.values(TrackMapFollowRotation)).toEqual(["fixed", "heading-up"]);
  });

  // `toEqual` also fails on an added bound.
  it("bounds the car sizes and the follow zoom, their defaults being the consumers'", () => {
    expect(trackMapActiveDriverScale).toEqual({ minimum: 0.5, maximum: 3, default: 1 });
    expect(trackMapFollowZoom).toEqual({ minimum: 1, maximum: 12, default: 4 });
  });
});
