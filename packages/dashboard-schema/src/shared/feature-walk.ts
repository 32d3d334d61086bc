// One depth-first walk over a raw, undecoded value that answers several yes-or-no questions at once.
// Each question (a probe) says what it looks for: keys a record holds, texts a record holds under a
// key, texts anywhere. The walk meets the value itself, then every value of a record in the record's
// key order and every item of a list in order, to any depth, exactly as a recursive walk would; so a
// question that depends on where an object is first met gets the same answer whichever other
// questions share the walk.
//
// A stored document may share one object in several places or hold itself (YAML anchors, restored
// theme references), so the walk enters every record and list once, compared by identity; texts,
// numbers, booleans and null are never remembered. A document may also nest tens of thousands of
// levels deep, which JSON and YAML readers accept, so the walk keeps its own stack and never recurses.
//
// The questions are merged by what can fire them, so the walk costs about one lookup per key and
// per text whatever the number of questions: a key's tests and the texts expected under it are found
// by one lookup of the key, exact texts and text prefixes only for texts that begin with a character
// one of them begins with.

type RawRecord = Readonly<Record<string, unknown>>;

/** A test of a record that holds a key (whatever its value, null included), given that value and the record. */
export type KeyProbe = (value: unknown, record: RawRecord) => boolean;
/** A test of a record. */
export type RecordProbe = (record: RawRecord) => boolean;
/** A test of a text value. */
export type TextProbe = (text: string) => boolean;
/** Texts or keys a question names; a list or a set, read again for every plan the question joins. */
export type TextList = readonly string[] | ReadonlySet<string>;

/** What a question looks for in what stands under a key (a record's value under its own key, a list's items under the list's key). */
export interface UnderKeyProbes {
  /** A test of a record under the key, made before its values are visited. */
  readonly record?: RecordProbe;
  /** Texts that fire under the key, exactly. */
  readonly texts?: TextList;
}

/** What one question looks for; it is answered yes as soon as any part fires. */
export interface FeatureProbe {
  /** Tests of a record that holds the key. */
  readonly keys?: readonly (readonly [key: string, test: KeyProbe])[];
  /** A record whose value under the key is the text, exactly; and, when a test is given, passes it. */
  readonly values?: readonly (readonly [key: string, text: string, test?: RecordProbe])[];
  /** A record holding a key that begins with this text. */
  readonly keyPrefix?: string;
  /** Texts that fire wherever the walk meets them, exactly. */
  readonly texts?: TextList;
  /** Texts that fire wherever the walk meets them when they begin with one of these. */
  readonly textPrefixes?: TextList;
  /** A test of every text the walk meets, except a text that is directly the value of one of `textExemptKeys`. */
  readonly text?: TextProbe;
  /** The length of the shortest text on which `text` can fire: the walk skips the test on shorter ones. */
  readonly textMinimumLength?: number;
  readonly textExemptKeys?: TextList;
  /** What stands under a key. */
  readonly under?: readonly (readonly [key: string, probes: UnderKeyProbes])[];
}

interface Probed<T> {
  readonly probe: number;
  readonly test: T;
}

/** Everything the walk does for one key: tests of the record holding it and of what stands under it. */
interface KeyEntry {
  readonly tests: readonly Probed<KeyProbe>[];
  /** By the text the key holds: the questions it fires, each with its further test when it has one. */
  readonly values: ReadonlyMap<string, readonly Probed<RecordProbe | undefined>[]> | undefined;
  /** The text tests that apply to a text stored directly under this key. */
  readonly directTexts: readonly Probed<TextProbe>[];
  readonly underRecords: readonly Probed<RecordProbe>[];
  readonly underTexts: ReadonlyMap<string, readonly number[]> | undefined;
}

interface MutableKeyEntry {
  tests: Probed<KeyProbe>[];
  values: Map<string, Probed<RecordProbe | undefined>[]> | undefined;
  directTexts: readonly Probed<TextProbe>[];
  underRecords: Probed<RecordProbe>[];
  underTexts: Map<string, number[]> | undefined;
}

