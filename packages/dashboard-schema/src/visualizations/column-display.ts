// How one table column is shown: its heading, width, unit, format, emphasis and conditional display,
// each allowed only for the fields it suits. The test of a column display reports the first problem
// as a coded error for the user; its checks stand in one ordered table below, so their order and
// messages are data. The conditional display and its display rules, a narrow form of the visual
// rules, serve fuel table columns too.
import { err, isRecord, ok, type Result, taggedError } from "@vorn-tarsel/result";
import type { VisualRule } from "../rules/visibility.js";
import { acceptAnyAppearance, visualRulesAreValid } from "../rules/visual-rules.js";
import { type RuleEvaluation, ruleEvaluations } from "../rules/vocabulary.js";
import {
  booleanDecoder,
  hasOnlyKeys,
  hasOwnKey,
  isAbsentOr,
  isBoolean,
  isNumberInRange,
  isText,
  isWholeNumberInRange,
  memberTest,
  numberDecoder,
  oneOf,
  optional,
  passThrough,
  recordDecoder,
  required,
  taggedUnion,
} from "../shared/index.js";
import { isWidgetColor, type WidgetColor, widgetColorDecoder } from "../theme/colors/widget-color.js";
import {
  type VisualizationField,
  visualizationColumnUnitOptions,
  visualizationField,
  visualizationFieldIsNumeric,
} from "./fields.js";

/** The most display rules one column holds. */
const MAXIMUM_DISPLAY_RULES = 32;

/** How a column's values line up. */
export const columnAlignments = Object.freeze(["left", "center", "right"] as const);
export type ColumnAlignment = (typeof columnAlignments)[number];
/** Whether `value` is "left", "center" or "right". */
export const isColumnAlignment = memberTest(columnAlignments);

/** A display rule: a visual rule whose action only shows, hides or colours the column's text. */
export interface VisualizationDisplayRule extends Omit<VisualRule, "action" | "visibilityScope"> {
  readonly action: {
    readonly visible?: boolean;
    readonly textColor?: WidgetColor;
    readonly durationMs?: number;
    readonly cooldownMs?: number;
  };
}

const displayRuleActionKeys: ReadonlySet<string> = new Set(["visible", "textColor", "durationMs", "cooldownMs"]);
const isWidgetColorValue = (value: unknown): boolean => isWidgetColor({ color: value });

/**
 * Whether `value` is a list of at most 32 display rules: visual rules without a scope or the
 * indicator's state, whose actions hold only `visible`, `textColor` (a widget colour), `durationMs`
 * and `cooldownMs`.
 */
export function visualizationDisplayRulesAreValid(value: unknown): value is readonly VisualizationDisplayRule[] {
  if (!visualRulesAreValid({ value, maxRules: MAXIMUM_DISPLAY_RULES, validateAppearance: acceptAnyAppearance })) {
    return false;
  }
  // The rule validator passed, so every rule is a record with a record action.
  return (value as readonly VisualRule[]).every(
    ({ action }) => hasOnlyKeys(action, displayRuleActionKeys) && isAbsentOr(action, "textColor", isWidgetColorValue),
  );
}

/** The conditional part of a column display or a fuel table column display. */
export interface VisualizationConditionalDisplay {
  readonly visible?: boolean;
  readonly color?: WidgetColor;
  readonly rules?: readonly VisualizationDisplayRule[];
  readonly ruleEvaluation?: RuleEvaluation;
}

/** The field rules of the four conditional display keys, for the records that hold them. */
export const conditionalDisplayFields = Object.freeze({
  visible: optional(booleanDecoder),
  color: optional(widgetColorDecoder),
  rules: optional(passThrough(visualizationDisplayRulesAreValid, "display rules")),
  ruleEvaluation: optional(oneOf(ruleEvaluations)),
});

// Other keys are left to the enclosing record's own key test.
const conditionalDisplayDecoder = recordDecoder(conditionalDisplayFields);

/** Whether the record `value` holds a valid conditional display in its keys `visible`, `color`, `rules`, `ruleEvaluation`. */
export function visualizationConditionalDisplayIsValid(value: unknown): boolean {
  return conditionalDisplayDecoder.decode(value).ok;
}

/** How a threshold emphasis compares a value with its limit. */
export const columnEmphasisComparisons = Object.freeze(["at-least", "above", "at-most", "below"] as const);
export type ColumnEmphasisComparison = (typeof columnEmphasisComparisons)[number];

