// What a rule source yields: label, value kind, format, unit, step, named options, measurement kind,
// hint and list item kind. The editor, the rule validator, the visualization fields and filters and
// the metric fill response all read this one description, so they agree on what a source is. Each
// step of a metric or driver source is decided by the first rule that applies, in the order below.
import { DriverLicense, driverRaceControlFlags, tireCompoundGroups } from "@vorn-tarsel/core-domain";
import { driverStatuses } from "@vorn-tarsel/simhub-dashboard";
import { classMetricDefinitions, isClassDataMetric } from "../class-metrics/index.js";
import type { DriverControlDefinition } from "../driver-controls/catalog.js";
import { dataMetricControlId, driverControlDefinition } from "../driver-controls/index.js";
import { iracingMetricDefinition, trafficConditionChoices } from "../iracing-metrics/index.js";
import type { IRacingMetricDefinition } from "../iracing-metrics/record.js";
import { dataMetricDefinition } from "../metrics/catalog.js";
import type { DataMetric } from "../metrics/data-metric.js";
import { builtinMetricFormats } from "../metrics/formats.js";
import {
  type RepeatMetricDefinition,
  repeatMetricDefinitions,
  repeatSectorStatusOptions,
} from "../repeat-metrics/index.js";
import { enumerationValues, ownValue } from "../shared/index.js";
import {
  DEFAULT_FORMAT_STEP,
  driverLabels,
  fastRepairServiceOptions,
  formatSteps,
  fuelStateOptions,
  gearOptions,
  integrationDescriptorRows,
  metricHints,
  type RuleValueFormat,
  ruleMeasurementFormats,
  serviceOptions,
  sessionKindChoices,
  skyOptions,
  units,
  wetnessOptions,
} from "./descriptor-tables.js";
import { booleanStateLabels, choices, type RuleOption, ruleStateChoices } from "./state-choices.js";
import type { DriverRuleSource, IntegrationRuleSource, MetricRuleSource, RuleSource } from "./visibility.js";
import { isSessionListMetric, type MeasurementKind, sessionListItemKind } from "./vocabulary.js";

/** The kind of a source's value. */
export type RuleValueKind = "number" | "choice" | "text" | "list";

/** The description of one rule source, built afresh on every call. */
export interface RuleSourceDescriptor {
  readonly label: string;
  readonly description: string;
  readonly kind: RuleValueKind;
  readonly format: RuleValueFormat;
  /** May be empty; two sources compare only when their units are equal. */
  readonly unit: string;
  readonly step: number;
  /** Named values in display order; may be empty. */
  readonly options: readonly RuleOption[];
  readonly measurement?: MeasurementKind;
  readonly hint?: string;
  /** Only for list sources: the kind of one list item. */
  readonly itemKind?: "number" | "text";
}

/** The parts of a descriptor; `describe` writes them in the descriptor's key order. */
interface DescriptorParts {
  readonly label: string;
  readonly description: string;
  readonly kind: RuleValueKind;
  readonly format: RuleValueFormat;
  readonly unit: string;
  readonly step: number;
  readonly options: readonly RuleOption[];
  readonly measurement?: MeasurementKind | undefined;
  readonly hint?: string | undefined;
  readonly itemKind?: "number" | "text" | undefined;
}

function describe(parts: DescriptorParts): RuleSourceDescriptor {
  const descriptor: {
    -readonly [K in keyof RuleSourceDescriptor]: RuleSourceDescriptor[K];
  } = {
    label: parts.label,
    description: parts.description,
    kind: parts.kind,
    format: parts.format,
    unit: parts.unit,
    step: parts.step,
    // Fresh option records, so no caller reaches a shared table through a descriptor.
    options: parts.options.map((option) => ({ label: option.label, value: option.value })),
  };
  if (parts.measurement !== undefined) descriptor.measurement = parts.measurement;
  if (parts.hint !== undefined) descriptor.hint = parts.hint;
  if (parts.itemKind !== undefined) descriptor.itemKind = parts.itemKind;
  return descriptor;
}

