// The migration chain on a generated document stored at version 5 whose JSON text is 32 MiB (the
// largest stored dashboard file), through every step and both whole-document passes, against
// `JSON.parse` of the same text. Target: the chain within 3x of the parse. The document holds what the
// rewriting steps look for (leaderboard columns, legacy driver selections, metric and details widgets,
// boxes, legacy theme families and colours, the suite's overlay visibility, canvases without a
// background, wind compasses, ambient lights, condition durations) beside ordinary widgets and rules,
// in the proportions of a large dashboard: not every widget holds a legacy form.
// Also a document stored at 61 (admission and the two passes only), and one whose suite is ten
// nestings 50,000 levels deep (the codec fuzzer's slowest mutant; target: the chain within 500 ms, half
// the fuzzer's bound on one read). Medians of runs after a warm-up.
//
// The step from 14 needs the widget reader's legacy driver-table rewrite, which is not in the library
// yet; here it walks every widget place with a rewrite that keeps each widget, so the figure covers
// the walk and not the rewrite's tests of each widget.

import { median, random, time } from "./measure.mjs";

const { runMigrationChain } = await import("../packages/dashboard-schema/dist/migrations/chain.js");
const { migrationSteps } = await import("../packages/dashboard-schema/dist/migrations/index.js");
const { migrateLegacyDriverTablesWith } = await import(
  "../packages/dashboard-schema/dist/migrations/steps/v15-legacy-driver-tables.js"
);

const runs = 5;
const targetRatio = 3;
const targetBytes = 32 * 1024 * 1024;

const steps = new Map(migrationSteps);
steps.set(
  14,
  migrateLegacyDriverTablesWith((widget) => widget),
);
const chain = { gates: [], steps };

const families = ["futuristic", "vorn-tarsel", "modern-speed", "digital-90s"];
const metrics = ["speed", "current-gear", "fuel-level", "driver-name", "country", "last-lap", "wind-direction"];

function rule(next, index) {
  // One rule in three still keeps its duration on a trend condition.
  const trend = { source: { kind: "metric", metric: "speed" }, operator: "increases", value: 10 };
  return {
    id: `rule-${index}`,
    enabled: true,
    match: "all",
    conditions: [
      index % 3 === 0 ? { ...trend, durationMs: 1000 } : trend,
      { source: { kind: "metric", metric: "fuel-level" }, operator: "less-than", value: next() * 20 },
    ],
    action: { surface: { background: { mode: "color", color: "#1a2b3c" } } },
  };
}

function placed(next, index, kind, layout, settings, appearance) {
  return {
    id: `widget-${index}`,
    kind,
    layout,
    position: { column: Math.floor(next() * 20), row: Math.floor(next() * 10) },
    size: { columns: 1 + Math.floor(next() * 4), rows: 1 + Math.floor(next() * 3) },
    name: `Widget ${index}`,
    appearance,
    settings,
  };
}

function appearanceOf(next, index) {
  const appearance = { typography: { fontSize: 12 + Math.floor(next() * 12) } };
  if (index % 4 === 0) appearance.rules = [rule(next, index)];
  if (index % 7 === 0) appearance.themeId = families[index % 4];
  if (index % 11 === 0) appearance.themeColors = { futuristicMain: "#12d6ff" };
  return appearance;
}

function widget(next, index) {
  const appearance = appearanceOf(next, index);
  switch (index % 8) {
    case 0:
      return placed(
        next,
        index,
        "relative",
        "relative-default",
        {
          visibleColumns: ["position", "driver-name", "country", "gap", "last"],
          carsAhead: 3,
        },
        appearance,
      );
    case 1:
      return placed(
        next,
        index,
        "data",
        "data-default",
        {
          metric: metrics[index % metrics.length],
          label: `Data ${index}`,
          display: index % 3 === 0 ? "compass" : "value",
          subject: { kind: "relative", offset: 1, class: { scope: "session" } },
        },
        appearance,
      );
    case 2:
      return placed(next, index, "details", "details", { display: "name", subject: { kind: "current" } }, appearance);
    case 3:
      return placed(
        next,
        index,
        "group",
        "group-auto",
        {
          items: [widget(next, index + 1), widget(next, index + 4)],
          subject: { kind: "standings", rank: 1, class: { scope: "specific", id: 4 } },
        },
        appearance,
      );
    default:
      return placed(next, index, "text", "text", { text: `Label ${index}`, fontSize: 14, align: "center" }, appearance);
  }
}

