// The tire-corner rows: per-corner tire, suspension and rumble readings of your car (see the
// per-corner template).

import type { TireCorner, TireCornerRow } from "../templates.js";

/** The four corners, in order: every row of a corner before any row of the next. */
export const tireCorners = [
  { id: "lf", label: "LF", name: "left-front" },
  { id: "rf", label: "RF", name: "right-front" },
  { id: "lr", label: "LR", name: "left-rear" },
  { id: "rr", label: "RR", name: "right-rear" },
] as const satisfies readonly TireCorner[];

/**
 * Closing sentence shared by the six tire-temperature and tire-wear descriptions, the rows whose
 * labels start with "Last " and whose rate is 1 Hz. The cold-pressure, rumble and shock rows leave
 * it out, because their texts do not speak of a removed tire. Each template puts the space before
 * it, and it holds no "{corner}", so filling in a corner name leaves it unchanged. For the
 * left-front corner the first row reads "Temperature of the left-front tire across its left side.
 * It is the reading of the tire last removed and updates only at pit stops.", under the label
 * "Last LF tire temperature — left" and the key "LFtempCL".
 */
const lastTireNote = "It is the reading of the tire last removed and updates only at pit stops.";

/**
 * The ten rows of each corner. A row's label is `labelStart`, the corner label and `labelEnd`; its
 * source key `keyStart`, the corner label and `keyEnd`. "{corner}" in a description stands for the
 * corner's name ("left-front").
 */
export const tireCornerRowTemplates = [
  {
    idEnding: "-tire-temp-left",
    labelStart: "Last ",
    labelEnd: " tire temperature — left",
    keyStart: "",
    keyEnd: "tempCL",
    category: "Tires",
    format: "temperature",
    updateRateHz: 1,
    description: `Temperature of the {corner} tire across its left side. ${lastTireNote}`,
  },
  {
    idEnding: "-tire-temp-middle",
    labelStart: "Last ",
    labelEnd: " tire temperature — middle",
    keyStart: "",
    keyEnd: "tempCM",
    category: "Tires",
    format: "temperature",
    updateRateHz: 1,
    description: `Temperature of the {corner} tire across its middle. ${lastTireNote}`,
  },
  {
    idEnding: "-tire-temp-right",
    labelStart: "Last ",
    labelEnd: " tire temperature — right",
    keyStart: "",
    keyEnd: "tempCR",
    category: "Tires",
    format: "temperature",
    updateRateHz: 1,
    description: `Temperature of the {corner} tire across its right side. ${lastTireNote}`,
  },
  {
    idEnding: "-tire-wear-left",
    labelStart: "Last ",
    labelEnd: " tire wear — left",
    keyStart: "",
    keyEnd: "wearL",
    category: "Tires",
    format: "percent",
    updateRateHz: 1,
    description: `Tread left on the {corner} tire across its left side, 1 standing for a new tire. ${lastTireNote}`,
  },
  {
    idEnding: "-tire-wear-middle",
    labelStart: "Last ",
    labelEnd: " tire wear — middle",
    keyStart: "",
    keyEnd: "wearM",
    category: "Tires",
    format: "percent",
    updateRateHz: 1,
    description: `Tread left on the {corner} tire across its middle, 1 standing for a new tire. ${lastTireNote}`,
  },
  {
    idEnding: "-tire-wear-right",
    labelStart: "Last ",
    labelEnd: " tire wear — right",
    keyStart: "",
    keyEnd: "wearR",
    category: "Tires",
    format: "percent",
    updateRateHz: 1,
    description: `Tread left on the {corner} tire across its right side, 1 standing for a new tire. ${lastTireNote}`,
  },
  {
    idEnding: "-cold-pressure",
    labelStart: "",
    labelEnd: " cold tire pressure",
    keyStart: "",
    keyEnd: "coldPressure",
    category: "Tires",
    format: "pressure",
    description: "Cold pressure set for your {corner} tire.",
  },
  {
    idEnding: "-rumble-pitch",
    labelStart: "",
    labelEnd: " tire rumble pitch",
    keyStart: "Tire",
    keyEnd: "_RumblePitch",
    category: "Engineering telemetry",
    format: "decimal",
    updateRateHz: 20,
    gaugeRange: [0, 1_000],
    unit: "Hz",
    description: "Pitch of the rumble vibration under your {corner} tire, in hertz.",
  },
  {
    idEnding: "-shock-deflection",
    labelStart: "",
    labelEnd: " shock deflection",
    keyStart: "",
    keyEnd: "shockDefl",
    category: "Engineering telemetry",
    format: "decimal",
    updateRateHz: 20,
    unit: "m",
    description: "Deflection of your {corner} shock, in meters.",
  },
  {
    idEnding: "-shock-velocity",
    labelStart: "",
    labelEnd: " shock velocity",
    keyStart: "",
    keyEnd: "shockVel",
    category: "Engineering telemetry",
    format: "decimal",
    updateRateHz: 20,
    unit: "m/s",
    description: "Speed at which your {corner} shock moves, in meters per second.",
  },
] as const satisfies readonly TireCornerRow[];