/** The options of an on/off state: its true label with true, its false label with false. */
function toggleOptions(key: string): readonly RuleOption[] {
  const [trueLabel, falseLabel] = booleanStateLabels(key);
  return [
    { label: trueLabel, value: true },
    { label: falseLabel, value: false },
  ];
}

/** The description of a rule source that the rule validator accepts. */
export function ruleSourceDescriptor(source: RuleSource): RuleSourceDescriptor {
  switch (source.kind) {
    case "indicator-state":
      return describe({
        label: "This indicator state",
        description: "The result of this indicator’s activation conditions.",
        kind: "choice",
        format: "text",
        unit: "",
        step: 1,
        options: choices(["active", "inactive", "unconfigured"]),
      });
    case "integration":
      return integrationDescriptor(source);
    case "simulator":
      // The visibility setting inside the source does not change what the source yields.
      return describe({
        label: "Simulator state",
        description: "Simulator visibility conditions.",
        kind: "choice",
        format: "toggle",
        unit: "",
        step: 1,
        options: [
          { label: "Matches", value: true },
          { label: "Does not match", value: false },
        ],
      });
    case "metric":
    case "driver":
      return metricOrDriverDescriptor(source);
  }
}

function integrationDescriptor(source: IntegrationRuleSource): RuleSourceDescriptor {
  const row = integrationDescriptorRows.get(source.field)!;
  const toggle = row.format === "toggle";
  return describe({
    label: row.label,
    description: row.description ?? onThisPcDescription(row.label),
    kind: toggle ? "choice" : "number",
    format: row.format,
    unit: row.unit,
    step: 1,
    options: toggle ? toggleOptions(source.field) : [],
  });
}

/** "Whether music is playing on this PC." from the label "Music playing". */
function onThisPcDescription(label: string): string {
  return `Whether ${label.toLowerCase().replace("music ", "music is ").replace("obs ", "OBS is ")} on this PC.`;
}

const repeatDefinitionById: ReadonlyMap<string, RepeatMetricDefinition> = new Map(
  repeatMetricDefinitions.map((definition) => [definition.id, definition]),
);

const driverLicenses = enumerationValues(DriverLicense);

/** What the catalog knows of a metric source; nothing for a driver source. */
interface CatalogFacts {
  readonly metric: DataMetric;
  readonly label: string;
  readonly description: string;
  readonly control: DriverControlDefinition | undefined;
  readonly iracing: IRacingMetricDefinition | undefined;
}

function metricOrDriverDescriptor(source: MetricRuleSource | DriverRuleSource): RuleSourceDescriptor {
  // 1. Catalog facts, for a metric source only.
  const facts = source.kind === "metric" ? catalogFacts(source.metric) : undefined;
  const metric = facts?.metric;
  // 2. The format.
  const format = source.kind === "driver" ? driverFormat(source) : metricFormat(facts!);
  // 3. The options.
  const options = sourceOptions(source, metric, format);
  // 4. The kind: the iRacing enumerations keep their named options but take any number.
  const kind = sourceKind(metric, format, options);
  // 5. The item kind, only for a list.
  const itemKind = format === "list" && isSessionListMetric(metric) ? sessionListItemKind(metric) : undefined;
  // 6. The measurement kind.
  const measurement = sourceMeasurement(facts, format);
  // 7. The hint.
  const hint = sourceHint(metric, options);
  // 8. The label and description.
  const label = source.kind === "driver" ? driverLabels.get(source.field)! : facts!.label;
  const description =
    source.kind === "driver" ? "Uses the selected driver. Text comparisons ignore case." : facts!.description;
  // 9. The unit.
  const unit = sourceUnit(facts, format);
  // 10. The step.
  const step = facts?.control?.defaultStep ?? formatSteps.get(format) ?? DEFAULT_FORMAT_STEP;
  return describe({ label, description, kind, format, unit, step, options, measurement, hint, itemKind });
}

function catalogFacts(metric: DataMetric): CatalogFacts {
  const definition = dataMetricDefinition({ metric });
  const control = dataMetricControlId(metric);
  return {
    metric,
    label: definition.label,
    description: definition.description,
    control: control === null ? undefined : driverControlDefinition({ control }),
    iracing: iracingMetricDefinition({ metric }),
  };
}

