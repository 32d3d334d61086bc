// The corner-speed rows: speeds of the latest completed corner, computed by the application. They
// have no update rate of their own.

import type { IRacingMetricRow } from "../record.js";

/** The 4 corner-speed rows, in the family's order. */
export const iracingCornerSpeedRows = [
  {
    id: "iracing-corner-entry-speed",
    label: "Corner entry speed",
    description: "Peak speed before braking for the latest completed corner.",
    category: "Corner speeds",
    sourceKey: "CornerEntrySpeed",
    format: "speed",
  },
  {
    id: "iracing-corner-apex-speed",
    label: "Corner apex speed",
    description: "Minimum speed through the latest completed corner.",
    category: "Corner speeds",
    sourceKey: "CornerApexSpeed",
    format: "speed",
  },
  {
    id: "iracing-corner-entry-speed-delta",
    label: "Corner entry speed delta",
    description:
      "Entry speed of the latest completed corner compared with the same corner on the previous lap. A positive delta means faster.",
    category: "Corner speeds",
    sourceKey: "CornerEntrySpeedDelta",
    format: "speed",
  },
  {
    id: "iracing-corner-apex-speed-delta",
    label: "Corner apex speed delta",
    description:
      "Apex speed of the latest completed corner compared with the same corner on the previous lap. A positive delta means faster.",
    category: "Corner speeds",
    sourceKey: "CornerApexSpeedDelta",
    format: "speed",
  },
] as const satisfies readonly IRacingMetricRow[];
