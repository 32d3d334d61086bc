// A seeded mutation fuzzer for the codec. Each mutant is a seed document changed in one to three
// places (keys removed or added, prototype names among them; types changed; numbers at their edges;
// texts at and one past their length limits; lone surrogates, byte-order marks, U+0085; schema
// versions around the admitted range; lists emptied or doubled; one object shared in many places;
// objects holding themselves; nesting tens of thousands deep), then possibly changed as text
// (truncated, a byte-order mark in front, padded to just under or just over the YAML length limit, an
// alias bomb added). Each mutant is read three ways: its JSON text through JSON.parse and
// `parseDashboardDocument`, its YAML text through `parseDashboardYaml`, and the value itself (shared
// and self-holding parts included) through `parseDashboardDocument`. Every read must return (never
// throw), leave its input as it was, and on success give a document that validates and that reads
// back, from its own JSON text, as an equal document. The time of each read is measured and reported.
//
// Each mutant is derived from the run's seed and its own index alone, so a run may be split into
// ranges of indices (between workers) and still be made of the very same mutants, and a reported
// mutant is remade on its own from its seed and index.
import { dump } from "js-yaml";
import { isObject, ownValue } from "../../shared/index.js";
import { validateDashboardDocument } from "../../validator/document.js";
import { dashboardDocumentsEqual } from "../comparison.js";
import { parseDashboardDocument, parseDashboardYaml } from "../document.js";
import { MAXIMUM_DASHBOARD_YAML_LENGTH } from "../limits.js";

type Fields = Record<string, unknown>;

/** A seeded generator of numbers in [0, 1) (mulberry32): small, fast and the same on every platform. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The 32-bit finaliser of murmur3: a bijection that spreads every input bit over the output. */
function mix32(value: number): number {
  let h = value >>> 0;
  h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return (h ^ (h >>> 16)) >>> 0;
}

/** The generator of one mutant: distinct indices of one seed get distinct streams (below 2^32). */
export function mutantRandom(seed: number, index: number): () => number {
  return seededRandom(mix32(mix32(seed) + Math.imul(index, 0x9e3779b9)));
}