function driverFormat(source: DriverRuleSource): RuleValueFormat {
  if (source.field === "irating") return "integer";
  if (source.field === "badge" && (source.badgePart ?? "position") === "position") return "integer";
  if (source.field === "safety-rating") return "rating";
  return "text";
}

function metricFormat({ metric, control, iracing }: CatalogFacts): RuleValueFormat {
  if (control !== undefined) {
    if (control.toggle === true) return "toggle";
    return control.decimals > 0 ? "decimal" : "integer";
  }
  if (iracing !== undefined) return iracing.format === "percent" ? "fraction" : iracing.format;
  if (isClassDataMetric(metric)) return classMetricDefinitions[metric].format;
  const repeat = repeatDefinitionById.get(metric);
  if (repeat !== undefined) return repeat.format;
  const builtin = ownValue(builtinMetricFormats, metric) as RuleValueFormat | undefined;
  return builtin ?? "integer";
}

function sourceOptions(
  source: MetricRuleSource | DriverRuleSource,
  metric: DataMetric | undefined,
  format: RuleValueFormat,
): readonly RuleOption[] {
  const traffic = trafficConditionChoices(metric);
  if (traffic !== undefined) return traffic;
  if (metric === "session-driver-statuses") return choices(driverStatuses);
  if (metric === "session-active-flags") return choices(driverRaceControlFlags);
  const stateChoices = metric === undefined ? undefined : ruleStateChoices({ metric });
  if (stateChoices !== undefined) return stateChoices;
  if (metric === "repeat-sector-status") return repeatSectorStatusOptions;
  if (metric === "tire-compound-group" || metric === "pit-tire-compound-group") {
    return tireCompoundGroups.map((group) => ({ label: group, value: group }));
  }
  if (format === "toggle" && metric !== undefined) return toggleOptions(metric);
  if (format === "gear") return gearOptions;
  if (format === "wetness") return wetnessOptions;
  if (format === "sky") return skyOptions;
  if (format === "service") return metric === "pit-fast-repair" ? fastRepairServiceOptions : serviceOptions;
  if (format === "fuel-state") return fuelStateOptions;
  if (metric === "driver-status") return choices(driverStatuses);
  if (metric === "session-kind") return choices(sessionKindChoices);
  if (metric === "license-class" || (source.kind === "driver" && source.field === "license")) {
    return choices(driverLicenses);
  }
  return [];
}

function sourceKind(
  metric: DataMetric | undefined,
  format: RuleValueFormat,
  options: readonly RuleOption[],
): RuleValueKind {
  if (format === "list") return "list";
  if (metric !== undefined && ruleStateChoices({ metric }) !== undefined) return "number";
  if (options.length > 0) return "choice";
  if (format === "text") return "text";
  return "number";
}

function sourceMeasurement(facts: CatalogFacts | undefined, format: RuleValueFormat): MeasurementKind | undefined {
  if (facts?.control !== undefined) return undefined;
  if (facts?.metric === "driver-distance") return "driverDistance";
  if (facts?.metric === "track-length") return "distance";
  if (facts?.metric === "wind-speed") return "windSpeed";
  if (facts?.iracing?.unit === "m/s") return "velocity";
  if (facts?.iracing?.unit === "rad/s") return "angularVelocity";
  if (format === "distance") return "smallDistance";
  return ruleMeasurementFormats.get(format);
}

function sourceHint(metric: DataMetric | undefined, options: readonly RuleOption[]): string | undefined {
  if (metric === undefined) return undefined;
  if (metric === "iracing-drs-status" && options.length > 0) return undefined;
  return metricHints.get(metric);
}

function sourceUnit(facts: CatalogFacts | undefined, format: RuleValueFormat): string {
  // A control's unit holds even when it is empty.
  if (facts?.control !== undefined) return facts.control.unit;
  if (facts?.iracing?.unit !== undefined) return facts.iracing.unit;
  return units.get(format) ?? "";
}
