// The codec's whole road on large current-version documents, against the readers that hand it the
// value: a generated document of about 32 MiB of JSON (the largest stored dashboard file) read as the
// preflight reads a JSON copy, `JSON.parse` and then `parseDashboardDocument`, against `JSON.parse`
// alone (target within 2x); and one of about 8 MiB of YAML (the longest YAML text the codec takes)
// read by `parseDashboardYaml`, against js-yaml's `load` alone (target within 1.3x). The documents
// are valid: every stage runs to its end, the layout validator included. Each stage is also timed on
// its own, for where the time goes. Medians of alternating runs after a warm-up; peak RSS at the end.
import { CORE_SCHEMA, dump, load } from "js-yaml";
import { median, random, time } from "./measure.mjs";

const library = await import("@vorn-tarsel/dashboard-schema");
const {
  containRoutedAeroFlowImages,
  decodeSuite,
  migrateDashboardDocumentValue,
  migrateLegacyMonitorAssignments,
  parseDashboardDocument,
  parseDashboardYaml,
  restoreThemeReferences,
  validateDashboardDocument,
  MAXIMUM_DASHBOARD_FILE_BYTES,
  MAXIMUM_DASHBOARD_YAML_LENGTH,
} = library;

// The validator's entry for the codec's own decoded documents is internal, so it is not in the bundle;
// so is the fit told by it which lists it keeps.
const { validateDecodedDocument } = await import("../packages/dashboard-schema/dist/validator/document.js");
const { containRoutedAeroFlowImagesBeside } = await import(
  "../packages/dashboard-schema/dist/migrations/passes/aero-flow-images.js"
);

const runs = Number(process.env.VORN_BENCH_RUNS ?? 5);
const jsonTarget = 2;
const yamlTarget = 1.3;

const metrics = ["current-speed", "current-rpm", "fuel-level", "last-lap", "session-best", "throttle-percent"];
const accents = ["#8cff00", "#00a7ed", "#ff4d5f", "#ffb21c"];

/** A rule of a widget's appearance: shown while a metric passes a bound. */
function appearanceRule(next, index) {
  return {
    id: `rule-${index}`,
    enabled: true,
    match: "all",
    conditions: [
      {
        source: { kind: "metric", metric: metrics[Math.floor(next() * metrics.length)] },
        operator: "greater",
        value: Math.round(next() * 10_000) / 10,
      },
    ],
    action: { visible: true },
  };
}

/** One 2 x 2 widget at the grid cell (column, row), of a kind chosen by the sequence. */
function widget(next, index, column, row) {
  const place = { position: { column, row }, size: { columns: 2, rows: 2 } };
  const appearance = { rules: [appearanceRule(next, 0), appearanceRule(next, 1)] };
  switch (Math.floor(next() * 4)) {
    case 0:
      return { id: `session-${index}`, kind: "session", layout: "session-compact", ...place, appearance, settings: {} };
    case 1:
      return {
        id: `data-${index}`,
        kind: "data",
        layout: "data-compact",
        name: `Data ${index}`,
        ...place,
        appearance,
        settings: {
          source: { kind: "metric", metric: metrics[Math.floor(next() * metrics.length)] },
          labelOverride: `Value ${index}`,
          decimalPlaces: Math.floor(next() * 4),
        },
      };
    case 2:
      return {
        id: `text-${index}`,
        kind: "text",
        layout: "text",
        ...place,
        appearance,
        settings: { text: `Box ${index}: ${"note ".repeat(1 + Math.floor(next() * 6))}`, alignment: "center" },
      };
    default:
      return { id: `conditions-${index}`, kind: "conditions", layout: "conditions-compact", ...place, settings: {} };
  }
}

const gridSide = 48;

/** A 48 x 48 grid canvas of `count` widgets (at most 576), 2 x 2 each, side by side. */
function canvas(next, index, count) {
  const widgets = Array.from({ length: count }, (_, at) =>
    widget(next, at, (at % (gridSide / 2)) * 2, Math.floor(at / (gridSide / 2)) * 2),
  );
  return {
    id: `canvas-${index}`,
    name: `Canvas ${index}`,
    gridPreset: "custom",
    columns: gridSide,
    rows: gridSide,
    referenceSize: { width: 3840, height: 2160 },
    target: { type: "unassigned" },
    background: { mode: "color", color: accents[index % accents.length] },
    widgets,
  };
}

/** An overlay scene of a few instances on one monitor. */
function scene(next, index) {
  const instances = Array.from({ length: 4 }, (_, at) => ({
    id: `layer-${at}`,
    bounds: { x: 40 + at * 200, y: 40, width: 180, height: 120 },
    monitor: { deviceName: `\\\\.\\DISPLAY${1 + (index % 4)}` },
    contentScale: 1,
    zIndex: at,
    visible: true,
    widget: { id: `overlay-${at}`, kind: "conditions", layout: "conditions-compact", settings: {} },
  }));
  return {
    id: `scene-${index}`,
    name: `Scene ${index}`,
    locked: next() < 0.5,
    behavior: { clickThroughWhenLocked: true, startWithSimHub: false, visibility: "connected" },
    instances,
  };
}