/** Questions merged for one walk. */
export interface FeaturePlan {
  readonly size: number;
  readonly keys: ReadonlyMap<string, KeyEntry>;
  readonly keyPrefixes: readonly Probed<string>[];
  readonly texts: ReadonlyMap<string, readonly number[]>;
  readonly textPrefixes: readonly Probed<string>[];
  /** By character code: whether an exact text or a text prefix begins with it. */
  readonly textStarts: Uint8Array;
  readonly textTests: readonly Probed<TextProbe>[];
  /** The length of the shortest text on which a text test can fire. */
  readonly textTestsMinimumLength: number;
  /** The length of the shortest exact text or text prefix. */
  readonly textMatchesMinimumLength: number;
}

const noTextStarts = new Uint8Array(0);

/** Adds `probe` to the list under `key` in `map`, once. */
function addTo<K>(map: Map<K, number[]>, key: K, probe: number): void {
  const listed = map.get(key);
  if (listed === undefined) map.set(key, [probe]);
  else if (!listed.includes(probe)) listed.push(probe);
}

/** The plan that answers `probes` in one walk, each under its index in the list. */
export function featurePlan(probes: readonly FeatureProbe[]): FeaturePlan {
  const textTests: Probed<TextProbe>[] = [];
  const texts = new Map<string, number[]>();
  const textPrefixes: Probed<string>[] = [];
  const keyPrefixes: Probed<string>[] = [];
  let textTestsMinimumLength = Number.POSITIVE_INFINITY;
  probes.forEach((probe, index) => {
    if (probe.text !== undefined) {
      textTests.push({ probe: index, test: probe.text });
      textTestsMinimumLength = Math.min(textTestsMinimumLength, probe.textMinimumLength ?? 0);
    }
    for (const text of probe.texts ?? []) addTo(texts, text, index);
    for (const prefix of probe.textPrefixes ?? []) textPrefixes.push({ probe: index, test: prefix });
    if (probe.keyPrefix !== undefined) keyPrefixes.push({ probe: index, test: probe.keyPrefix });
  });
  // Read only when there is a text to match, so the other plans share one empty table.
  const textStarts = texts.size + textPrefixes.length === 0 ? noTextStarts : new Uint8Array(65_536);
  for (const text of texts.keys()) textStarts[text.length === 0 ? 0 : text.charCodeAt(0)] = 1;
  for (const { test: prefix } of textPrefixes) {
    // Every text begins with the empty prefix.
    if (prefix.length === 0) textStarts.fill(1);
    else textStarts[prefix.charCodeAt(0)] = 1;
  }
  const keys = new Map<string, MutableKeyEntry>();
  const entryOf = (key: string): MutableKeyEntry => {
    let entry = keys.get(key);
    if (entry === undefined) {
      entry = { tests: [], values: undefined, directTexts: textTests, underRecords: [], underTexts: undefined };
      keys.set(key, entry);
    }
    return entry;
  };
  probes.forEach((probe, index) => {
    for (const [key, test] of probe.keys ?? []) entryOf(key).tests.push({ probe: index, test });
    for (const [key, text, test] of probe.values ?? []) {
      const entry = entryOf(key);
      entry.values ??= new Map();
      const listed = entry.values.get(text);
      if (listed === undefined) entry.values.set(text, [{ probe: index, test }]);
      else listed.push({ probe: index, test });
    }
    for (const [key, under] of probe.under ?? []) {
      const entry = entryOf(key);
      if (under.record !== undefined) entry.underRecords.push({ probe: index, test: under.record });
      for (const text of under.texts ?? []) {
        entry.underTexts ??= new Map();
        addTo(entry.underTexts, text, index);
      }
    }
    if (probe.text === undefined) return;
    for (const key of probe.textExemptKeys ?? []) {
      const entry = entryOf(key);
      entry.directTexts = entry.directTexts.filter((tested) => tested.probe !== index);
    }
  });
  return {
    size: probes.length,
    keys,
    keyPrefixes,
    texts,
    textPrefixes,
    textStarts,
    textTests,
    textTestsMinimumLength,
    textMatchesMinimumLength: Math.min(
      ...[...texts.keys(), ...textPrefixes.map((prefixed) => prefixed.test)].map((text) => text.length),
    ),
  };
}

