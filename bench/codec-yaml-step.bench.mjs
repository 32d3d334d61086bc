// The codec's YAML reading step against the YAML reader alone, on a generated document of about
// 8 MiB (the longest YAML text the codec takes): the step adds the length test and, where the text
// holds an alias, the count of the parsed value's expanded size. Also the deep comparison of the two
// parsed copies of a document against `JSON.parse` of its JSON text. Target: the step on a text
// without aliases within 1.1x of the reader alone (the whole codec has 1.3x for all its stages).
// Medians of alternating runs after a warm-up.
import { CORE_SCHEMA, dump, load } from "js-yaml";
import { median, random, time } from "./measure.mjs";

const { parseDashboardYamlValue } = await import("../packages/dashboard-schema/dist/codec/yaml.js");
const { dashboardDocumentsEqual } = await import("../packages/dashboard-schema/dist/codec/comparison.js");

const runs = 7;
const targetRatio = 1.1;

function widget(next, index) {
  return {
    id: `widget-${index}`,
    kind: "text",
    layout: "text-label",
    position: { column: Math.floor(next() * 60), row: Math.floor(next() * 30) },
    size: { columns: 1 + Math.floor(next() * 4), rows: 1 + Math.floor(next() * 3) },
    name: `Widget ${index}`,
    appearance: {
      rules: [
        {
          id: `rule-${index}`,
          enabled: true,
          match: "all",
          conditions: [{ source: { kind: "metric", metric: "speed" }, operator: "greater-than", value: next() * 300 }],
          action: { surface: { background: { mode: "color", color: "#1a2b3c" } } },
        },
      ],
    },
    settings: { text: `Label ${index}`, fontSize: 12 + Math.floor(next() * 24), align: "center" },
  };
}

function documentOf(count) {
  const next = random(61);
  const widgets = Array.from({ length: count }, (_, index) => widget(next, index));
  return { schemaVersion: 61, suite: { id: "suite", name: "Suite", canvases: [{ id: "c", widgets }] } };
}

/** The document whose YAML text comes closest below `length` code units. */
function documentOfAbout(length) {
  const sample = 1000;
  const perWidget = dump(documentOf(sample)).length / sample;
  return documentOf(Math.floor((length * 0.99) / perWidget));
}

const document = documentOfAbout(8 * 1024 * 1024);
const yaml = dump(document);
const json = JSON.stringify(document);
console.log(
  `YAML text: ${(yaml.length / 1_048_576).toFixed(2)} Mi code units; JSON text: ${(json.length / 1_048_576).toFixed(2)} MiB`,
);

// The same text with one alias: the expansion count then walks the whole value.
const aliased = `${yaml}shared: &shared {a: 1}\nagain: *shared\n`;
const reader = [];
const step = [];
const aliasedStep = [];
for (let index = 0; index <= runs; index += 1) {
  const readerMs = time(() => load(yaml, { schema: CORE_SCHEMA, maxDepth: 128 }));
  const stepMs = time(() => {
    if (!parseDashboardYamlValue(yaml).ok) throw new Error("The YAML step refused the document.");
  });
  const aliasedMs = time(() => {
    if (!parseDashboardYamlValue(aliased).ok) throw new Error("The YAML step refused the document.");
  });
  // The first round warms up.
  if (index > 0) {
    reader.push(readerMs);
    step.push(stepMs);
    aliasedStep.push(aliasedMs);
  }
}
const ratio = median(step) / median(reader);
const aliasedRatio = median(aliasedStep) / median(reader);
console.log(
  `reader alone: ${median(reader).toFixed(0)} ms; YAML step: ${median(step).toFixed(0)} ms; ratio ${ratio.toFixed(2)} (target ${targetRatio})`,
);
console.log(
  `YAML step on the text with one alias (value counted): ${median(aliasedStep).toFixed(0)} ms; ratio ${aliasedRatio.toFixed(2)}`,
);

const fromYaml = load(yaml, { schema: CORE_SCHEMA });
const parse = [];
const compare = [];
for (let index = 0; index <= runs; index += 1) {
  let fromJson;
  const parseMs = time(() => {
    fromJson = JSON.parse(json);
  });
  const compareMs = time(() => {
    if (!dashboardDocumentsEqual({ first: fromJson, second: fromYaml })) throw new Error("The copies differ.");
  });
  if (index > 0) {
    parse.push(parseMs);
    compare.push(compareMs);
  }
}
console.log(
  `JSON.parse: ${median(parse).toFixed(0)} ms; comparison of the two copies: ${median(compare).toFixed(0)} ms`,
);
if (ratio > targetRatio) process.exitCode = 1;
