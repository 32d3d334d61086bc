// The traffic and hazard rows: values the application computes from along-track positions and
// closing speeds. The family gives every row its category and update rate (see the assembly).

import type { IRacingFamilyRow, TrafficConditionChoice } from "../record.js";

/** The 18 traffic rows, in the family's order: stopped or off track, rejoin traffic, faster-class traffic, hazard ahead. */
export const iracingTrafficRows = [
  {
    id: "iracing-player-stopped-or-off-track",
    label: "Stopped or off track",
    sourceKey: "PlayerStoppedOrOffTrack",
    format: "toggle",
    description:
      "Whether your car is stopped or off track, judged from its along-track progress and the surface under it. It does not tell whether rejoining is safe.",
  },
  {
    id: "iracing-rejoin-traffic-arrival-time",
    label: "Rejoin traffic arrival time",
    sourceKey: "RejoinTrafficArrivalSeconds",
    format: "seconds",
    description:
      "Estimated seconds until the earliest incoming car reaches you while you are stopped or off track, from along-track positions and measured closing speed. It does not tell whether rejoining is safe.",
  },
  {
    id: "iracing-rejoin-traffic-distance",
    label: "Rejoin traffic distance",
    sourceKey: "RejoinTrafficDistanceMeters",
    format: "distance",
    description:
      "Along-track distance to the incoming car that will reach you first while you are stopped or off track. It does not tell whether rejoining is safe.",
  },
  {
    id: "iracing-rejoin-traffic-car",
    label: "Rejoin traffic car",
    sourceKey: "RejoinTrafficCarName",
    format: "text",
    description: "Car model of the incoming car that will reach you first while you are stopped or off track.",
  },
  {
    id: "iracing-rejoin-traffic-car-number",
    label: "Rejoin traffic car number",
    sourceKey: "RejoinTrafficCarNumber",
    format: "text",
    description: "Car number of the incoming car that will reach you first while you are stopped or off track.",
  },
  {
    id: "iracing-rejoin-traffic-class",
    label: "Rejoin traffic class",
    sourceKey: "RejoinTrafficClass",
    format: "text",
    description: "Class of the incoming car that will reach you first while you are stopped or off track.",
  },
  {
    id: "iracing-faster-class-catch-time",
    label: "Faster-class traffic catch time",
    sourceKey: "FasterClassCatchSeconds",
    format: "seconds",
    description:
      "Estimated seconds until the earliest closing faster-class car behind catches you, from along-track positions and measured closing speed. Faster-class cars that are not closing on you are left out.",
  },
  {
    id: "iracing-faster-class-distance",
    label: "Faster-class traffic distance",
    sourceKey: "FasterClassDistanceMeters",
    format: "distance",
    description: "Along-track distance to the faster-class car behind that will catch you first.",
  },
  {
    id: "iracing-faster-class-car",
    label: "Faster-class traffic car",
    sourceKey: "FasterClassCarName",
    format: "text",
    description: "Car model of the faster-class car behind that will catch you first.",
  },
  {
    id: "iracing-faster-class-car-number",
    label: "Faster-class traffic car number",
    sourceKey: "FasterClassCarNumber",
    format: "text",
    description: "Car number of the faster-class car behind that will catch you first.",
  },
  {
    id: "iracing-faster-class-class",
    label: "Faster-class traffic class",
    sourceKey: "FasterClassClass",
    format: "text",
    description: "Class of the faster-class car behind that will catch you first.",
  },
  {
    id: "iracing-hazard-ahead-movement",
    label: "Hazard ahead: movement",
    sourceKey: "HazardAheadMovement",
    format: "text",
    description:
      "Movement of the selected hazard ahead: normal, slow or stopped, from its measured speed along the track.",
  },
  {
    id: "iracing-hazard-ahead-location",
    label: "Hazard ahead: location",
    sourceKey: "HazardAheadLocation",
    format: "text",
    description:
      "Location of the selected slow or stopped car ahead: on track or off track. An off-track car does not necessarily obstruct the circuit.",
  },
  {
    id: "iracing-hazard-ahead-time",
    label: "Hazard ahead: time to reach",
    sourceKey: "HazardAheadTimeSeconds",
    format: "seconds",
    description:
      "Estimated seconds until you reach the selected slow or stopped car ahead, from along-track positions and measured closing speed.",
  },
  {
    id: "iracing-hazard-ahead-distance",
    label: "Hazard ahead: distance",
    sourceKey: "HazardAheadDistanceMeters",
    format: "distance",
    description: "Along-track distance to the selected slow or stopped car ahead.",
  },
  {
    id: "iracing-hazard-ahead-car",
    label: "Hazard ahead: car",
    sourceKey: "HazardAheadCarName",
    format: "text",
    description: "Car model of the selected slow or stopped car ahead.",
  },
  {
    id: "iracing-hazard-ahead-car-number",
    label: "Hazard ahead: car number",
    sourceKey: "HazardAheadCarNumber",
    format: "text",
    description: "Car number of the selected slow or stopped car ahead.",
  },
  {
    id: "iracing-hazard-ahead-class",
    label: "Hazard ahead: class",
    sourceKey: "HazardAheadClass",
    format: "text",
    description: "Class of the selected slow or stopped car ahead.",
  },
] as const satisfies readonly IRacingFamilyRow[];

/** The named values of the two hazard-ahead texts, in the order they are offered. */
export const iracingTrafficConditionChoiceRows = [
  {
    metric: "iracing-hazard-ahead-movement",
    choices: [
      { label: "Normal", value: "normal" },
      { label: "Slow", value: "slow" },
      { label: "Stopped", value: "stopped" },
    ],
  },
  {
    metric: "iracing-hazard-ahead-location",
    choices: [
      { label: "On track", value: "on-track" },
      { label: "Off track", value: "off-track" },
    ],
  },
] as const satisfies readonly {
  /**
   * Ties each entry to a row of the table above: the type is the union of that table's 18 literal
   * ids, so a misspelt or removed id fails to compile. This works because the rows are declared
   * `as const satisfies`; annotated as `readonly IRacingFamilyRow[]`, their ids would widen to
   * `iracing-${string}` and a text such as "iracing-hazard-ahead-speed" would pass. The type does
   * not ask that the row's format be "text", nor that a metric appear once. With two entries for
   * one metric, the `Map` built in lookups.ts would keep the later one.
   */
  readonly metric: (typeof iracingTrafficRows)[number]["id"];
  /**
   * Readonly on purpose of the `as const` above: its lists are readonly tuples, which a mutable
   * array type would refuse. The element type asks for a label and a value as plain texts, so a
   * misspelt value or an empty list still compiles; the lookup tests pin the exact entries and
   * their order. lookups.ts freezes these same choice objects in place when it loads, but freezes
   * a mapped copy of each list, so the lists it hands out are not the arrays written here while
   * the choices inside them are.
   */
  readonly choices: readonly TrafficConditionChoice[];
}[];
