// Admission's capability tests against one bare walk, on a generated JSON document of about 32 MiB
// that uses no feature of any test (the worst case: the walk goes to the end). The bare walk only
// visits every value, with the same explicit stack and identity set the gates keep. Measured:
// admission of the document as stored at schema version 5, where all 46 gates and the 4
// lighting-profile tests run (`documentUsesNewerFeature`, one walk); target within 1.5x of the bare
// walk. Also shown: the document's JSON.parse, admission at 45 (the tests above 45 only), and the 46
// gates walked one by one, the cost the combined walk saves. Medians of alternating runs after a
// warm-up.
import { median, random, time } from "./measure.mjs";

const library = await import("../packages/dashboard-schema/dist/index.js");
const { capabilityTests, documentUsesNewerFeature } = library;
const lightingTests = new Set([
  library.usesNetworkLightDevices,
  library.usesLightingDeviceRules,
  library.usesNetworkedLightingDevices,
  library.usesLightingProfileExtensions,
]);

const runs = 7;
const targetRatio = 1.5;
const targetBytes = 32 * 1024 * 1024;

const metrics = ["current-speed", "current-rpm", "current-gear", "fuel-level", "last-lap", "position", "laps"];
const kinds = ["data", "text", "graph", "rpm", "standings", "fuel-gauge", "flag", "sectors", "group", "image"];

function pick(next, list) {
  return list[Math.floor(next() * list.length)];
}

function rule(next, index) {
  return {
    id: `rule-${index}`,
    enabled: true,
    match: "all",
    conditions: [
      { source: { kind: "metric", metric: pick(next, metrics) }, operator: "greater-than", value: next() * 300 },
      { source: { kind: "driver", field: "name" }, operator: "contains", value: `Driver ${index}` },
    ],
    action: { surface: { background: { mode: "color", color: "#1a2b3c" } }, text: { color: "#ffffff" } },
  };
}

function settingsOf(next, kind, index) {
  switch (kind) {
    case "data":
      return { metric: pick(next, metrics), label: `Value ${index}`, decimals: 1, unit: "kph" };
    case "text":
      return { text: `Label ${index} `.repeat(1 + Math.floor(next() * 6)), fontSize: 18, align: "center" };
    case "graph":
      return { fields: [pick(next, metrics), pick(next, metrics)], colors: ["#ff0000", "#00ff00"], historySeconds: 60 };
    case "standings":
      return { variant: "full", visibleColumns: ["position", "driver-name", "gap", "last"], carsAhead: 4 };
    case "group":
      return {
        label: `Box ${index}`,
        items: [0, 1, 2].map((item) => ({
          id: `item-${index}-${item}`,
          kind: "data",
          layout: "data-full",
          position: { column: item, row: 0 },
          size: { columns: 1, rows: 1 },
          settings: { metric: pick(next, metrics) },
        })),
      };
    default:
      return { metric: pick(next, metrics), showLabel: next() > 0.5 };
  }
}

function widget(next, index) {
  const kind = pick(next, kinds);
  return {
    id: `widget-${index}`,
    kind,
    layout: `${kind}-default`,
    position: { column: Math.floor(next() * 60), row: Math.floor(next() * 30) },
    size: { columns: 1 + Math.floor(next() * 4), rows: 1 + Math.floor(next() * 3) },
    name: `Widget ${index}`,
    appearance: { rules: [rule(next, index), rule(next, index + 1)], fontSize: 14, borderRadius: 4 },
    settings: settingsOf(next, kind, index),
  };
}

function documentOf(count) {
  const next = random(5);
  const canvases = [];
  for (let start = 0; start < count; start += 500) {
    const widgets = Array.from({ length: Math.min(500, count - start) }, (_, index) => widget(next, start + index));
    canvases.push({ id: `canvas-${start}`, name: `Canvas ${start}`, gridPreset: "wall", widgets });
  }
  const profile = { id: "profile", name: "Wheel", wheelModel: "generic", leds: [{ index: 0, color: "#ff0000" }] };
  return {
    schemaVersion: 5,
    suite: { id: "suite", name: "Suite", theme: { id: "futuristic" }, canvases, wheelProfiles: [profile] },
  };
}

/** The document whose JSON text comes closest below `bytes`. */
function documentOfAbout(bytes) {
  const sample = 1000;
  const perWidget = JSON.stringify(documentOf(sample)).length / sample;
  return documentOf(Math.floor((bytes * 0.99) / perWidget));
}

/** Visits every value once: objects entered once by identity, through an explicit stack. */
function bareWalk(value) {
  let visited = 0;
  if (typeof value !== "object" || value === null) return 1;
  const seen = new Set();
  const objects = [value];
  while (objects.length > 0) {
    const object = objects.pop();
    const before = seen.size;
    seen.add(object);
    if (seen.size === before) continue;
    if (Array.isArray(object)) {
      for (let index = object.length - 1; index >= 0; index -= 1) {
        const item = object[index];
        visited += 1;
        if (typeof item === "object" && item !== null) objects.push(item);
      }
      continue;
    }
    const keys = Object.keys(object);
    for (let index = keys.length - 1; index >= 0; index -= 1) {
      const child = object[keys[index]];
      visited += 1;
      if (typeof child === "object" && child !== null) objects.push(child);
    }
  }
  return visited;
}

const json = JSON.stringify(documentOfAbout(targetBytes));
let document;
const parseMs = time(() => {
  document = JSON.parse(json);
});
const allTests = capabilityTests.map((row) => row.test);
const testsAbove45 = capabilityTests.filter((row) => row.version > 45);
const gates = allTests.filter((test) => !lightingTests.has(test));
console.log(
  `JSON text: ${(json.length / 1_048_576).toFixed(2)} MiB; ${bareWalk(document).toLocaleString("en")} values; JSON.parse ${parseMs.toFixed(0)} ms`,
);

const bare = [];
const combined = [];
const above45 = [];
for (let index = 0; index <= runs; index += 1) {
  const bareMs = time(() => bareWalk(document));
  // Admission of the document as stored at 5: every test of the table is above it.
  const combinedMs = time(() => {
    if (documentUsesNewerFeature(document, 5)) throw new Error("A gate fired on the benchmark document.");
  });
  const above45Ms = time(() => documentUsesNewerFeature(document, 45));
  if (index > 0) {
    bare.push(bareMs);
    combined.push(combinedMs);
    above45.push(above45Ms);
  }
}
const separateMs = time(() => {
  for (const gate of gates) if (gate(document)) throw new Error("A gate fired on the benchmark document.");
});
const ratio = median(combined) / median(bare);
console.log(
  `bare walk: ${median(bare).toFixed(0)} ms; all ${allTests.length} tests in one walk: ${median(combined).toFixed(0)} ms; ratio ${ratio.toFixed(2)} (target ${targetRatio})`,
);
console.log(
  `admission at 45 (${testsAbove45.length} tests): ${median(above45).toFixed(0)} ms; the ${gates.length} gates walked one by one (once): ${separateMs.toFixed(0)} ms`,
);
if (ratio > targetRatio) process.exitCode = 1;
