// The widget settings a rule of a widget's Conditions may change while it applies, and the check of
// an action's `settingChanges` list. A change names a setting by its id (the widget kind, "." and the
// settings key) and either sets it to a value its definition accepts ("set") or names it without a
// value ("base"); the renderer decides what each means, the library only stores and checks them.
import { frozenMap, isRecord, taggedError } from "@vorn-tarsel/result";
import type { WidgetKind } from "../document/widget-kinds.js";
import {
  booleanDecoder,
  type Decoder,
  enumerationValues,
  hasOwnKey,
  lazyDecoder,
  listDecoder,
  numberDecoder,
  oneOf,
  ownValue,
  recordDecoder,
  required,
  taggedUnion,
  textDecoder,
} from "../shared/index.js";
import { widgetColorDecoder } from "../theme/colors/widget-color.js";
import { widgetSettingRows } from "./setting-change-table.js";
import type { VisualRule } from "./visibility.js";

/** How an editor changes a setting, which decides the values a "set" change may carry. */
export const WidgetSettingEditor = Object.freeze({
  Toggle: "toggle",
  Number: "number",
  Choice: "choice",
  Text: "text",
  Color: "color",
  Selection: "selection",
} as const);
export type WidgetSettingEditor = (typeof WidgetSettingEditor)[keyof typeof WidgetSettingEditor];
/** The editors in declared order. */
export const widgetSettingEditors: readonly WidgetSettingEditor[] = enumerationValues(WidgetSettingEditor);

/** A value a "set" change may carry, whatever its setting. */
export type WidgetSettingValue = boolean | number | string | readonly string[];

/** What every rule-changeable setting's definition holds. */
export interface WidgetSettingDefinitionBase<E extends WidgetSettingEditor, V extends WidgetSettingValue> {
  readonly kind: WidgetKind;
  readonly key: string;
  /** The kind, "." and the key; unique over the definitions. */
  readonly id: string;
  readonly label: string;
  readonly editor: E;
  /** The values a "set" change of this setting may carry. */
  readonly schema: Decoder<V>;
  readonly defaultValue: V;
  /** The change records valid for this setting. */
  readonly changeSchema: Decoder<WidgetSettingChange>;
}

/** An on/off setting. */
export type ToggleSettingDefinition = WidgetSettingDefinitionBase<"toggle", boolean>;

/** A number setting; `step` only guides the editor. */
export interface NumberSettingDefinition extends WidgetSettingDefinitionBase<"number", number> {
  readonly minimum: number;
  readonly maximum: number;
  readonly step: number;
  /** Whether only whole numbers are allowed. */
  readonly integer: boolean;
}

/** One text out of `options`. */
export interface ChoiceSettingDefinition extends WidgetSettingDefinitionBase<"choice", string> {
  readonly options: readonly string[];
}

/** A text of at most `maximumLength` UTF-16 code units. */
export interface TextSettingDefinition extends WidgetSettingDefinitionBase<"text", string> {
  readonly maximumLength: number;
}

/** A widget colour. */
export type ColorSettingDefinition = WidgetSettingDefinitionBase<"color", string>;

/** Some of `options`, each at most once. */
export interface SelectionSettingDefinition extends WidgetSettingDefinitionBase<"selection", readonly string[]> {
  readonly options: readonly string[];
}

/** The definition of one rule-changeable widget setting. */
export type WidgetSettingDefinition =
  | ToggleSettingDefinition
  | NumberSettingDefinition
  | ChoiceSettingDefinition
  | TextSettingDefinition
  | ColorSettingDefinition
  | SelectionSettingDefinition;

/** Where a setting lives and what its editor shows. */
interface SettingPlace {
  readonly kind: WidgetKind;
  readonly key: string;
  readonly label: string;
}

/** What `toggleSetting` takes; the default is true when none is given. */
export interface ToggleSettingFields extends SettingPlace {
  readonly defaultValue?: boolean;
}

/** What `numberSetting` takes; `step` is 1 when none is given, and only `integer: true` asks for whole numbers. */
export interface NumberSettingFields extends SettingPlace {
  readonly minimum: number;
  readonly maximum: number;
  readonly defaultValue: number;
  readonly step?: number;
  readonly integer?: boolean;
}

/** What `choiceSetting` takes. */
export interface ChoiceSettingFields extends SettingPlace {
  readonly options: readonly string[];
  readonly defaultValue: string;
}

/** What `textSetting` takes; `nonBlank` refuses a text that is empty once white space is trimmed. */
export interface TextSettingFields extends SettingPlace {
  readonly maximumLength: number;
  readonly defaultValue: string;
  readonly nonBlank?: boolean;
}

/** What `colorSetting` takes. */
export interface ColorSettingFields extends SettingPlace {
  readonly defaultValue: string;
}

/** What `selectionSetting` takes. */
export interface SelectionSettingFields extends SettingPlace {
  readonly options: readonly string[];
  readonly defaultValue: readonly string[];
}