/** How a column's values stand out, tagged by `kind`. */
export type ColumnEmphasis =
  | { readonly kind: "none" }
  | { readonly kind: "fixed"; readonly color: WidgetColor }
  | {
      readonly kind: "scale";
      readonly lowerIsBetter: boolean;
      readonly improvementColor?: WidgetColor;
      readonly worseningColor?: WidgetColor;
    }
  | {
      readonly kind: "threshold";
      readonly comparison: ColumnEmphasisComparison;
      readonly value: number;
      readonly color: WidgetColor;
    };

const strict = Object.freeze({ unknownKeys: "refuse" } as const);

const columnEmphasisDecoder = taggedUnion("kind", {
  none: recordDecoder({ kind: required(oneOf(["none"])) }, strict),
  fixed: recordDecoder({ kind: required(oneOf(["fixed"])), color: required(widgetColorDecoder) }, strict),
  scale: recordDecoder(
    {
      kind: required(oneOf(["scale"])),
      lowerIsBetter: required(booleanDecoder),
      improvementColor: optional(widgetColorDecoder),
      worseningColor: optional(widgetColorDecoder),
    },
    strict,
  ),
  threshold: recordDecoder(
    {
      kind: required(oneOf(["threshold"])),
      comparison: required(oneOf(columnEmphasisComparisons)),
      value: required(numberDecoder()),
      color: required(widgetColorDecoder),
    },
    strict,
  ),
});

/** Whether `value` is a column emphasis of one of the four kinds, with exactly that kind's keys. */
export function columnEmphasisIsValid(value: unknown): value is ColumnEmphasis {
  return columnEmphasisDecoder.decode(value).ok;
}

/** The per-column display record of a table; every key is optional. */
export interface VisualizationColumnDisplay extends VisualizationConditionalDisplay {
  /** Only for the field "manufacturer"; absent means the theme default. */
  readonly manufacturerLogoStyle?: "original" | "monochrome";
  readonly label?: string;
  readonly showHeading?: boolean;
  readonly alignment?: ColumnAlignment;
  /** Pixels, 16 to 4000. */
  readonly width?: number;
  /** Numeric fields only: one of the field's unit choices. */
  readonly unit?: string;
  /** Numeric fields only; "duration" only for a field in seconds. */
  readonly format?: "number" | "duration";
  /** Numeric fields only, 0 to 6. */
  readonly decimals?: number;
  readonly emphasis?: ColumnEmphasis;
  /** Only for the field "tire-compound". */
  readonly tireCompoundDisplay?: "text" | "badge";
  /** Only for the field "record-event". */
  readonly eventDisplay?: "text" | "marker" | "marker-text";
}

const columnDisplayKeys: ReadonlySet<string> = new Set([
  "manufacturerLogoStyle",
  "label",
  "showHeading",
  "alignment",
  "width",
  "unit",
  "format",
  "decimals",
  "emphasis",
  "tireCompoundDisplay",
  "eventDisplay",
  "visible",
  "color",
  "rules",
  "ruleEvaluation",
] satisfies readonly (keyof VisualizationColumnDisplay)[]);

// The checks of a column display in the order they run, each with the code and the user message of
// its failure; the first check that fails decides.
const columnDisplayFailureRows = [
  ["invalid-object", "Column settings could not be read. Reset this column and try again."],
  ["unknown-setting", "This column contains an unsupported setting."],
  [
    "invalid-manufacturer-logo-style",
    "Choose original colors or monochrome for the manufacturer logo, or use the theme default.",
  ],
  ["invalid-conditions", "Choose supported visibility, colors, and conditions for this column."],
  ["invalid-width", "Enter a column width between 16 and 4000 pixels."],
  ["invalid-label", "Enter a heading between 1 and 100 characters."],
  ["invalid-heading-visibility", "Choose whether to show this column heading."],
  ["invalid-alignment", "Choose left, center, or right alignment for this column."],
  ["invalid-compound-display", "Choose text or a colored circle for the tire compound."],
  ["invalid-event-display", "Choose text, a flag or badge, or both for the event."],
  ["invalid-unit", "Choose a unit supported by this measurement."],
  ["invalid-format", "Choose a number format supported by this measurement."],
  ["invalid-decimals", "Choose between 0 and 6 decimal places."],
  ["invalid-emphasis", "Choose value emphasis supported by this measurement."],
] as const;

/** The code of a refused column display. */
export type VisualizationColumnDisplayErrorCode = (typeof columnDisplayFailureRows)[number][0];

/** The 14 codes of a refused column display, in the order of the checks. */
export const visualizationColumnDisplayErrorCodes: readonly VisualizationColumnDisplayErrorCode[] = Object.freeze(
  columnDisplayFailureRows.map(([code]) => code),
);

