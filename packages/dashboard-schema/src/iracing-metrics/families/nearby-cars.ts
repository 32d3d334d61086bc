// The nearby-car rows: values of the nearest car ahead and behind on track, which the feed derives
// from the simulator's per-car telemetry (see the nearby-car template).

import type { NearbyCarDirection, NearbyCarRow } from "../templates.js";

/** The two directions, in order: every row of the first before any row of the second. */
export const nearbyCarDirections = [
  { id: "ahead", label: "Ahead" },
  { id: "behind", label: "Behind" },
] as const satisfies readonly NearbyCarDirection[];

/** The eight rows of each direction. "{direction}" in a description stands for the direction's id. */
export const nearbyCarRowTemplates = [
  {
    idEnding: "-gear",
    labelEnding: " car gear",
    keyEnding: "CarGear",
    category: "Nearby drivers",
    format: "integer",
    updateRateHz: 5,
    description: "Gear of the nearest car {direction} on track.",
  },
  {
    idEnding: "-rpm",
    labelEnding: " car RPM",
    keyEnding: "CarRpm",
    category: "Nearby drivers",
    format: "integer",
    updateRateHz: 5,
    unit: "RPM",
    description: "Engine speed of the nearest car {direction} on track.",
  },
  {
    idEnding: "-steering",
    labelEnding: " car steering",
    keyEnding: "CarSteering",
    category: "Nearby drivers",
    format: "angle",
    updateRateHz: 5,
    description: "Steering angle of the nearest car {direction} on track.",
  },
  {
    idEnding: "-tire-compound",
    labelEnding: " car tire compound (SDK code)",
    keyEnding: "CarTireCompound",
    category: "Advanced iRacing data",
    format: "integer",
    description:
      "Advanced: the simulator’s tire compound code of the nearest car {direction} on track. For named compounds, use Tire compound with a nearby-car driver selection.",
  },
  {
    idEnding: "-push-to-pass-remaining",
    labelEnding: " car push to pass remaining",
    keyEnding: "CarP2PCount",
    category: "Nearby drivers",
    format: "seconds",
    updateRateHz: 5,
    description: "Push-to-pass time left to the nearest car {direction} on track, in seconds.",
  },
  {
    idEnding: "-push-to-pass-active",
    labelEnding: " car push to pass active",
    keyEnding: "CarP2PStatus",
    category: "Nearby drivers",
    format: "toggle",
    updateRateHz: 5,
    description: "Whether the nearest car {direction} on track is using push to pass.",
  },
  {
    idEnding: "-session-flags",
    labelEnding: " car session flags (SDK bitmask)",
    keyEnding: "CarSessionFlags",
    category: "Advanced iRacing data",
    format: "integer",
    updateRateHz: 5,
    description:
      "Advanced: the simulator’s bitmask of the session flags shown to the nearest car {direction} on track. The value combines several flags.",
  },
  {
    idEnding: "-surface-material",
    labelEnding: " car surface material",
    keyEnding: "CarTrackSurfaceMaterial",
    category: "Nearby drivers",
    format: "integer",
    updateRateHz: 5,
    description: "Surface material under the nearest car {direction} on track, as the simulator’s code.",
  },
] as const satisfies readonly NearbyCarRow[];