/** One row of the settings table: the fields of the builder its `editor` names. */
export type WidgetSettingRow =
  | (ToggleSettingFields & { readonly editor: "toggle" })
  | (NumberSettingFields & { readonly editor: "number" })
  | (ChoiceSettingFields & { readonly editor: "choice" })
  | (TextSettingFields & { readonly editor: "text" })
  | (ColorSettingFields & { readonly editor: "color" })
  | (SelectionSettingFields & { readonly editor: "selection" });

type SettingIdOf<R> = R extends { readonly kind: infer K extends string; readonly key: infer Key extends string }
  ? `${K}.${Key}`
  : never;

/** The id of one of the rule-changeable settings. */
export type WidgetSettingId = SettingIdOf<(typeof widgetSettingRows)[number]>;

/** One change of a rule action: set a setting to a value, or name it without one. */
export type WidgetSettingChange =
  | { readonly setting: WidgetSettingId; readonly operation: "set"; readonly value: WidgetSettingValue }
  | { readonly setting: WidgetSettingId; readonly operation: "base" };

/** A failure about setting changes; declared for the callers that report one. */
export class WidgetSettingChangeError extends taggedError("WidgetSettingChangeError")<
  "invalid-change" | "wrong-widget" | "invalid-settings"
> {}

// The records valid for one setting, undeclared keys refused: { setting, operation "set", value } with
// a value `schema` accepts, or { setting, operation "base" } alone.
function settingChangeSchema(id: string, schema: Decoder<unknown>): Decoder<WidgetSettingChange> {
  const setting = required(oneOf([id]));
  return taggedUnion("operation", {
    set: recordDecoder(
      { setting, operation: required(oneOf(["set"])), value: required(schema) },
      { unknownKeys: "refuse" },
    ),
    base: recordDecoder({ setting, operation: required(oneOf(["base"])) }, { unknownKeys: "refuse" }),
  }) as Decoder<WidgetSettingChange>;
}

/** What every builder hands to `setting`: the place of the setting and its editor's values. */
export interface SettingFields<E extends WidgetSettingEditor, V extends WidgetSettingValue> extends SettingPlace {
  readonly editor: E;
  readonly schema: Decoder<V>;
  readonly defaultValue: V;
}

/** The fields only some editors add to a definition. */
export interface SettingEditorFields {
  readonly minimum?: number;
  readonly maximum?: number;
  readonly step?: number;
  readonly integer?: boolean;
  readonly maximumLength?: number;
  readonly options?: readonly string[];
}

type EditorFieldsOf<S> = Pick<S, Extract<keyof S, keyof SettingEditorFields>>;

// In the order a definition lists them, after the fields every definition has.
const editorFieldKeys = ["minimum", "maximum", "step", "integer", "maximumLength", "options"] as const;

/**
 * Completes a definition: adds its `id` and `changeSchema` to the common fields, then the fields
 * only its editor has. Every builder goes through it.
 */
export function setting<
  E extends WidgetSettingEditor,
  V extends WidgetSettingValue,
  const S extends SettingEditorFields = Readonly<Record<never, never>>,
>(fields: SettingFields<E, V>, editorFields?: S): WidgetSettingDefinitionBase<E, V> & EditorFieldsOf<S> {
  const id = `${fields.kind}.${fields.key}`;
  const definition: WidgetSettingDefinitionBase<E, V> & Record<string, unknown> = {
    kind: fields.kind,
    key: fields.key,
    id,
    label: fields.label,
    editor: fields.editor,
    schema: fields.schema,
    defaultValue: fields.defaultValue,
    // 110 of these unions are made while the library loads; each is built when it first decodes.
    changeSchema: lazyDecoder(() => settingChangeSchema(id, fields.schema)),
  };
  // Only editor fields are taken over, so no caller's record can replace the id or the change schema.
  for (const key of editorFieldKeys) {
    if (editorFields !== undefined && hasOwnKey(editorFields, key)) definition[key] = editorFields[key];
  }
  Object.freeze(definition);
  return definition as WidgetSettingDefinitionBase<E, V> & EditorFieldsOf<S>;
}

/** An on/off setting. */
export function toggleSetting(fields: ToggleSettingFields): ToggleSettingDefinition {
  return setting({
    kind: fields.kind,
    key: fields.key,
    label: fields.label,
    editor: WidgetSettingEditor.Toggle,
    schema: booleanDecoder,
    defaultValue: fields.defaultValue ?? true,
  });
}

/** A finite number from `minimum` to `maximum`, both included, and whole when `integer` is true. */
export function numberSetting(fields: NumberSettingFields): NumberSettingDefinition {
  const integer = fields.integer === true;
  return setting(
    {
      kind: fields.kind,
      key: fields.key,
      label: fields.label,
      editor: WidgetSettingEditor.Number,
      schema: numberDecoder({ minimum: fields.minimum, maximum: fields.maximum, whole: integer }),
      defaultValue: fields.defaultValue,
    },
    { minimum: fields.minimum, maximum: fields.maximum, step: fields.step ?? 1, integer },
  );
}