/** A current-version document of `widgets` widgets in canvases of 576. */
function documentOf(widgets) {
  const next = random(61);
  const canvases = [];
  for (let index = 0; index * 576 < widgets; index += 1) {
    canvases.push(canvas(next, index, Math.min(576, widgets - index * 576)));
  }
  const overlayScenes = Array.from({ length: 8 }, (_, index) => scene(next, index));
  return {
    schemaVersion: 61,
    suite: { id: "bench", name: "Benchmark", theme: { id: "vorn-tarsel" }, canvases, overlayScenes },
  };
}

/** The document whose text in `format` comes closest below `limit` (bytes of JSON, code units of YAML). */
function documentBelow(limit, write) {
  const sample = 2_000;
  const perWidget = write(documentOf(sample)).length / sample;
  let count = Math.floor((limit * 0.98) / perWidget);
  let document = documentOf(count);
  while (write(document).length > limit) {
    count = Math.floor(count * 0.99);
    document = documentOf(count);
  }
  return { document, count };
}

/** Runs each of `operations` `runs` times, alternating, after one warm-up round; gives their medians. */
function medians(operations) {
  const samples = Object.fromEntries(Object.keys(operations).map((name) => [name, []]));
  for (let round = 0; round <= runs; round += 1) {
    for (const [name, operation] of Object.entries(operations)) {
      const ms = time(operation);
      if (round > 0) samples[name].push(ms);
    }
  }
  return Object.fromEntries(Object.entries(samples).map(([name, values]) => [name, median(values)]));
}

function mustRead(result, what) {
  if (!result.ok) {
    const issues = (result.error.issues ?? []).slice(0, 3).map((issue) => `${issue.path}: ${issue.message}`);
    throw new Error(`The codec refused the ${what}: ${result.error.message} ${issues.join("; ")}`);
  }
  return result.value;
}

/** The stages of the road, each on the output of the one before. */
function stageTimes(value) {
  const restored = restoreThemeReferences({ value });
  const stages = {
    "theme references": () => restoreThemeReferences({ value }),
    "admission and migration": () => migrateDashboardDocumentValue({ value: restored.value }),
  };
  const migrated = migrateDashboardDocumentValue({ value: restored.value }).value;
  stages["suite decoding"] = () => decodeSuite({ value: migrated.suite });
  const decoded = { schemaVersion: 61, suite: decodeSuite({ value: migrated.suite }) };
  stages["monitor outputs"] = () => migrateLegacyMonitorAssignments(decoded);
  const converted = migrateLegacyMonitorAssignments(decoded).value;
  stages["layout validation"] = () => validateDashboardDocument(converted);
  // The road's validation also gathers the lists the fit keeps, so this line gathers them too.
  stages["  on the codec's road"] = () => validateDecodedDocument(converted, new Set());
  stages["aero-flow image fit"] = () => containRoutedAeroFlowImages(converted);
  stages["road validation and fit"] = () => {
    const kept = new Set();
    return containRoutedAeroFlowImagesBeside(validateDecodedDocument(converted, kept).value, kept);
  };
  return medians(stages);
}

const format = (ms) => `${ms.toFixed(0)} ms`;
const mib = (length) => (length / 1_048_576).toFixed(2);
let failed = false;

// JSON: the preflight's reading of a JSON copy.
{
  const { document, count } = documentBelow(MAXIMUM_DASHBOARD_FILE_BYTES, (value) => JSON.stringify(value));
  const json = JSON.stringify(document);
  console.log(`JSON document: ${mib(json.length)} MiB, ${count} widgets in ${document.suite.canvases.length} canvases`);
  mustRead(parseDashboardDocument({ value: JSON.parse(json) }), "JSON document");
  const parsed = JSON.parse(json);
  const result = medians({
    "JSON.parse": () => JSON.parse(json),
    parseDashboardDocument: () => parseDashboardDocument({ value: parsed }),
  });
  const ratio = (result["JSON.parse"] + result.parseDashboardDocument) / result["JSON.parse"];
  console.log(
    `JSON.parse: ${format(result["JSON.parse"])}; parseDashboardDocument: ${format(result.parseDashboardDocument)}; ` +
      `JSON.parse and codec together: ${ratio.toFixed(2)}x JSON.parse (target ${jsonTarget}x)`,
  );
  for (const [stage, ms] of Object.entries(stageTimes(parsed))) console.log(`  ${stage.padEnd(24)} ${format(ms)}`);
  if (ratio > jsonTarget) failed = true;
}

// YAML: the codec's YAML entry against the reader alone.
{
  const write = (value) => dump(value, { noRefs: true });
  const { document, count } = documentBelow(MAXIMUM_DASHBOARD_YAML_LENGTH, write);
  const yaml = write(document);
  console.log(`\nYAML document: ${mib(yaml.length)} Mi code units, ${count} widgets`);
  mustRead(parseDashboardYaml({ yaml }), "YAML document");
  const result = medians({
    "js-yaml load": () => load(yaml, { schema: CORE_SCHEMA }),
    parseDashboardYaml: () => parseDashboardYaml({ yaml }),
  });
  const ratio = result.parseDashboardYaml / result["js-yaml load"];
  console.log(
    `js-yaml load: ${format(result["js-yaml load"])}; parseDashboardYaml: ${format(result.parseDashboardYaml)}; ` +
      `ratio ${ratio.toFixed(2)} (target ${yamlTarget})`,
  );
  if (ratio > yamlTarget) failed = true;
}

console.log(`\npeak RSS: ${(process.resourceUsage().maxRSS / 1024).toFixed(0)} MiB`);
if (failed) {
  console.log("The codec exceeds a target on this machine.");
  process.exitCode = 1;
}
