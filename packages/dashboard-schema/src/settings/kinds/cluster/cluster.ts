// The retired instrument cluster: documents lose their clusters while they migrate, but a cluster
// still stands as a box item wherever the library is asked to read one. An instrument overrides one
// gauge or readout of the cluster; its metric settings are a data widget's, read by the dispatch
// that the cluster is handed, so that this module need not import it.
import { isRecord, ok } from "@vorn-tarsel/result";
import { type DataWidgetSource, isMetricDataWidgetSettings } from "../../../document/data-widget.js";
import { WidgetKind } from "../../../document/widget-kinds.js";
import { firstRepeatedIndex, isHyphenatedWordId, memberTest, ownValue } from "../../../shared/index.js";
import {
  completeKeyOrder,
  ensureAllowedKeys,
  type FieldStep,
  invalidValue,
  literalField,
  type NestedSettingsParser,
  optionalBoolean,
  optionalHexColor,
  optionalLiteral,
  optionalSelection,
  optionalString,
  readFieldsInto,
  recordOfReadInKeyOrder,
  type SettingsRecord,
  type SettingsResult,
  selectionField,
} from "../../framework/index.js";
import type { MetricDataWidgetSettings } from "../data/metric-source.js";
import {
  type ClusterBackground,
  type ClusterInstrumentVisibility,
  clusterBackgrounds,
  clusterControlSources,
  clusterInstrumentVisibilities,
  clusterMetricSources,
  clusterSourceMessage,
  isClusterSource,
  isControlSource,
} from "./vocabulary.js";

/** One instrument override of a cluster. */
export type ClusterInstrument = {
  /** Words of lower-case letters and digits joined by hyphens, stored trimmed. */
  readonly id: string;
  /** Settings a data widget of a metric source would hold. */
  readonly metric?: MetricDataWidgetSettings;
  readonly source?: string;
  readonly visibility?: ClusterInstrumentVisibility;
};

/** The settings of a cluster. */
export type ClusterSettings = {
  readonly background?: ClusterBackground;
  readonly gearRedlineFlash?: boolean;
  readonly showTimingSummary?: boolean;
  readonly speedGaugeColor?: string;
  readonly rpmGaugeColor?: string;
  /** At most 64, their ids distinct. */
  readonly instruments: readonly ClusterInstrument[];
  readonly topMetrics?: readonly string[];
  readonly sideMetrics?: readonly string[];
  readonly bottomControls?: readonly string[];
};

const maximumInstruments = 64;
const clusterKeyOrder = completeKeyOrder<ClusterSettings>()([
  "background",
  "gearRedlineFlash",
  "showTimingSummary",
  "speedGaugeColor",
  "rpmGaugeColor",
  "instruments",
  "topMetrics",
  "sideMetrics",
  "bottomControls",
]);
const clusterKeys: ReadonlySet<string> = new Set(clusterKeyOrder);
const instrumentKeyOrder = completeKeyOrder<ClusterInstrument>()(["id", "metric", "source", "visibility"]);
const instrumentKeys: ReadonlySet<string> = new Set(instrumentKeyOrder);

// The appearance keys are read before the instruments, the readouts after them.
const appearanceFields: readonly FieldStep[] = Object.freeze([
  ["background", literalField(clusterBackgrounds)],
  ["gearRedlineFlash", optionalBoolean],
  ["showTimingSummary", optionalBoolean],
  ["speedGaugeColor", optionalHexColor],
  ["rpmGaugeColor", optionalHexColor],
]);
const readoutFields: readonly FieldStep[] = Object.freeze([
  ["topMetrics", selectionField(clusterMetricSources, { allowEmpty: true })],
  ["sideMetrics", selectionField(clusterMetricSources, { allowEmpty: true })],
  [
    "bottomControls",
    ({ key, settings }) =>
      optionalSelection({ key, settings, allowed: bottomControlChoices(ownValue(settings, key)), allowEmpty: true }),
  ],
]);

const isCatalogControl = memberTest(clusterControlSources);

/**
 * The controls a control strip may list: the control sources of the catalog, and the stored entries
 * that are control sources of simulator controls it does not list. Frozen, so that the selection
 * reader tests membership through one set: the catalog's own list, whose set is built once, unless a
 * stored entry is unlisted.
 */