const always = (): boolean => true;

/** The answers of one walk so far. */
interface Answers {
  readonly fired: boolean[];
  count: number;
  readonly stopAfter: number;
}

/** Records that a question fired; true when the walk may stop. */
function hit(answers: Answers, probe: number): boolean {
  if (!answers.fired[probe]) {
    answers.fired[probe] = true;
    answers.count += 1;
  }
  return answers.count >= answers.stopAfter;
}

/** Whether an exact text or a text prefix may match `text`. */
function textMayMatch(plan: FeaturePlan, text: string): boolean {
  return (
    text.length >= plan.textMatchesMinimumLength && plan.textStarts[text.length === 0 ? 0 : text.charCodeAt(0)] === 1
  );
}

/** Whether anything but a text expected under a key may fire on `text`: the test most texts fail, made first. */
function textMayFire(plan: FeaturePlan, text: string): boolean {
  return text.length >= plan.textTestsMinimumLength || textMayMatch(plan, text);
}

/** Tests a text with the tests that apply where it stands; true when the walk may stop. */
function textStops(
  plan: FeaturePlan,
  answers: Answers,
  text: string,
  tests: readonly Probed<TextProbe>[],
  underTexts: ReadonlyMap<string, readonly number[]> | undefined,
): boolean {
  if (textMayMatch(plan, text)) {
    const listed = plan.texts.get(text);
    if (listed !== undefined) for (const probe of listed) if (hit(answers, probe)) return true;
    for (const prefixed of plan.textPrefixes)
      if (text.startsWith(prefixed.test) && hit(answers, prefixed.probe)) return true;
  }
  if (text.length >= plan.textTestsMinimumLength) {
    for (const tested of tests) if (tested.test(text) && hit(answers, tested.probe)) return true;
  }
  if (underTexts !== undefined) {
    const listed = underTexts.get(text);
    if (listed !== undefined) for (const probe of listed) if (hit(answers, probe)) return true;
  }
  return false;
}

/** What `key` does in `plan`, its key prefixes tested: null when nothing. */
function resolveKey(plan: FeaturePlan, key: string): KeyEntry | null {
  const entry = plan.keys.get(key) ?? null;
  const prefixed = plan.keyPrefixes.filter((tested) => key.startsWith(tested.test));
  if (prefixed.length === 0) return entry;
  const prefixTests = prefixed.map((tested): Probed<KeyProbe> => ({ probe: tested.probe, test: always }));
  return {
    tests: [...(entry?.tests ?? []), ...prefixTests],
    values: entry?.values,
    directTexts: entry?.directTexts ?? plan.textTests,
    underRecords: entry?.underRecords ?? [],
    underTexts: entry?.underTexts,
  };
}

/** The records and lists a walk has entered, or must not enter. */
export interface EnteredObjects {
  has(object: object): boolean;
  add(object: object): unknown;
}

/**
 * Walks `value` for the questions of `plan` and returns, by index, which of them fired. The walk stops
 * once `stopAfter` questions have fired (the default: all of them), so a yes-or-no caller passes 1.
 * `entered` holds the objects the walk enters; an object it already holds is not entered, which a
 * caller may use to pass over objects already known to fire nothing, when no question depends on
 * where an object is met.
 */