/** A refused column display: the first failed check's code and message, and the field it was tested for. */
export class VisualizationColumnDisplayError extends taggedError(
  "VisualizationColumnDisplayError",
)<VisualizationColumnDisplayErrorCode> {
  readonly field: VisualizationField;

  constructor(fields: {
    readonly code: VisualizationColumnDisplayErrorCode;
    readonly field: VisualizationField;
    readonly message: string;
  }) {
    super({ code: fields.code, message: fields.message });
    this.field = fields.field;
  }
}

/** A display under test and the field it is tested for. */
interface ColumnDisplaySubject {
  readonly field: VisualizationField;
  readonly value: unknown;
}

/** Whether the display holds `key` with a value that `accepted` refuses. */
function refuses(subject: ColumnDisplaySubject, key: string, accepted: (stored: unknown) => boolean): boolean {
  const { value } = subject;
  return isRecord(value) && hasOwnKey(value, key) && !accepted(value[key]);
}

const isLogoStyle = memberTest(["original", "monochrome"]);
const isCompoundDisplay = memberTest(["text", "badge"]);
const isEventDisplay = memberTest(["text", "marker", "marker-text"]);
const isNumberFormat = memberTest(["number", "duration"]);
const columnWidth = Object.freeze({ minimum: 16, maximum: 4000 });
const columnDecimals = Object.freeze({ minimum: 0, maximum: 6 });
const MAXIMUM_LABEL_LENGTH = 100;

// When each check fails. Every check after the first may take the display for a record.
const failsWhen: {
  readonly [Code in VisualizationColumnDisplayErrorCode]: (subject: ColumnDisplaySubject) => boolean;
} = {
  "invalid-object": ({ value }) => !isRecord(value),
  "unknown-setting": ({ value }) => isRecord(value) && !hasOnlyKeys(value, columnDisplayKeys),
  "invalid-manufacturer-logo-style": (subject) =>
    refuses(subject, "manufacturerLogoStyle", (style) => subject.field === "manufacturer" && isLogoStyle(style)),
  "invalid-conditions": ({ value }) => !visualizationConditionalDisplayIsValid(value),
  "invalid-width": (subject) => refuses(subject, "width", (width) => isNumberInRange(width, columnWidth)),
  "invalid-label": (subject) =>
    refuses(subject, "label", (label) => isText(label, { maxLength: MAXIMUM_LABEL_LENGTH, nonBlank: true })),
  "invalid-heading-visibility": (subject) => refuses(subject, "showHeading", isBoolean),
  "invalid-alignment": (subject) => refuses(subject, "alignment", isColumnAlignment),
  "invalid-compound-display": (subject) =>
    refuses(subject, "tireCompoundDisplay", (shown) => subject.field === "tire-compound" && isCompoundDisplay(shown)),
  "invalid-event-display": (subject) =>
    refuses(subject, "eventDisplay", (shown) => subject.field === "record-event" && isEventDisplay(shown)),
  "invalid-unit": (subject) =>
    refuses(
      subject,
      "unit",
      (unit) =>
        visualizationFieldIsNumeric(subject.field) &&
        visualizationColumnUnitOptions(subject.field).some((option) => option.value === unit),
    ),
  "invalid-format": (subject) =>
    refuses(
      subject,
      "format",
      (format) =>
        visualizationFieldIsNumeric(subject.field) &&
        isNumberFormat(format) &&
        (format !== "duration" || visualizationField(subject.field).unit === "s"),
    ),
  "invalid-decimals": (subject) =>
    refuses(
      subject,
      "decimals",
      (decimals) => visualizationFieldIsNumeric(subject.field) && isWholeNumberInRange(decimals, columnDecimals),
    ),
  "invalid-emphasis": (subject) =>
    refuses(
      subject,
      "emphasis",
      (emphasis) =>
        columnEmphasisIsValid(emphasis) && (emphasis.kind === "none" || visualizationFieldIsNumeric(subject.field)),
    ),
};

/**
 * The very same `value` when it is a valid column display for `field` (a valid field id), else the
 * first failed check as a `VisualizationColumnDisplayError`.
 */
export function validateVisualizationColumnDisplay({
  field,
  value,
}: {
  readonly field: VisualizationField;
  readonly value: unknown;
}): Result<VisualizationColumnDisplay, VisualizationColumnDisplayError> {
  const subject: ColumnDisplaySubject = { field, value };
  for (const [code, message] of columnDisplayFailureRows) {
    if (failsWhen[code](subject)) return err(new VisualizationColumnDisplayError({ code, field, message }));
  }
  return ok(value as VisualizationColumnDisplay);
}