function bottomControlChoices(stored: unknown): readonly string[] {
  const unlisted = Array.isArray(stored)
    ? stored.filter((entry) => !isCatalogControl(entry) && isControlSource(entry))
    : [];
  return unlisted.length === 0 ? clusterControlSources : Object.freeze([...clusterControlSources, ...unlisted]);
}

/** Nothing for an absent value, else data widget settings of a metric source, as the data widget reader gives them. */
function readInstrumentMetric(
  value: unknown,
  parse: NestedSettingsParser,
): SettingsResult<MetricDataWidgetSettings | undefined> {
  if (value === undefined) return ok(undefined);
  const read = parse({ kind: WidgetKind.Data, value });
  if (!read.ok) return read;
  // Accepted data widget settings hold a source of one of the two forms.
  const settings = read.value as unknown as { readonly source: DataWidgetSource };
  if (!isMetricDataWidgetSettings(settings)) return invalidValue("Cluster instrument data must use a metric source.");
  return ok(settings as unknown as MetricDataWidgetSettings);
}

/** Reads one element of a cluster's `instruments` into a new record of `id`, `metric`, `source`, `visibility`. */
export function readClusterInstrument(fields: {
  readonly value: unknown;
  readonly parse: NestedSettingsParser;
}): SettingsResult<ClusterInstrument> {
  const { value, parse } = fields;
  // 1.
  if (!isRecord(value)) return invalidValue("Cluster instruments must be objects.");
  const instrument: SettingsRecord = value;
  // 2.
  const keys = ensureAllowedKeys({ allowed: instrumentKeys, settings: instrument });
  if (!keys.ok) return keys;
  // 3.
  const id = optionalString({ key: "id", settings: instrument });
  if (!id.ok) return id;
  // 4.
  if (!isHyphenatedWordId(id.value)) {
    return invalidValue("Cluster instrument ids must be lowercase words separated by hyphens.");
  }
  // 5.
  const source = ownValue(instrument, "source");
  if (source !== undefined && !isClusterSource(source)) return invalidValue(clusterSourceMessage());
  // 6.
  const visibility = optionalLiteral({
    key: "visibility",
    settings: instrument,
    allowed: clusterInstrumentVisibilities,
  });
  if (!visibility.ok) return visibility;
  // 7.
  const metric = readInstrumentMetric(ownValue(instrument, "metric"), parse);
  if (!metric.ok) return metric;
  // 8.
  const read = new Map<string, unknown>([
    ["id", id.value],
    ["metric", metric.value],
    ["source", source],
    ["visibility", visibility.value],
  ]);
  return ok(recordOfReadInKeyOrder<ClusterInstrument>(instrumentKeyOrder, read));
}

/**
 * Reads cluster settings into a new record of the present keys; the instruments are read in order
 * and the first refused one is the result.
 */
export function readClusterSettings(fields: {
  readonly settings: SettingsRecord;
  readonly parse: NestedSettingsParser;
}): SettingsResult<ClusterSettings> {
  const { settings, parse } = fields;
  // 1.
  const keys = ensureAllowedKeys({ allowed: clusterKeys, settings });
  if (!keys.ok) return keys;
  // 2.
  const read = new Map<string, unknown>();
  const appearance = readFieldsInto(settings, appearanceFields, read);
  if (!appearance.ok) return appearance;
  // 3.
  const stored = ownValue(settings, "instruments");
  if (!Array.isArray(stored) || stored.length > maximumInstruments) {
    return invalidValue("Cluster instruments must be an array with no more than 64 overrides.");
  }
  // 4.
  const instruments: ClusterInstrument[] = [];
  for (const value of stored as readonly unknown[]) {
    const instrument = readClusterInstrument({ value, parse });
    if (!instrument.ok) return instrument;
    instruments.push(instrument.value);
  }
  // 5.
  if (firstRepeatedIndex(instruments, (instrument) => instrument.id) !== -1) {
    return invalidValue("Cluster instrument ids must be unique.");
  }
  read.set("instruments", instruments);
  // 6, 7.
  const readouts = readFieldsInto(settings, readoutFields, read);
  if (!readouts.ok) return readouts;
  // 8.
  return ok(recordOfReadInKeyOrder<ClusterSettings>(clusterKeyOrder, read));
}
