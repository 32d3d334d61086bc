// What the two shapes of data widget settings share: their common keys, and the first five tests,
// which run before the source decides the shape.

import type { WidgetSubject } from "@vorn-tarsel/core-domain";
import { isRecord, ok } from "@vorn-tarsel/result";
import {
  DataSourceKind,
  type DataWidgetContentAlignment,
  type DataWidgetSource,
} from "../../../document/data-widget.js";
import { ownValue } from "../../../shared/index.js";
import type { WidgetTypography } from "../../appearance/typography.js";
import { isTypographyShape, parseWidgetTypography, typographyStyleKeys } from "../../appearance/typography.js";
import {
  absent,
  invalidSettings,
  invalidValue,
  optionalInteger,
  type SettingsRecord,
  type SettingsResult,
  WidgetSettingsValidationCode,
} from "../../framework/index.js";

/** A data widget's label or value style: a text style without size, response or flash. */
export type DataWidgetTextStyle = Omit<WidgetTypography, "fontSize" | "response" | "flash">;

/** The keys both shapes of data widget settings hold. */
export type DataWidgetSharedSettings = {
  readonly source: DataWidgetSource;
  readonly decimalPlaces?: number;
  readonly labelStyle?: DataWidgetTextStyle;
  readonly valueStyle?: DataWidgetTextStyle;
  readonly labelOverride?: string;
  /** In pixels; a legacy size name is read as its pixel size. */
  readonly labelSize?: number;
  readonly contentAlignment?: DataWidgetContentAlignment;
  readonly verticalAlignment?: DataWidgetContentAlignment;
  readonly subject?: WidgetSubject;
};

/** The text style keys a label or value style allows: every one but `fontSize`. */
const labelStyleKeys: ReadonlySet<string> = new Set(typographyStyleKeys.filter((key) => key !== "fontSize"));

/** The source kinds, by the stored text; a stored "constructor" is no kind. */
const sourceKinds: ReadonlySet<unknown> = new Set<unknown>([DataSourceKind.Metric, DataSourceKind.Driver]);

/** What the shared tests found: the source record and its kind, and the styles and decimal places read. */
export interface SharedRead {
  readonly source: SettingsRecord;
  readonly kind: DataWidgetSource["kind"];
  readonly labelStyle: DataWidgetTextStyle | undefined;
  readonly valueStyle: DataWidgetTextStyle | undefined;
  readonly decimalPlaces: number | undefined;
}

/** Tests a style's shape, then reads it as a text-mode typography record. */
function readStyle(
  settings: SettingsRecord,
  key: "labelStyle" | "valueStyle",
  shapeMessage: string,
): SettingsResult<DataWidgetTextStyle | undefined> {
  const value = ownValue(settings, key);
  if (!isTypographyShape(value, labelStyleKeys)) return invalidValue(shapeMessage);
  // The typography reader gives nothing for an absent style; most data widgets hold neither.
  return value === undefined ? absent : parseWidgetTypography({ value });
}

/** Steps 1 to 5: the label style, the value style, the source's kind, the decimal places. */
export function readSharedBeginning(settings: SettingsRecord): SettingsResult<SharedRead> {
  const labelStyle = readStyle(settings, "labelStyle", "Label style is invalid.");
  if (!labelStyle.ok) return labelStyle;
  const valueStyle = readStyle(settings, "valueStyle", "Value style is invalid.");
  if (!valueStyle.ok) return valueStyle;
  // Every data widget passes here: its source and the source's kind are read at sites of their own.
  const source = Object.hasOwn(settings, "source") ? settings.source : undefined;
  const kind = isRecord(source) && Object.hasOwn(source, "kind") ? source.kind : undefined;
  if (!isRecord(source) || !sourceKinds.has(kind)) {
    return invalidSettings({
      code: WidgetSettingsValidationCode.MissingSelection,
      message: "Data widgets require a source.",
    });
  }
  const decimalPlaces = optionalInteger({ key: "decimalPlaces", settings, minimum: 0, maximum: 6 });
  if (!decimalPlaces.ok) return decimalPlaces;
  return ok({
    source,
    kind: kind as DataWidgetSource["kind"],
    labelStyle: labelStyle.value,
    valueStyle: valueStyle.value,
    decimalPlaces: decimalPlaces.value,
  });
}
