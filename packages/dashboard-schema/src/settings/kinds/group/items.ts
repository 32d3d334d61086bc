// The items of a box are whole widgets. The box tests the keys that place and show an item, reads its
// settings (one level deeper) and appearance for its kind, and keeps every other key of the item as
// stored. Older stored item forms are rewritten before any test, and the gauge text styles and the
// legacy content visibility are moved after the readers, as wherever a widget is read.
import { isVisibilitySetting, type VisibilitySetting } from "@vorn-tarsel/core-domain";
import { isRecord, ok, type Result } from "@vorn-tarsel/result";
import { isWidgetName, isWidgetTemplateId } from "../../../document/records/constants.js";
import { isWidgetKind, type WidgetKind } from "../../../document/widget-kinds.js";
import { type WidgetLayout, widgetLayoutDefinition } from "../../../document/widget-layouts.js";
import type { VisibilityRule, WidgetContentVisibility } from "../../../rules/visibility.js";
import { visibilityRulesAreValid } from "../../../rules/visual-rules.js";
import { isRuleEvaluation, type RuleEvaluation } from "../../../rules/vocabulary.js";
import { migrateWidgetContentConditions, parseWidgetContentVisibility } from "../../../rules/widget-conditions.js";
import {
  type Decoded,
  type DecodeIssue,
  isBoolean,
  isFiniteNumber,
  isHyphenatedWordId,
  isNumberInRange,
  isUnsetOr,
  memberTest,
  oneOf,
  optional,
  ownValue,
  recordDecoder,
  withKeys,
} from "../../../shared/index.js";
import { parseWidgetAppearance, type WidgetAppearanceRecord } from "../../appearance/appearance.js";
import { invalidValue, type NestedSettingsParser, type SettingsResult } from "../../framework/index.js";
import { groupItemHeightIsValid } from "../../leaf.js";
import { migrateLegacyDriverTableValue } from "../../rewrites/driver-table.js";
import { migrateGaugeTypography } from "../../rewrites/gauge-typography.js";
import { migrateLegacyRelativeBattlePlacement } from "../../rewrites/relative-battle.js";
import type { WidgetSettings } from "../../widget-settings.js";

type StoredRecord = Readonly<Record<string, unknown>>;

/** The widest a box item may be, in grid columns; items built for a box, as generated screens build them, must keep to it too. */
export const maximumGroupItemColumns = 256;

const groupItemSizingDecoder = recordDecoder(
  {
    width: optional(oneOf(["fixed", "fit", "fill"])),
    height: optional(oneOf(["fixed", "fit", "fill"])),
  },
  { unknownKeys: "refuse", undefinedIsAbsent: true },
);

/** How a box item takes its width and height in a flow. */
export type GroupItemSizing = Decoded<typeof groupItemSizingDecoder>;

/** Decodes a box item's sizing strictly: nothing when it is absent, else a new record of its present keys. */
export function parseGroupItemSizing(value: unknown): Result<GroupItemSizing | undefined, DecodeIssue> {
  return value === undefined ? ok(undefined) : groupItemSizingDecoder.decode(value);
}

/** How a box item shows on an overlay; its other keys are kept untested. */
export type GroupItemOverlay = {
  readonly visible: boolean;
  readonly visibilityRule?: VisibilitySetting;
  readonly visibilityRules?: readonly VisibilityRule[];
  readonly visibilityRuleEvaluation?: RuleEvaluation;
  readonly surface?: "theme" | "content-only";
  readonly opacity?: number;
  readonly overallOpacity?: number;
  readonly [key: string]: unknown;
};

/** An item of a box: a widget whose settings and appearance are read; its other keys stay as stored. */
export type GroupItem = {
  readonly id: string;
  readonly kind: WidgetKind;
  readonly layout: WidgetLayout;
  readonly size: { readonly columns: number; readonly rows: number; readonly [key: string]: unknown };
  readonly position: { readonly column: number; readonly row: number; readonly [key: string]: unknown };
  readonly visible?: boolean;
  readonly locked?: boolean;
  readonly visibilityRule?: VisibilitySetting;
  readonly contentVisibility?: WidgetContentVisibility;
  readonly sizing?: GroupItemSizing;
  readonly templateId?: string;
  readonly name?: string;
  readonly visibilityRuleEvaluation?: RuleEvaluation;
  readonly visibilityRules?: readonly VisibilityRule[];
  readonly overlay?: GroupItemOverlay;
  readonly settings: WidgetSettings;
  readonly appearance?: WidgetAppearanceRecord;
  readonly [key: string]: unknown;
};

const opacity = { minimum: 0, maximum: 1 };
const isOverlaySurface = memberTest(["theme", "content-only"]);

// An item the box can hold: a record with a new id of the box, a known kind, a layout of that kind
// and records for its size and position.
function isSupportedItem(item: unknown, usedIds: ReadonlySet<string>): item is StoredRecord {
  if (!isRecord(item)) return false;
  const id = ownValue(item, "id");
  const kind = ownValue(item, "kind");
  const layout = ownValue(item, "layout");
  return (
    isHyphenatedWordId(id) &&
    !usedIds.has(id) &&
    isWidgetKind(kind) &&
    typeof layout === "string" &&
    widgetLayoutDefinition.get(layout as WidgetLayout)?.kind === kind &&
    isRecord(ownValue(item, "size")) &&
    isRecord(ownValue(item, "position"))
  );
}

/** Whether `value` is a grid place: a finite number, 0 or more. */
function isPlace(value: unknown): boolean {
  return isFiniteNumber(value) && value >= 0;
}