/** One of the option texts. */
export function choiceSetting(fields: ChoiceSettingFields): ChoiceSettingDefinition {
  const options = Object.freeze([...fields.options]);
  return setting(
    {
      kind: fields.kind,
      key: fields.key,
      label: fields.label,
      editor: WidgetSettingEditor.Choice,
      schema: oneOf(options),
      defaultValue: fields.defaultValue,
    },
    { options },
  );
}

/** A text of at most `maximumLength` UTF-16 code units, and not blank with `nonBlank`. */
export function textSetting(fields: TextSettingFields): TextSettingDefinition {
  return setting(
    {
      kind: fields.kind,
      key: fields.key,
      label: fields.label,
      editor: WidgetSettingEditor.Text,
      schema: textDecoder({ maxLength: fields.maximumLength, nonBlank: fields.nonBlank === true }),
      defaultValue: fields.defaultValue,
    },
    { maximumLength: fields.maximumLength },
  );
}

/** A text that `isWidgetColor` accepts. */
export function colorSetting(fields: ColorSettingFields): ColorSettingDefinition {
  return setting({
    kind: fields.kind,
    key: fields.key,
    label: fields.label,
    editor: WidgetSettingEditor.Color,
    schema: widgetColorDecoder,
    defaultValue: fields.defaultValue,
  });
}

/** A list of option texts without repeats, so at most as many entries as there are options. */
export function selectionSetting(fields: SelectionSettingFields): SelectionSettingDefinition {
  const options = Object.freeze([...fields.options]);
  return setting(
    {
      kind: fields.kind,
      key: fields.key,
      label: fields.label,
      editor: WidgetSettingEditor.Selection,
      schema: listDecoder(oneOf(options), { maxLength: options.length, distinct: (option) => option }),
      defaultValue: Object.freeze([...fields.defaultValue]),
    },
    { options },
  );
}

function definitionOfRow(row: WidgetSettingRow): WidgetSettingDefinition {
  switch (row.editor) {
    case "toggle":
      return toggleSetting(row);
    case "number":
      return numberSetting(row);
    case "choice":
      return choiceSetting(row);
    case "text":
      return textSetting(row);
    case "color":
      return colorSetting(row);
    case "selection":
      return selectionSetting(row);
  }
}

/** The rule-changeable widget settings, in the order editors list them. */
export const widgetSettingDefinitions: readonly WidgetSettingDefinition[] = Object.freeze(
  widgetSettingRows.map(definitionOfRow),
);

const definitionsById: ReadonlyMap<string, WidgetSettingDefinition> = frozenMap(
  widgetSettingDefinitions.map((definition) => [definition.id, definition] as const),
);

/** The definition with the id `id`, or undefined when no setting has it. */
export function widgetSettingDefinition(id: string): WidgetSettingDefinition | undefined {
  return definitionsById.get(id);
}

/**
 * The schema of one change: a record valid for some definition's `changeSchema`. Only the definition
 * that `setting` names can accept a record, so the union asks that one alone (looked up in a `Map`:
 * a stored "constructor" names no setting).
 */
export const changeSchema: Decoder<WidgetSettingChange> = lazyDecoder(
  () =>
    taggedUnion(
      "setting",
      Object.fromEntries(widgetSettingDefinitions.map((definition) => [definition.id, definition.changeSchema])),
    ) as Decoder<WidgetSettingChange>,
);

// A list holds each setting at most once, so never more changes than there are settings.
const settingChangesSchema: Decoder<readonly WidgetSettingChange[]> = listDecoder(changeSchema, {
  maxLength: widgetSettingDefinitions.length,
  distinct: (change) => change.setting,
});

/** Whether `value` is a valid `settingChanges` list: valid changes, each setting named at most once. */
export function widgetSettingChangesAreValid(value: unknown): value is readonly WidgetSettingChange[] {
  return settingChangesSchema.decode(value).ok;
}

/**
 * Whether every setting change of every rule (whose action was already validated) names a setting of
 * `kind`; a change whose setting has no definition never does.
 */
export function widgetSettingChangesMatchKind(fields: {
  readonly kind: WidgetKind;
  readonly rules: readonly VisualRule[];
}): boolean {
  const { kind, rules } = fields;
  for (const rule of rules) {
    const changes = ownValue(rule.action, "settingChanges");
    if (changes === undefined) continue;
    if (!Array.isArray(changes)) return false;
    for (const change of changes) {
      const id = isRecord(change) ? ownValue(change, "setting") : undefined;
      if (typeof id !== "string" || widgetSettingDefinition(id)?.kind !== kind) return false;
    }
  }
  return true;
}
