// Data widgets that show a fact of a driver. The custom text is tested before the keys, and the tests
// run in another order than the rebuilt record lists its keys.
import { isWidgetSubject } from "@vorn-tarsel/core-domain";
import { ok } from "@vorn-tarsel/result";
import {
  DataSourceKind,
  type DataWidgetValueSizing,
  type DriverDataField,
  type DriverDataNameFormat,
  type DriverDataWidgetSource,
  dataWidgetContentAlignments,
  driverDataFields,
  driverDataNameFormats,
} from "../../../document/data-widget.js";
import { type DriverBadgeField, parseDriverBadgeFields } from "../../../document/leaderboard/driver-table-settings.js";
import { enumerationValues, isText, memberTest, oneOfMessage, ownValue } from "../../../shared/index.js";
import {
  completeKeyOrder,
  driverBadgeFieldsMessage,
  ensureAllowedKeys,
  type FieldReader,
  fixedMessageField,
  invalidSettings,
  invalidValue,
  literalField,
  optionalDataLabelOverride,
  optionalDataWidgetLabelSize,
  optionalDataWidgetValueSize,
  readFieldsInto,
  recordOfReadInKeyOrder,
  type SettingsRecord,
  type SettingsResult,
  WidgetSettingsValidationCode,
} from "../../framework/index.js";
import type { DataWidgetSharedSettings, SharedRead } from "./shared.js";

/** How a driver's manufacturer logo is drawn. */
export const ManufacturerLogoStyle = Object.freeze({ Monochrome: "monochrome", Original: "original" } as const);
export type ManufacturerLogoStyle = (typeof ManufacturerLogoStyle)[keyof typeof ManufacturerLogoStyle];
/** The logo styles in declared order. */
export const manufacturerLogoStyles: readonly ManufacturerLogoStyle[] = enumerationValues(ManufacturerLogoStyle);

/** The settings of a data widget that shows a fact of a driver, in the order the reader rebuilds them. */
export type DriverDataWidgetSettings = DataWidgetSharedSettings & {
  readonly source: DriverDataWidgetSource;
  /** Shown instead of the driver's name or car number; may be empty. */
  readonly valueOverride?: string;
  readonly nameFormat?: DriverDataNameFormat;
  readonly badgeFields?: readonly DriverBadgeField[];
  readonly manufacturerLogoStyle?: ManufacturerLogoStyle;
  /** A value sizing, or a font size in pixels (a legacy size name is read as its pixel size). */
  readonly valueSize?: DataWidgetValueSizing | number;
};

/** The 14 keys, in the order of the rebuilt record. */
const driverKeyOrder = completeKeyOrder<DriverDataWidgetSettings>()([
  "decimalPlaces",
  "valueOverride",
  "labelStyle",
  "valueStyle",
  "labelSize",
  "contentAlignment",
  "verticalAlignment",
  "labelOverride",
  "source",
  "subject",
  "nameFormat",
  "badgeFields",
  "manufacturerLogoStyle",
  "valueSize",
]);
const driverKeys: ReadonlySet<string> = new Set(driverKeyOrder);
const driverSourceKeys: ReadonlySet<string> = new Set(["kind", "field"]);

/** The fields whose shown text a custom text may replace. */
const overridableFields: ReadonlySet<unknown> = new Set<DriverDataField>(["name", "car-number"]);
const isDriverDataField = memberTest(driverDataFields);
const maximumValueOverrideLength = 200;

const badgeFieldsField: FieldReader<readonly DriverBadgeField[]> = ({ key, settings }) => {
  const read = parseDriverBadgeFields(ownValue(settings, key));
  return read.ok ? read : invalidValue(driverBadgeFieldsMessage);
};

// Steps 13 to 18, plain reads of one key each.
const laterFields = Object.freeze([
  ["manufacturerLogoStyle", literalField(manufacturerLogoStyles)],
  ["badgeFields", badgeFieldsField],
  ["nameFormat", literalField(driverDataNameFormats)],
  ["contentAlignment", literalField(dataWidgetContentAlignments)],
  ["verticalAlignment", literalField(dataWidgetContentAlignments)],
  ["valueSize", optionalDataWidgetValueSize],
  ["labelSize", optionalDataWidgetLabelSize],
] as const satisfies readonly (readonly [keyof DriverDataWidgetSettings, FieldReader<unknown>])[]);

const subjectField = fixedMessageField(isWidgetSubject, "Driver data requires a valid context.");

/** Steps 6 to 19 of a data widget whose source is a driver's fact. */
export function readDriverDataWidget(
  settings: SettingsRecord,
  { source, read }: SharedRead,
): SettingsResult<DriverDataWidgetSettings> {
  // 6. The custom text, before the keys.
  const valueOverride = ownValue(settings, "valueOverride");
  if (valueOverride !== undefined && !isText(valueOverride, { maxLength: maximumValueOverrideLength })) {
    return invalidValue("Custom text must be at most 200 characters.");
  }
  // 7. The keys.
  const keys = ensureAllowedKeys({ allowed: driverKeys, settings });
  if (!keys.ok) return keys;
  // 8. The label override.
  const labelOverride = optionalDataLabelOverride({ settings });
  if (!labelOverride.ok) return labelOverride;
  // 9. The keys of the source.
  const sourceKeys = ensureAllowedKeys({ allowed: driverSourceKeys, settings: source });
  if (!sourceKeys.ok) return sourceKeys;
  // 10. Custom text only for the name and the car number (an absent or unknown field included).
  const field = ownValue(source, "field");
  if (valueOverride !== undefined && !overridableFields.has(field)) {
    return invalidValue("Custom text is supported for driver names and car numbers.");
  }
  // 11. The field.
  if (field === undefined) {
    return invalidSettings({
      code: WidgetSettingsValidationCode.MissingSelection,
      message: "Driver data requires a field.",
    });
  }
  if (!isDriverDataField(field)) return invalidValue(oneOfMessage({ key: "field", allowed: driverDataFields }));
  // 12. The driver followed.
  const subject = subjectField({ key: "subject", settings });
  if (!subject.ok) return subject;
  // 13 to 18.
  const later = readFieldsInto(settings, laterFields, read);
  if (!later.ok) return later;
  // 19. The rebuilt record.
  if (valueOverride !== undefined) read.set("valueOverride", valueOverride);
  if (labelOverride.value !== undefined) read.set("labelOverride", labelOverride.value);
  read.set("source", { kind: DataSourceKind.Driver, field } satisfies DriverDataWidgetSource);
  if (subject.value !== undefined) read.set("subject", subject.value);
  return ok(recordOfReadInKeyOrder<DriverDataWidgetSettings>(driverKeyOrder, read));
}
