// Reading box settings whose items share their settings records, as YAML aliases make them: eight
// levels of boxes, each level's 64 items sharing one settings record, the deepest 64 texts sharing
// one, so 512 item records and 9 settings records stand for 64^8 widgets. Read once per copy that
// would never end; read once per record its time follows its distinct records, as that of one box of
// 64 boxes of 64 texts (4,160 item records, no settings record shared) does, for scale. Each run
// builds its tree afresh, so no run finds the records of an earlier one already read. The target:
// the shared tree reads within 10 ms.

import { fileURLToPath } from "node:url";
import { parseWidgetSettings } from "@vorn-tarsel/dashboard-schema";
import { buildSync } from "esbuild";

// The items come from the settings tests' own fixtures, so the two cannot drift apart. Those are
// test code, which the build leaves out of dist: compile them here, before anything is measured.
const fixtures = buildSync({
  entryPoints: [
    fileURLToPath(new URL("../packages/dashboard-schema/src/settings/test-support/box-items.ts", import.meta.url)),
  ],
  bundle: true,
  format: "esm",
  platform: "neutral",
  write: false,
  logLevel: "warning",
});
const { boxItem, textItems } = await import(`data:text/javascript,${encodeURIComponent(fixtures.outputFiles[0].text)}`);

const runs = 30;
const warmUps = 5;
const targetMs = 10;

function ids(count, stem) {
  return Array.from({ length: count }, (_, index) => `${stem}-${index}`);
}

/** Eight levels of boxes whose 64 items per level share one settings record. */
function sharedTree() {
  const text = { text: "" };
  let settings = { items: textItems(64, { settings: text }) };
  for (let level = 0; level < 7; level += 1) {
    const inner = settings;
    settings = { items: ids(64, "box").map((id) => boxItem(id, inner)) };
  }
  return settings;
}

/**
 * 4,096 distinct boxes (64 boxes of 64) each holding one shared box of 64 boxes of 64 texts: every
 * distinct box passes the cap and looks for repeat features, and must not walk the shared box again.
 */
function manyHoldersTree() {
  const texts = { items: textItems(64) };
  const shared = boxItem("shared", { items: ids(64, "box").map((id) => boxItem(id, texts)) });
  return {
    items: ids(64, "outer").map((outer) =>
      boxItem(outer, { items: ids(64, "inner").map((inner) => boxItem(inner, { items: [shared] })) }),
    ),
  };
}

/** A box of 64 boxes of 64 texts, no record shared. */
function distinctTree() {
  return { items: ids(64, "box").map((id) => boxItem(id, { items: textItems(64) })) };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Milliseconds to read the settings `build` gives, built outside the measure. */
function timeRead(build) {
  const value = build();
  const start = performance.now();
  const read = parseWidgetSettings({ kind: "group", value });
  const elapsed = performance.now() - start;
  if (!read.ok) throw new Error(`The box was refused: ${read.error.message}`);
  return elapsed;
}

for (let index = 0; index < warmUps; index += 1) {
  timeRead(sharedTree);
  timeRead(manyHoldersTree);
  timeRead(distinctTree);
}
const shared = [];
const manyHolders = [];
const distinct = [];
for (let index = 0; index < runs; index += 1) {
  shared.push(timeRead(sharedTree));
  manyHolders.push(timeRead(manyHoldersTree));
  distinct.push(timeRead(distinctTree));
}
const sharedMs = median(shared);
console.log(`shared tree, 9 settings records for 64^8 widgets: median ${sharedMs.toFixed(2)} ms`);
console.log(
  `4,096 distinct boxes holding one shared box of 4,161 widgets: median ${median(manyHolders).toFixed(2)} ms`,
);
console.log(`distinct tree, 65 settings records for 4,161 widgets: median ${median(distinct).toFixed(2)} ms`);
console.log(`target: the shared tree within ${targetMs} ms: ${sharedMs <= targetMs ? "met" : "missed"}`);
if (sharedMs > targetMs) process.exitCode = 1;