export function featureProbesFired(
  value: unknown,
  plan: FeaturePlan,
  stopAfter: number = plan.size,
  entered?: EnteredObjects,
): boolean[] {
  const answers: Answers = { fired: new Array<boolean>(plan.size).fill(false), count: 0, stopAfter };
  const { fired } = answers;
  if (plan.size === 0) return fired;
  const textTests = plan.textTests;
  if (typeof value === "string") {
    textStops(plan, answers, value, textTests, undefined);
    return fired;
  }
  if (typeof value !== "object" || value === null) return fired;
  // What each key met in this walk does: one lookup per key.
  const resolved = new Map<string, KeyEntry | null>();
  const seen = new Set<object>();
  // Objects still to enter, each followed by the entry of the key it stands under (null for the value
  // itself and for keys no question names). An object is marked when it is entered, not when it is
  // pushed, so it is judged where a recursive walk would first meet it.
  const stack: (object | KeyEntry | null)[] = [value, null];
  while (stack.length > 0) {
    const place = stack.pop() as KeyEntry | null;
    const object = stack.pop() as object;
    if (entered === undefined) {
      const before = seen.size;
      seen.add(object);
      if (seen.size === before) continue;
    } else {
      if (entered.has(object)) continue;
      entered.add(object);
    }
    if (Array.isArray(object)) {
      // Items stand under the list's own key; pushed last to first, so the first is entered first.
      const underTexts = place === null ? undefined : place.underTexts;
      for (let index = object.length - 1; index >= 0; index -= 1) {
        const item: unknown = object[index];
        if (typeof item === "string") {
          if (
            (underTexts !== undefined || textMayFire(plan, item)) &&
            textStops(plan, answers, item, textTests, underTexts)
          ) {
            return fired;
          }
        } else if (typeof item === "object" && item !== null) {
          stack.push(item, place);
        }
      }
      continue;
    }
    const record = object as RawRecord;
    if (place !== null) {
      for (const tested of place.underRecords) if (tested.test(record) && hit(answers, tested.probe)) return fired;
    }
    // Own keys only, so indexing the record by them never reaches its prototype ("__proto__" included).
    const recordKeys = Object.keys(record);
    for (let index = recordKeys.length - 1; index >= 0; index -= 1) {
      const key = recordKeys[index]!;
      const child = record[key];
      let entry = resolved.get(key);
      if (entry === undefined) {
        entry = resolveKey(plan, key);
        resolved.set(key, entry);
      }
      if (entry === null) {
        if (typeof child === "string") {
          if (textMayFire(plan, child) && textStops(plan, answers, child, textTests, undefined)) return fired;
        } else if (typeof child === "object" && child !== null) {
          stack.push(child, null);
        }
        continue;
      }
      for (const tested of entry.tests) if (tested.test(child, record) && hit(answers, tested.probe)) return fired;
      if (typeof child === "string") {
        const valueTests = entry.values?.get(child);
        if (valueTests !== undefined) {
          for (const tested of valueTests) {
            if ((tested.test === undefined || tested.test(record)) && hit(answers, tested.probe)) return fired;
          }
        }
        if (
          (entry.underTexts !== undefined || textMayFire(plan, child)) &&
          textStops(plan, answers, child, entry.directTexts, entry.underTexts)
        ) {
          return fired;
        }
      } else if (typeof child === "object" && child !== null) {
        stack.push(child, entry);
      }
    }
  }
  return fired;
}

/** Whether any question of `plan` fires on `value`; the walk stops at the first hit. */
export function anyFeatureProbeFires(value: unknown, plan: FeaturePlan, entered?: EnteredObjects): boolean {
  return featureProbesFired(value, plan, 1, entered).includes(true);
}

/** The yes-or-no test of one question, its plan made on the first call. */
export function featureTest(probe: FeatureProbe): (value: unknown) => boolean {
  let plan: FeaturePlan | undefined;
  return (value) => {
    plan ??= featurePlan([probe]);
    return anyFeatureProbeFires(value, plan);
  };
}