type Random = () => number;
const pick = <T>(random: Random, items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;

// ---------------------------------------------------------------------------------------------------
// The values mutations put in place.

const prototypeKeys = ["__proto__", "constructor", "toString"] as const;
const edgeNumbers: readonly number[] = [
  -0,
  0,
  1,
  -1,
  0.5,
  5.0,
  1e308,
  -1e308,
  2 ** 53 + 1,
  -(2 ** 53 + 1),
  0.1 + 0.2,
  Number.MIN_VALUE,
  2 ** 31,
  2 ** 32,
  Number.NaN,
  Number.POSITIVE_INFINITY,
  Number.NEGATIVE_INFINITY,
];
// Lengths at and one past the limits the readers hold texts to (names, labels, ids, texts, URLs).
const textLimits = [24, 40, 64, 80, 100, 120, 128, 160, 200, 1_000, 4_096, 10_000] as const;
const oddTexts: readonly string[] = [
  "",
  " ",
  "\u00a0",
  "\uD800",
  "\uDC00",
  "a\uD83Dz",
  "\uFEFF",
  "\u0085",
  "x\u0085",
  "0",
];
const schemaVersions: readonly unknown[] = [4, 5, 60, 61, 62, 5.5, "61"];

/** A value of another type than `value`. */
function otherType(random: Random, value: unknown): unknown {
  const choices: unknown[] = [null, true, false, 0, 1, "", "text", [], {}, [value], { value }];
  return pick(
    random,
    choices.filter((choice) => typeof choice !== typeof value || Array.isArray(choice) !== Array.isArray(value)),
  );
}

function edgeNumber(random: Random, value: unknown): unknown {
  const roll = random();
  if (typeof value === "number" && roll < 0.3) return value + pick(random, [1, -1, 0.5, -0.5]);
  if (typeof value === "number" && roll < 0.4) return String(value);
  return pick(random, edgeNumbers);
}

function edgeText(random: Random, value: unknown): unknown {
  const base = typeof value === "string" && value.length > 0 ? value : "x";
  const roll = random();
  if (roll < 0.45) {
    const length = pick(random, textLimits) + (random() < 0.5 ? 0 : 1);
    const unit = random() < 0.2 ? "😀" : base[0] === undefined ? "x" : base[0];
    return unit.repeat(Math.ceil(length / unit.length)).slice(0, length);
  }
  if (roll < 0.6) return pick(random, oddTexts);
  if (roll < 0.7) return `\uFEFF${base}`;
  if (roll < 0.8) return `${base}\u0085`;
  if (roll < 0.9) return ` ${base} `;
  return base.toUpperCase() === base ? base.toLowerCase() : base.toUpperCase();
}

// ---------------------------------------------------------------------------------------------------
// Places in a value, and the mutations.

interface Place {
  readonly parent: Fields | unknown[];
  readonly key: string | number;
}

/** Every place in `root` (each key of each record, each index of each list), in a walk that enters each object once. */
function placesOf(root: unknown): Place[] {
  const places: Place[] = [];
  const seen = new Set<object>();
  const pending: unknown[] = [root];
  while (pending.length > 0) {
    const next = pending.pop();
    if (!isObject(next) || seen.has(next)) continue;
    seen.add(next);
    if (Array.isArray(next)) {
      next.forEach((item, index) => {
        places.push({ parent: next, key: index });
        pending.push(item);
      });
      continue;
    }
    for (const key of Object.keys(next)) {
      places.push({ parent: next as Fields, key });
      pending.push(ownValue(next, key));
    }
  }
  return places;
}

function valueAt(place: Place): unknown {
  return Array.isArray(place.parent) ? place.parent[place.key as number] : ownValue(place.parent, place.key as string);
}

/** Sets a key as an own data property, so that "__proto__" is stored and not the prototype changed. */
function setAt(place: Place, value: unknown): void {
  if (Array.isArray(place.parent)) place.parent[place.key as number] = value;
  else Object.defineProperty(place.parent, place.key, { value, enumerable: true, writable: true, configurable: true });
}

/** A nesting of `depth` lists and records by turns, each record holding the next list under `key`. */
interface Deep {
  readonly key: string;
  readonly depth: number;
}
const deepMarker = "\u0000deep:";
const deepMarkerOf = ({ key, depth }: Deep) => `${deepMarker}${depth}:${key}`;
// Keys the whole-document walks and the readers descend under, beside one that nothing names.
const deepKeys = ["deeper", "widgets", "items", "instances", "conditions", "settings", "theme", "canvases"] as const;

/** The text of a deep nesting, as JSON (which is also YAML in flow style). */
function deepText({ key, depth }: Deep): string {
  const record = `{${JSON.stringify(key)}:`;
  let open = "";
  let close = "";
  for (let level = 0; level < depth; level += 1) {
    open += level % 2 === 0 ? "[" : record;
    close += level % 2 === 0 ? "]" : "}";
  }
  return `${open}1${[...close].reverse().join("")}`;
}

interface Mutant {
  readonly value: unknown;
  readonly steps: string[];
  /** A change to the written text, applied to both the JSON and the YAML text. */
  /** Set when the value expands past what a JSON text can hold (a bomb of shared lists): no JSON text. */
  tooLargeForJson?: boolean;
  textChange?: "truncate" | "bom" | "size-under" | "size-over" | "alias-bomb";
  truncateAt?: number;
  readonly deep: Deep[];
}

const valueMutations = [
  "remove-key",
  "add-key",
  "change-type",
  "edge-number",
  "edge-text",
  "schema-version",
  "empty-list",
  "double-list",
  "share",
  "self-holding",
  "deep",
  "bomb",
] as const;
type ValueMutation = (typeof valueMutations)[number];
// How often each mutation is drawn, in draws out of the total: the costly ones (deep nesting, whose
// mutants take tens of milliseconds to write, read and compare) rarely.
const mutationWeights: ReadonlyMap<ValueMutation, number> = new Map([
  ["remove-key", 12],
  ["add-key", 12],
  ["change-type", 12],
  ["edge-number", 12],
  ["edge-text", 12],
  ["schema-version", 6],
  ["empty-list", 6],
  ["double-list", 6],
  ["share", 6],
  ["self-holding", 4],
  ["deep", 1],
  ["bomb", 1],
]);
const weightedMutations: readonly ValueMutation[] = valueMutations.flatMap((kind) =>
  Array<ValueMutation>(mutationWeights.get(kind) ?? 0).fill(kind),
);

function describePlace(place: Place): string {
  return typeof place.key === "number" ? `[${place.key}]` : JSON.stringify(place.key);
}

/** Applies one mutation to `mutant`'s value; false when the value offers no place for it. */
function mutate(random: Random, mutant: Mutant & { value: Fields }, kind: ValueMutation): boolean {
  const places = placesOf(mutant.value);
  if (kind === "schema-version") {
    const version = pick(random, schemaVersions);
    setAt({ parent: mutant.value, key: "schemaVersion" }, version);
    mutant.steps.push(`schemaVersion=${JSON.stringify(version)}`);
    return true;
  }
  const place = pick(random, places);
  if (place === undefined) return false;
  const current = valueAt(place);
  const at = describePlace(place);
  switch (kind) {
    case "remove-key": {
      if (Array.isArray(place.parent)) place.parent.splice(place.key as number, 1);
      else delete place.parent[place.key as string];
      mutant.steps.push(`remove ${at}`);
      return true;
    }
    case "add-key": {
      const records = places.map(valueAt).filter((value): value is Fields => isObject(value) && !Array.isArray(value));
      const record = pick(random, [mutant.value, ...records]);
      const siblings = places.filter((other) => !Array.isArray(other.parent)).map((other) => other.key as string);
      const key = random() < 0.6 ? pick(random, prototypeKeys) : pick(random, [...siblings, "extra"]);
      const value = pick(random, [null, 1, "x", {}, [], current]);
      setAt({ parent: record, key }, value);
      mutant.steps.push(`add ${JSON.stringify(key)}`);
      return true;
    }
    case "change-type":
      setAt(place, otherType(random, current));
      mutant.steps.push(`retype ${at}`);
      return true;
    case "edge-number":
      if (typeof current !== "number" && random() < 0.7) return false;
      setAt(place, edgeNumber(random, current));
      mutant.steps.push(`number ${at}`);
      return true;
    case "edge-text":
      if (typeof current !== "string" && random() < 0.7) return false;
      setAt(place, edgeText(random, current));
      mutant.steps.push(`text ${at}`);
      return true;
    case "empty-list":
    case "double-list": {
      const lists = places.map(valueAt).filter((value): value is unknown[] => Array.isArray(value));
      const list = pick(random, lists);
      if (list === undefined) return false;
      if (kind === "empty-list") list.length = 0;
      else list.push(...list);
      mutant.steps.push(kind);
      return true;
    }
    case "share": {
      // One record or list stands at several places: as YAML, one anchor and its aliases.
      const objects = places.map(valueAt).filter(isObject);
      const shared = pick(random, objects);
      if (shared === undefined) return false;
      const times = 1 + Math.floor(random() * 4);
      for (let time = 0; time < times; time += 1) setAt(pick(random, places), shared);
      mutant.steps.push(`share x${times}`);
      return true;
    }
    case "self-holding": {
      // An object inside itself (`&a [*a]`), at its own place or one of its children's.
      if (!isObject(current)) return false;
      const inner = Array.isArray(current)
        ? { parent: current, key: Math.floor(random() * (current.length + 1)) }
        : { parent: current as Fields, key: pick(random, [...Object.keys(current), "self"]) };
      setAt(inner, random() < 0.5 ? current : place.parent);
      mutant.steps.push(`self-holding ${at}`);
      return true;
    }
    case "bomb": {
      // A billion values in nine levels of one list shared ten times, at a place where a list may stand.
      let bomb: unknown = current;
      for (let level = 0; level < 9; level += 1) bomb = Array<unknown>(10).fill(bomb);
      setAt(place, bomb);
      mutant.tooLargeForJson = true;
      mutant.steps.push(`bomb at ${at}`);
      return true;
    }
    case "deep": {
      const depth = pick(random, [1_000, 20_000, 50_000]);
      const deep = { key: pick(random, deepKeys), depth };
      setAt(place, deepMarkerOf(deep));
      mutant.deep.push(deep);
      mutant.steps.push(`deep ${depth} under ${JSON.stringify(deep.key)} at ${at}`);
      return true;
    }
  }
}

/** Whether `root` holds an object inside itself (sharing alone is not enough). */
function holdsItself(root: unknown): boolean {
  const done = new Set<object>();
  const onPath = new Set<object>();
  const pending: { value: unknown; leaving: boolean }[] = [{ value: root, leaving: false }];
  while (pending.length > 0) {
    const { value, leaving } = pending.pop() as { value: unknown; leaving: boolean };
    if (!isObject(value)) continue;
    if (leaving) {
      onPath.delete(value);
      done.add(value);
      continue;
    }
    if (onPath.has(value)) return true;
    if (done.has(value)) continue;
    onPath.add(value);
    pending.push({ value, leaving: true });
    const children = Array.isArray(value) ? value : Object.keys(value).map((key) => ownValue(value, key));
    for (const child of children) pending.push({ value: child, leaving: false });
  }
  return false;
}

/** The value a deep placeholder stands for, built without recursion. */
function deepValue(marker: string): unknown {
  const [depthText = "0", ...keyParts] = marker.slice(deepMarker.length).split(":");
  const key = keyParts.join(":");
  let value: unknown = 1;
  for (let level = Number(depthText) - 1; level >= 0; level -= 1) {
    value =
      level % 2 === 0
        ? [value]
        : Object.defineProperty({}, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return value;
}

/** `value` with every deep placeholder replaced by the nesting it stands for (a copy along the way). */
function withDeepValues(value: unknown): unknown {
  const memo = new Map<object, unknown>();
  const copy = (item: unknown): unknown => {
    if (typeof item === "string" && item.startsWith(deepMarker)) return deepValue(item);
    if (!isObject(item)) return item;
    const known = memo.get(item);
    if (known !== undefined) return known;
    if (Array.isArray(item)) {
      const list: unknown[] = [];
      memo.set(item, list);
      for (const entry of item) list.push(copy(entry));
      return list;
    }
    const record: Fields = {};
    memo.set(item, record);
    for (const key of Object.keys(item)) setAt({ parent: record, key }, copy(ownValue(item, key)));
    return record;
  };
  return copy(value);
}

// ---------------------------------------------------------------------------------------------------
// Written texts.

function replaceDeepMarkers(text: string, quoted: (marker: string) => string, deeps: readonly Deep[]): string {
  let replaced = text;
  for (const deep of deeps) replaced = replaced.split(quoted(deepMarkerOf(deep))).join(deepText(deep));
  return replaced;
}

/** An alias bomb: nine levels of ten aliases each, a billion values from a few hundred characters. */
const aliasBomb = [
  'bomb0: &b0 ["x","x","x","x","x","x","x","x","x","x"]',
  ...Array.from({ length: 8 }, (_, level) => {
    const alias = `*b${level}`;
    return `bomb${level + 1}: &b${level + 1} [${Array(10).fill(alias).join(",")}]`;
  }),
].join("\n");

function changeText(mutant: Mutant, text: string, yaml: boolean): string {
  switch (mutant.textChange) {
    case undefined:
      return text;
    case "truncate":
      return text.slice(0, Math.floor((mutant.truncateAt ?? 0.5) * text.length));
    case "bom":
      return `\uFEFF${text}`;
    case "alias-bomb":
      return yaml ? `${aliasBomb}\n${text}` : text;
    case "size-under":
    case "size-over": {
      // A top-level key of padding takes the text to exactly the limit, or one past it.
      const target = MAXIMUM_DASHBOARD_YAML_LENGTH + (mutant.textChange === "size-over" ? 1 : 0);
      const head = yaml ? "padding: " : '{"padding":"';
      const tail = yaml ? "\n" : '",';
      const body = yaml ? text : text.slice(1);
      const room = target - head.length - tail.length - body.length;
      if (room < 0 || !body.startsWith(yaml ? "" : '"')) return text;
      return `${head}${"x".repeat(room)}${tail}${body}`;
    }
  }
  return text;
}

// ---------------------------------------------------------------------------------------------------
// The properties every read must hold.

/** A fingerprint of `value`: its whole contents, -0 and key order included, and which objects are one. */
export function fingerprint(value: unknown): string {
  const ids = new Map<object, number>();
  let parts = "";
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (typeof next === "string") parts += `s${next.length}:${next}`;
    else if (!isObject(next)) parts += Object.is(next, -0) ? "-0;" : `${typeof next}${String(next)};`;
    else {
      const known = ids.get(next);
      if (known !== undefined) {
        parts += `#${known};`;
        continue;
      }
      ids.set(next, ids.size);
      const keys = Reflect.ownKeys(next);
      parts += `${Array.isArray(next) ? "[" : "{"}${keys.length};`;
      for (let index = keys.length - 1; index >= 0; index -= 1) {
        const key = String(keys[index]);
        pending.push(Object.getOwnPropertyDescriptor(next, key)?.value, key);
      }
    }
  }
  return parts;
}

export type FuzzProperty = "throws" | "input-changed" | "slow" | "result-invalid" | "no-round-trip";
export type FuzzMode = "json" | "yaml" | "value";

export interface FuzzFault {
  readonly property: FuzzProperty;
  readonly mode: FuzzMode;
  readonly seed: string;
  /** The mutant's index: with the run's seed it remakes the mutant (`--from index --count 1`). */
  readonly index: number;
  readonly steps: readonly string[];
  readonly detail: string;
  /** The input as JSON or YAML text (shortened), or the steps alone for a self-holding value. */
  readonly input: string;
}

export interface FuzzSlowest {
  readonly milliseconds: number;
  readonly mode: FuzzMode;
  readonly index: number;
  readonly steps: readonly string[];
}

export interface FuzzStatistics {
  readonly mutants: number;
  readonly reads: number;
  readonly successes: number;
  readonly milliseconds: number;
  readonly slowest: FuzzSlowest;
  /** Faults, the first (lowest index) of each property, mode and detail, with how often each was met. */
  readonly faults: readonly (FuzzFault & { readonly count: number })[];
  /** Successes whose round trip cannot hold by the rules (see `RoundTripExceptions`): how many, and where. */
  readonly exceptions: {
    readonly selfHoldingKept: number;
    readonly tooLongToWrite: number;
    readonly rewrittenOnReread: number;
    readonly notJsonValues: Readonly<Record<string, number>>;
  };
}

export interface FuzzOptions {
  /** The mutants run are those of indices `first` (0 when absent) up to `first + count`. */
  readonly first?: number;
  readonly count: number;
  readonly seed: number;
  /** The seed documents; `fuzzSeedDocuments()` and any read from a sample data folder. */
  readonly seeds: readonly { readonly name: string; readonly value: unknown }[];
  /** The longest a single read may take, in milliseconds. */
  readonly limitMilliseconds?: number;
  /** Called after each mutant with its index, e.g. for progress and memory figures. */
  readonly onMutant?: (index: number) => void;
}

type Outcome = ReturnType<typeof parseDashboardDocument>;

/**
 * Where the round trip cannot hold: records that the decoders take over as stored, undeclared keys
 * included (the custom theme recipe, canvas and screen backgrounds, visibility settings, screen
 * activation, legacy idle settings), keep what the value passed in held there. A value that holds
 * itself there comes out holding itself, which has no JSON text (only a value passed in can: such a
 * YAML text is refused); one shared there in very many places can make a JSON text longer than the
 * platform's longest string, which cannot be written at all (counted from a value passed in only: a
 * JSON text gives a tree no longer than itself, and a YAML text's aliases are what the expansion limit
 * bounds, so from either it is a fault); a not-a-number or an infinity there is written by JSON as null.
 * The first two are counted and their round trip skipped; for the third the read-back document is
 * compared with the document as JSON writes it, and the place is counted. And the older widget forms
 * are rewritten only in their layouts matched exactly, while the decoder trims the layout it stores: a wide relative,
 * standings or lap table, or a fuel-usage widget, stored with blanks around its layout, is read
 * unrewritten with the trimmed layout, which the next read rewrites (or, until the rewrites land,
 * refuses). A round trip that fails on a document holding such a widget is counted, not reported.
 */
export interface RoundTripExceptions {
  selfHoldingKept: number;
  tooLongToWrite: number;
  rewrittenOnReread: number;
  readonly notJsonValues: Map<string, number>;
}

// The kinds and layouts of the older widget forms that reading rewrites (exactly matched).
const rewrittenLayouts = new Set([
  "lap-table lap-table-wide",
  "fuel-usage fuel-usage-tall",
  "fuel-usage fuel-usage-wide",
  "fuel-usage fuel-usage-compact",
  "relative relative-wide",
  "relative relative-battle-horizontal",
  "relative relative-battle-vertical",
  "standings standings-wide",
]);

/** Whether a record anywhere in `root` has a kind and layout of an older widget form. */
function holdsRewrittenLayout(root: unknown): boolean {
  return placesOf({ root }).some((place) => {
    const value = valueAt(place);
    if (!isObject(value) || Array.isArray(value)) return false;
    return rewrittenLayouts.has(`${String(ownValue(value, "kind"))} ${String(ownValue(value, "layout"))}`);
  });
}

/** The JSON text of `document`, or nothing when it is longer than the platform's longest string. */
function jsonTextOf(document: unknown): string | undefined {
  try {
    return JSON.stringify(document);
  } catch (error) {
    // The same error type also tells of a stack overflow, which must stay a fault of its own.
    if (error instanceof RangeError && error.message === "Invalid string length") return undefined;
    throw error;
  }
}

/** Whether the document a read gave validates and reads back from its JSON text as an equal document. */
function checkSuccess(
  document: unknown,
  mode: FuzzMode,
  exceptions: RoundTripExceptions,
): { property: FuzzProperty; detail: string } | undefined {
  const validated = validateDashboardDocument(document as never);
  if (!validated.ok) return { property: "result-invalid", detail: validated.error.issues[0]?.message ?? "invalid" };
  if (holdsItself(document)) {
    exceptions.selfHoldingKept += 1;
    return undefined;
  }
  const text = jsonTextOf(document);
  if (text === undefined) {
    if (mode !== "value") return { property: "no-round-trip", detail: "the document's JSON text is too long to write" };
    exceptions.tooLongToWrite += 1;
    return undefined;
  }
  const written: unknown = JSON.parse(text);
  if (!dashboardDocumentsEqual({ first: document, second: written })) {
    const place = firstDifference(document, written).replace(/\[\d+\]/g, "[]");
    exceptions.notJsonValues.set(place, (exceptions.notJsonValues.get(place) ?? 0) + 1);
  }
  const again = parseDashboardDocument({ value: JSON.parse(text) });
  const same = again.ok && dashboardDocumentsEqual({ first: written, second: again.value });
  if (!same && holdsRewrittenLayout(document)) {
    exceptions.rewrittenOnReread += 1;
    return undefined;
  }
  if (!again.ok) return { property: "no-round-trip", detail: `written JSON refused: ${again.error.message}` };
  if (!same) {
    return {
      property: "no-round-trip",
      detail: `written JSON reads differently at ${firstDifference(written, again.value)}`,
    };
  }
  return undefined;
}

/** The path of the first place where two values differ, for reports. */
function firstDifference(first: unknown, second: unknown, path = ""): string {
  if (dashboardDocumentsEqual({ first, second })) return "";
  if (!isObject(first) || !isObject(second)) return path || "(root)";
  for (const key of new Set([...Object.keys(first), ...Object.keys(second)])) {
    const left = ownValue(first, key);
    const right = ownValue(second, key);
    if (!dashboardDocumentsEqual({ first: left, second: right })) return firstDifference(left, right, `${path}.${key}`);
  }
  return path || "(root)";
}

/** Faults alike: of one property and mode, with the same start of their detail. */
const faultKey = (fault: FuzzFault): string => `${fault.property}|${fault.mode}|${fault.detail.slice(0, 120)}`;

/**
 * The statistics of one run made of the runs `parts` (of one seed, over ranges of indices that do not
 * overlap): counts summed, each fault kept at its lowest index with the counts of all, the slowest
 * read of all. `milliseconds` is the sum of the parts' times, not the time the whole run took.
 */
export function mergeFuzzStatistics(parts: readonly FuzzStatistics[]): FuzzStatistics {
  const faults = new Map<string, FuzzFault & { count: number }>();
  const notJsonValues = new Map<string, number>();
  let slowest: FuzzSlowest = { milliseconds: 0, mode: "json", index: 0, steps: [] };
  for (const part of parts) {
    for (const fault of part.faults) {
      const key = faultKey(fault);
      const known = faults.get(key);
      if (known === undefined) faults.set(key, { ...fault });
      else faults.set(key, { ...(fault.index < known.index ? fault : known), count: known.count + fault.count });
    }
    for (const [place, times] of Object.entries(part.exceptions.notJsonValues)) {
      notJsonValues.set(place, (notJsonValues.get(place) ?? 0) + times);
    }
    if (part.slowest.milliseconds > slowest.milliseconds) slowest = part.slowest;
  }
  const sum = (of: (part: FuzzStatistics) => number) => parts.reduce((total, part) => total + of(part), 0);
  return {
    mutants: sum((part) => part.mutants),
    reads: sum((part) => part.reads),
    successes: sum((part) => part.successes),
    milliseconds: sum((part) => part.milliseconds),
    slowest,
    faults: [...faults.values()].sort((one, other) => one.index - other.index),
    exceptions: {
      selfHoldingKept: sum((part) => part.exceptions.selfHoldingKept),
      tooLongToWrite: sum((part) => part.exceptions.tooLongToWrite),
      rewrittenOnReread: sum((part) => part.exceptions.rewrittenOnReread),
      notJsonValues: Object.fromEntries([...notJsonValues].sort(([one], [other]) => (one < other ? -1 : 1))),
    },
  };
}

/** The mutant of `index` in a run of `seed` over `seeds`, and the name of the seed document it comes from. */
export function fuzzMutant(options: {
  readonly seed: number;
  readonly index: number;
  readonly seeds: FuzzOptions["seeds"];
}): { readonly seed: string; readonly mutant: Mutant } {
  const random = mutantRandom(options.seed, options.index);
  const seed = pick(random, options.seeds);
  const mutant: Mutant = { value: structuredClone(seed.value), steps: [], deep: [] };
  const changes = 1 + Math.floor(random() * 3);
  for (let change = 0; change < changes; ) {
    if (mutate(random, mutant as Mutant & { value: Fields }, pick(random, weightedMutations))) change += 1;
  }
  const roll = random();
  if (roll < 0.05) {
    mutant.textChange = "truncate";
    mutant.truncateAt = random();
  } else if (roll < 0.07) mutant.textChange = "bom";
  else if (roll < 0.075) mutant.textChange = "alias-bomb";
  else if (roll < 0.0755) mutant.textChange = random() < 0.5 ? "size-under" : "size-over";
  if (mutant.textChange !== undefined) mutant.steps.push(`text ${mutant.textChange}`);
  return { seed: seed.name, mutant };
}

/** Runs the mutants of `seed` of indices `first` up to `first + count`; returns the figures and the faults met. */
export function runFuzz(options: FuzzOptions): FuzzStatistics {
  const limit = options.limitMilliseconds ?? 1_000;
  const faults = new Map<string, FuzzFault & { count: number }>();
  const exceptions: RoundTripExceptions = {
    selfHoldingKept: 0,
    tooLongToWrite: 0,
    rewrittenOnReread: 0,
    notJsonValues: new Map(),
  };
  let reads = 0;
  let successes = 0;
  const first = options.first ?? 0;
  let slowest: FuzzSlowest = { milliseconds: 0, mode: "json", index: first, steps: [] };
  const started = performance.now();

  const record = (fault: FuzzFault) => {
    const key = faultKey(fault);
    const known = faults.get(key);
    if (known !== undefined) known.count += 1;
    else faults.set(key, { ...fault, count: 1 });
  };

  const read = (
    mode: FuzzMode,
    index: number,
    mutant: Mutant,
    seed: string,
    input: unknown,
    text: string | undefined,
  ) => {
    const shown =
      text === undefined ? mutant.steps.join("; ") : text.length > 4_000 ? `${text.slice(0, 4_000)}…` : text;
    const fault = (property: FuzzProperty, detail: string) =>
      record({ property, mode, seed, index, steps: [...mutant.steps], detail, input: shown });
    const before = mode === "yaml" ? (input as string) : fingerprint(input);
    let outcome: Outcome;
    const start = performance.now();
    try {
      outcome =
        mode === "yaml" ? parseDashboardYaml({ yaml: input as string }) : parseDashboardDocument({ value: input });
    } catch (error) {
      fault("throws", String(error instanceof Error ? `${error.name}: ${error.message}` : error));
      return;
    } finally {
      const took = performance.now() - start;
      reads += 1;
      if (took > slowest.milliseconds) slowest = { milliseconds: took, mode, index, steps: [...mutant.steps] };
      if (took > limit) fault("slow", `${Math.round(took)} ms`);
    }
    const after = mode === "yaml" ? (input as string) : fingerprint(input);
    if (after !== before) fault("input-changed", "the value passed in was changed");
    if (!outcome.ok) return;
    successes += 1;
    const failure = checkSuccess(outcome.value, mode, exceptions);
    if (failure !== undefined) fault(failure.property, failure.detail);
  };

  for (let index = first; index < first + options.count; index += 1) {
    const { seed, mutant } = fuzzMutant({ seed: options.seed, index, seeds: options.seeds });
    // The value itself, shared and self-holding parts included, as a YAML reader could give it.
    read(
      "value",
      index,
      mutant,
      seed,
      mutant.deep.length === 0 ? mutant.value : withDeepValues(mutant.value),
      undefined,
    );
    if (mutant.tooLargeForJson !== true && !holdsItself(mutant.value)) {
      const json = changeText(
        mutant,
        replaceDeepMarkers(JSON.stringify(mutant.value), (marker) => JSON.stringify(marker), mutant.deep),
        false,
      );
      let parsed: unknown;
      let readable = true;
      try {
        parsed = JSON.parse(json);
      } catch {
        // Text the JSON reader refuses never reaches the codec.
        readable = false;
      }
      if (readable) read("json", index, mutant, seed, parsed, json);
    }
    let yaml: string | undefined;
    try {
      yaml = dump(mutant.value, { lineWidth: -1 });
    } catch {
      // A value the writer cannot write (a self-holding one, for some writers) has no YAML text.
      yaml = undefined;
    }
    if (yaml !== undefined) {
      const text = changeText(
        mutant,
        replaceDeepMarkers(yaml, (marker) => dump(marker).trimEnd(), mutant.deep),
        true,
      );
      read("yaml", index, mutant, seed, text, text);
    }
    options.onMutant?.(index);
  }
  return {
    mutants: options.count,
    reads,
    successes,
    milliseconds: performance.now() - started,
    slowest,
    faults: [...faults.values()],
    exceptions: {
      selfHoldingKept: exceptions.selfHoldingKept,
      tooLongToWrite: exceptions.tooLongToWrite,
      rewrittenOnReread: exceptions.rewrittenOnReread,
      notJsonValues: Object.fromEntries(exceptions.notJsonValues),
    },
  };
}
