import type { DataMetricDefinition } from "../metrics/definition.js";

/** The class of the selected driver, as the consumer that computes live values summarises it. */
export interface ClassMetricSummary {
  readonly classInfo: {
    /** The class's abbreviation. */
    readonly shortName?: string | null | undefined;
    /** The class's full source name. */
    readonly name?: string | null | undefined;
    /** Based on iRating. */
    readonly strengthOfField?: number | null | undefined;
    readonly carCount?: number | null | undefined;
  };
  /** The fastest valid lap of any driver in the class, in seconds. */
  readonly bestLapSeconds?: number | null | undefined;
  /** Drivers still in the race, leaving out those reported out or disqualified. */
  readonly runningCount?: number | null | undefined;
  /** Drivers with at least one recorded pit stop, each counted once. */
  readonly pittedCount?: number | null | undefined;
}

/** The class fields of the selected driver. */
export interface ClassMetricDriver {
  readonly classShortName?: string | null | undefined;
  readonly className?: string | null | undefined;
}

/** What a class metric's read function is given; either part may be missing when unknown. */
export interface ClassMetricReadInput {
  readonly summary?: ClassMetricSummary | null | undefined;
  readonly driver?: ClassMetricDriver | null | undefined;
}

/** The value formats of class metrics. */
export type ClassMetricFormat = "text" | "integer" | "lap";

/** A class metric: its catalog fields and what the consumers of live values need besides. */
export interface ClassMetricDefinition<Id extends string = ClassDataMetric> extends DataMetricDefinition<Id> {
  /** A category name of the iRacing metrics. */
  readonly category: string;
  readonly format: ClassMetricFormat;
  /** Whether the automatic scale is the class's car count. */
  readonly fraction: boolean;
  /** The metric's value, or null when it is unknown; without side effects. */
  readonly read: (input: ClassMetricReadInput) => string | number | null;
}

/** The first of `names` that is present and not empty. */
function firstName(...names: readonly (string | null | undefined)[]): string | null {
  return names.find((name) => name !== undefined && name !== null && name !== "") ?? null;
}

// The fields of each record stand in this order: id, label, icon, description, updateRateHz,
// defaultDisplay, displayOptions, category, format, fraction, read.
const classMetricRows = {
  "player-class": {
    id: "player-class",
    label: "Car class",
    icon: "position",
    description: "Short name of the car class of the selected driver.",
    updateRateHz: 5,
    defaultDisplay: "value",
    displayOptions: ["value"],
    category: "Car & engine",
    format: "text",
    fraction: false,
    // The driver's own class names come first; empty names are passed over.
    read: ({ summary, driver }) =>
      firstName(driver?.classShortName, driver?.className, summary?.classInfo?.shortName, summary?.classInfo?.name),
  },
  "strength-of-field": {
    id: "strength-of-field",
    label: "Strength of field",
    icon: "position",
    description: "Strength of field of the car class of the selected driver, based on iRating.",
    updateRateHz: 2,
    defaultDisplay: "value",
    displayOptions: ["value", "bar"],
    category: "Race & session",
    format: "integer",
    fraction: false,
    read: ({ summary }) => summary?.classInfo?.strengthOfField ?? null,
  },
  "class-field-size": {
    id: "class-field-size",
    label: "Class field size",
    icon: "field-size",
    description: "Number of cars in the car class of the selected driver.",
    updateRateHz: 2,
    defaultDisplay: "value",
    displayOptions: ["value", "bar"],
    category: "Race & session",
    format: "integer",
    fraction: false,
    read: ({ summary }) => summary?.classInfo?.carCount ?? null,
  },
  "class-full-name": {
    id: "class-full-name",
    label: "Class full name",
    icon: "position",
    description:
      "Full name of the car class of the selected driver. The Car class metric shows its short abbreviation.",
    updateRateHz: 2,
    defaultDisplay: "value",
    displayOptions: ["value"],
    category: "Race & session",
    format: "text",
    fraction: false,
    // The summary's full name comes first and is kept even when empty.
    read: ({ summary, driver }) => {
      const summaryName = summary?.classInfo?.name;
      if (summaryName !== undefined && summaryName !== null) return summaryName;
      return driver?.className ?? null;
    },
  },
  "class-best-lap": {
    id: "class-best-lap",
    label: "Class-best lap",
    icon: "session-best",
    description:
      "Fastest valid lap across every driver in the car class of the selected driver. Gauges use a configured range in seconds.",
    updateRateHz: 2,
    defaultDisplay: "value",
    displayOptions: ["value", "bar"],
    category: "Lap timing",
    format: "lap",
    fraction: false,
    read: ({ summary }) => summary?.bestLapSeconds ?? null,
  },
  "class-running-count": {
    id: "class-running-count",
    label: "Class running drivers",
    icon: "position",
    description:
      "Number of drivers in the car class of the selected driver still running, excluding drivers reported out or disqualified. The automatic scale is the total class field size. Applies to race sessions only.",
    updateRateHz: 2,
    defaultDisplay: "value",
    displayOptions: ["value", "bar", "progress"],
    category: "Race & session",
    format: "integer",
    fraction: true,
    read: ({ summary }) => summary?.runningCount ?? null,
  },
  "class-pitted-count": {
    id: "class-pitted-count",
    label: "Class drivers pitted",
    icon: "setup",
    description:
      "Number of drivers in the car class of the selected driver with at least one recorded pit stop, each driver counted once. The automatic scale is the total class field size. Applies to race sessions only.",
    updateRateHz: 2,
    defaultDisplay: "value",
    displayOptions: ["value", "bar", "progress"],
    category: "Race & session",
    format: "integer",
    fraction: true,
    read: ({ summary }) => summary?.pittedCount ?? null,
  },
} as const satisfies { readonly [Id in string]: ClassMetricDefinition<Id> };

/** The id of one of the seven class metrics. */
export type ClassDataMetric = keyof typeof classMetricRows;

for (const record of Object.values(classMetricRows)) {
  Object.freeze(record.displayOptions);
  Object.freeze(record);
}

/** The seven class metrics keyed by id, in table order. */
export const classMetricDefinitions: { readonly [Id in ClassDataMetric]: ClassMetricDefinition<Id> } =
  Object.freeze(classMetricRows);

/** The seven class metric ids in table order. */
export const classDataMetrics: readonly ClassDataMetric[] = Object.freeze(
  Object.keys(classMetricDefinitions) as ClassDataMetric[],
);

/** Whether `metric` is one of the seven class metrics; inherited property names are not. */
export function isClassDataMetric(metric: unknown): metric is ClassDataMetric {
  return typeof metric === "string" && Object.hasOwn(classMetricDefinitions, metric);
}