// The size and place of the item on the grid, and its two switches.
function hasValidDimensions(item: StoredRecord): boolean {
  const size = ownValue(item, "size") as StoredRecord;
  const position = ownValue(item, "position") as StoredRecord;
  const columns = ownValue(size, "columns");
  return (
    isFiniteNumber(columns) &&
    columns > 0 &&
    columns <= maximumGroupItemColumns &&
    groupItemHeightIsValid(ownValue(size, "rows")) &&
    isPlace(ownValue(position, "column")) &&
    isPlace(ownValue(position, "row")) &&
    isUnsetOr(item, "visible", isBoolean) &&
    isUnsetOr(item, "locked", isBoolean)
  );
}

// The overlay keys the earlier tests leave; keys it does not name are not looked at.
function isItemOverlay(overlay: unknown): boolean {
  return (
    isRecord(overlay) &&
    isBoolean(ownValue(overlay, "visible")) &&
    isUnsetOr(overlay, "visibilityRule", isVisibilitySetting) &&
    isUnsetOr(overlay, "surface", isOverlaySurface) &&
    isUnsetOr(overlay, "opacity", (value) => isNumberInRange(value, opacity)) &&
    isUnsetOr(overlay, "overallOpacity", (value) => isNumberInRange(value, opacity))
  );
}

/** What reading one item needs besides the item. */
export interface GroupItemContext {
  /** The ids of the box's items read so far. */
  readonly usedIds: ReadonlySet<string>;
  /** The depth of the box that holds the item. */
  readonly nestingDepth: number;
  readonly parse: NestedSettingsParser;
}

/**
 * Reads one stored item of a box: the rewritten item with its read settings and appearance and its
 * other keys as stored, or the refusal of the first failed test.
 */
export function readGroupItem(stored: unknown, context: GroupItemContext): SettingsResult<GroupItem> {
  // 1.
  const item = migrateLegacyRelativeBattlePlacement(migrateLegacyDriverTableValue(stored));
  // 2.
  if (!isSupportedItem(item, context.usedIds)) return invalidValue("Box items must be unique supported widgets.");
  // 3.
  if (!hasValidDimensions(item)) return invalidValue("Invalid box item dimensions.");
  // 4.
  if (!isUnsetOr(item, "visibilityRule", isVisibilitySetting)) return invalidValue("Invalid box item visibility rule.");
  // 5. The stored content visibility stays in the item; the reader only tests it.
  const contentVisibility = parseWidgetContentVisibility({ value: ownValue(item, "contentVisibility") });
  if (!contentVisibility.ok) return invalidValue(contentVisibility.error.message);
  // 6.
  if (!parseGroupItemSizing(ownValue(item, "sizing")).ok) {
    return invalidValue("Choose Fixed or Fill for each layer dimension.");
  }
  // 7.
  if (!isUnsetOr(item, "templateId", isWidgetTemplateId)) {
    return invalidValue("This saved widget link could not be read. Add the widget again from your Library.");
  }
  // 8.
  if (!isWidgetName(ownValue(item, "name"))) return invalidValue("Use a layer name with 120 characters or fewer.");
  // 9.
  const overlay = ownValue(item, "overlay");
  if (
    !isRuleEvaluation(ownValue(item, "visibilityRuleEvaluation")) ||
    (isRecord(overlay) && !isRuleEvaluation(ownValue(overlay, "visibilityRuleEvaluation")))
  ) {
    return invalidValue("Choose a supported rule behavior for this layer.");
  }
  // 10.
  if (!isUnsetOr(item, "visibilityRules", visibilityRulesAreValid)) {
    return invalidValue("Invalid box item visibility rules.");
  }
  // 11.
  if (isRecord(overlay) && !isUnsetOr(overlay, "visibilityRules", visibilityRulesAreValid)) {
    return invalidValue("Invalid grouped overlay visibility rules.");
  }
  // 12.
  if (overlay !== undefined && !isItemOverlay(overlay)) {
    return invalidValue("Invalid grouped overlay appearance or visibility.");
  }
  // 13.
  const kind = ownValue(item, "kind") as WidgetKind;
  const settings = readItemSettings(kind, ownValue(item, "settings"), context);
  if (!settings.ok) return settings;
  const appearance = parseWidgetAppearance({ kind, value: ownValue(item, "appearance") });
  if (!appearance.ok) return appearance;
  // 14.
  const read = withKeys<StoredRecord>(
    item,
    appearance.value === undefined
      ? { settings: settings.value }
      : { settings: settings.value, appearance: appearance.value },
  ) as GroupItem;
  return ok(migrateWidgetContentConditions(migrateGaugeTypography(read)));
}

// Reading is pure, so the settings of an item are remembered by their stored record, the depth and
// the kind: a record that many items share (a YAML alias) is read once, and so a box tree built from
// shared records is read in time proportional to its distinct records, not to its copies. The
// memory holds each record weakly. Stored records are never changed after they are read (they and
// the results that share them are read-only); a record changed in place would be answered as it was.
const itemSettingsReads = new WeakMap<object, Map<string, SettingsResult<WidgetSettings>>>();

function readItemSettings(kind: WidgetKind, value: unknown, context: GroupItemContext) {
  const nestingDepth = context.nestingDepth + 1;
  if (!isRecord(value)) return context.parse({ kind, value, nestingDepth });
  let reads = itemSettingsReads.get(value);
  if (reads === undefined) {
    reads = new Map();
    itemSettingsReads.set(value, reads);
  }
  const key = `${nestingDepth} ${kind}`;
  let read = reads.get(key);
  if (read === undefined) {
    read = context.parse({ kind, value, nestingDepth });
    reads.set(key, read);
  }
  return read;
}
