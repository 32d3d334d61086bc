// What the dispatch hands a kind reader, and the two ways a field table becomes one.
import { ok } from "@vorn-tarsel/result";
import type { WidgetKind } from "../../document/widget-kinds.js";
import type { WidgetSettings } from "../widget-settings.js";
import type { SettingsResult } from "./errors.js";
import { inKeyOrder, readSettingsFields, type SettingsFields, testSettingsFields } from "./fields.js";
import type { SettingsRecord } from "./readers.js";

/**
 * Reads the settings of a widget nested in another widget's settings (a box item, a cluster
 * instrument): the dispatch itself, handed to the readers so that they need not import it.
 */
export type NestedSettingsParser = (fields: {
  readonly kind: WidgetKind;
  readonly value: unknown;
  readonly nestingDepth?: number | undefined;
}) => SettingsResult<WidgetSettings>;

/** The arguments of every kind reader; the settings are already known to be a record. */
export interface KindReaderInput {
  readonly kind: WidgetKind;
  readonly settings: SettingsRecord;
  /** How many boxes enclose the widget; only the box reads it. */
  readonly nestingDepth: number;
  /** Only the gauge reads it. */
  readonly conditional: boolean | undefined;
  /** The reader of nested widgets' settings; only the box and the cluster read them. */
  readonly parse: NestedSettingsParser;
}

/** The reader of one widget kind's settings. */
export type KindReader = (input: KindReaderInput) => SettingsResult<WidgetSettings>;

/** A kind reader whose result is the record its field table reads (a new record of the present keys). */
export function rebuiltKindReader<S extends WidgetSettings>(
  fields: SettingsFields<S>,
): (input: Pick<KindReaderInput, "settings">) => SettingsResult<S> {
  return ({ settings }) => readSettingsFields(settings, fields);
}

/** A kind reader that tests by its field table and, on success, returns the very record it was given. */
export function storedKindReader<S extends WidgetSettings>(
  fields: SettingsFields<S>,
): (input: Pick<KindReaderInput, "settings">) => SettingsResult<S> {
  return ({ settings }) => {
    const tested = testSettingsFields(settings, fields);
    return tested.ok ? ok(settings as S) : tested;
  };
}

/**
 * A kind reader whose tests run in field table order but whose result lists the present keys in
 * `order`: for kinds whose rules test keys in another order than the settings hold them.
 */
export function reorderedKindReader<S extends WidgetSettings, const K extends keyof S & string>(
  fields: SettingsFields<S>,
  order: readonly K[],
): (input: Pick<KindReaderInput, "settings">) => SettingsResult<Pick<S, K>> {
  return ({ settings }) => {
    const read = readSettingsFields(settings, fields);
    return read.ok ? ok(inKeyOrder(read.value, order)) : read;
  };
}