function canvas(next, index, widgetCount) {
  const widgets = Array.from({ length: widgetCount }, (_, offset) => widget(next, index * widgetCount + offset));
  const record = {
    id: `canvas-${index}`,
    name: `Canvas ${index}`,
    gridPreset: "wall",
    columns: 24,
    rows: 12,
    referenceSize: { width: 1920, height: 1080 },
    target: { type: "unassigned" },
    widgets,
    screens: [{ id: `screen-${index}`, name: "Pit", widgets: widgets.slice(0, 4).map((entry) => ({ ...entry })) }],
  };
  if (index % 3 === 0) record.themeId = families[index % 4];
  if (index % 5 === 0) record.background = { mode: "color", color: "#000000" };
  return record;
}

function ambientLight(index) {
  return {
    kind: "ambient",
    id: `light-${index}`,
    name: `Light ${index}`,
    settings: {
      brightness: 80,
      zone: "all",
      liveMode: "ambient",
      liveEffect: { kind: "solid", color: "#ffffff", alternateColor: "#000000", periodMs: 1000, phase: 0 },
      idleEffect: { kind: "solid", color: "#202020", alternateColor: "#000000", periodMs: 1000, phase: 0 },
    },
  };
}

function documentOf(canvasCount, widgetCount) {
  const next = random(5);
  return {
    schemaVersion: 5,
    suite: {
      id: "suite",
      name: "Suite",
      theme: { id: "digital-90s", digital90sColor: "#00ff00" },
      overlayVisibility: "manual",
      canvases: Array.from({ length: canvasCount }, (_, index) => canvas(next, index, widgetCount)),
      overlayScenes: Array.from({ length: 8 }, (_, index) => ({
        id: `scene-${index}`,
        name: `Scene ${index}`,
        behavior: { clickThroughWhenLocked: true, startWithSimHub: false },
        themeId: families[index % 4],
        instances: Array.from({ length: 20 }, (_, offset) => ({
          id: `instance-${offset}`,
          widget: widget(next, 100_000 + offset),
          bounds: { x: 0, y: 0, width: 400, height: 200 },
        })),
      })),
      wheelProfiles: [{ version: 1, id: "profile", name: "Profile", devices: [0, 1, 2].map(ambientLight) }],
    },
  };
}

/** The document whose JSON text comes closest below the target size. */
function documentOfAbout(bytes) {
  const widgetCount = 200;
  const base = JSON.stringify(documentOf(0, widgetCount)).length;
  const perCanvas = (JSON.stringify(documentOf(12, widgetCount)).length - base) / 12;
  return documentOf(Math.floor((bytes * 0.99 - base) / perCanvas), widgetCount);
}

function measure(text, label) {
  const parsed = JSON.parse(text);
  const parse = [];
  const migrate = [];
  for (let index = 0; index <= runs; index += 1) {
    const parseMs = time(() => JSON.parse(text));
    const migrateMs = time(() => {
      const migrated = runMigrationChain(parsed, chain);
      if (migrated?.value?.schemaVersion !== 61) throw new Error("The chain refused the document.");
    });
    // The first round warms up.
    if (index > 0) {
      parse.push(parseMs);
      migrate.push(migrateMs);
    }
  }
  const ratio = median(migrate) / median(parse);
  console.log(
    `${label}: JSON.parse ${median(parse).toFixed(0)} ms; chain ${median(migrate).toFixed(0)} ms; ratio ${ratio.toFixed(2)} (target ${targetRatio})`,
  );
  return ratio;
}

const document = documentOfAbout(targetBytes);
const text = JSON.stringify(document);
console.log(`JSON text: ${(Buffer.byteLength(text) / 1_048_576).toFixed(2)} MiB`);
const ratio = measure(text, "stored at 5");
const current = JSON.stringify(runMigrationChain(JSON.parse(text), chain).value);
console.log(`The same document migrated, as stored at 61: ${(Buffer.byteLength(current) / 1_048_576).toFixed(2)} MiB`);
measure(current, "stored at 61");

/** A nesting of `depth` lists and records by turns, each record holding the next list as its `widgets`. */
function nesting(depth) {
  let value = 1;
  for (let level = depth - 1; level >= 0; level -= 1) value = level % 2 === 0 ? [value] : { widgets: value };
  return value;
}
const deep = { schemaVersion: 61, suite: Array.from({ length: 10 }, () => nesting(50_000)) };
const deepMs = [];
for (let index = 0; index <= runs; index += 1) {
  const took = time(() => runMigrationChain(deep, chain));
  if (index > 0) deepMs.push(took);
}
console.log(`ten nestings 50,000 deep, stored at 61: chain ${median(deepMs).toFixed(0)} ms (target 500)`);
console.log(`peak RSS: ${(process.resourceUsage().maxRSS / 1024).toFixed(0)} MiB`);
if (ratio > targetRatio || median(deepMs) > 500) process.exitCode = 1;
