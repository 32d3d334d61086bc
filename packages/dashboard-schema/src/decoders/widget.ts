// The widgets of canvases, screens and overlay instances. A stored widget is first rewritten from its
// older forms, then its kind is found, its fields read and its content visibility, appearance and
// settings read strictly for that kind; the built widget then has its gauge text styles and its
// legacy visibility moved to their current places.
//
// A refused widget gives nothing and no reason, so the tests below stop at the first refusal and run
// the cheap tests of the widget's own keys before the three readers.
import { isRecord } from "@vorn-tarsel/result";
import { isWidgetName, isWidgetTemplateId } from "../document/records/constants.js";
import type { DashboardWidget, OverlayWidget, WidgetPosition } from "../document/records/records.js";
import type { WidgetSize } from "../document/sizes.js";
import { isWidgetKind, WidgetKind } from "../document/widget-kinds.js";
import { isWidgetLayout } from "../document/widget-layouts.js";
import { migrateWidgetContentConditions, parseWidgetContentVisibility } from "../rules/widget-conditions.js";
import { parseWidgetAppearance } from "../settings/appearance/appearance.js";
import { parseWidgetSettings } from "../settings/dispatch.js";
import {
  migrateGaugeTypography,
  migrateLegacyDriverTableValue,
  migrateLegacyRelativeBattlePlacement,
} from "../settings/rewrites/index.js";
import { isBoolean, ownValue } from "../shared/index.js";
import { type DecodeChecks, newDecodeChecks } from "./checks.js";
import { requiredFiniteNumber, requiredString } from "./fields.js";
import { optionalChecked, optionalTrimmedText, presentKeys, recordOfNumbers, refused } from "./read.js";
import { readRuleVisibility, widgetVisibilityKeys } from "./visibility.js";

const positionKeys = Object.freeze(["column", "row"] as const);
const sizeKeys = Object.freeze(["columns", "rows"] as const);

/** A new `{ column, row }` of finite numbers; nothing for anything else. */
export function decodePosition(value: unknown): WidgetPosition | undefined {
  return recordOfNumbers(value, positionKeys, requiredFiniteNumber);
}

/** A new `{ columns, rows }` of finite numbers; nothing for anything else. */
export function decodeSize(value: unknown): WidgetSize | undefined {
  return recordOfNumbers(value, sizeKeys, requiredFiniteNumber);
}

/** The fields a widget of a canvas and the widget of an overlay instance read alike. */
interface WidgetCore {
  readonly record: Readonly<Record<string, unknown>>;
  readonly name: string | undefined;
  readonly templateId: string | undefined;
  readonly id: string;
  readonly kind: WidgetKind;
  readonly layout: DashboardWidget["layout"];
}

/** A widget rewritten from its older forms, with its kind, id, layout, name and template link read. */
function readWidgetCore(value: unknown): WidgetCore | undefined {
  const rewritten = migrateLegacyRelativeBattlePlacement(migrateLegacyDriverTableValue(value));
  if (!isRecord(rewritten)) return undefined;
  // The kind is matched exactly, without trimming; the retired kind is refused before any reader runs.
  const kind = ownValue(rewritten, "kind");
  if (!isWidgetKind(kind) || kind === WidgetKind.Cluster) return undefined;
  const id = requiredString(rewritten, "id");
  if (id === undefined) return undefined;
  const storedName = ownValue(rewritten, "name");
  if (!isWidgetName(storedName)) return undefined;
  const templateId = optionalChecked<string>(rewritten, "templateId", isWidgetTemplateId);
  if (templateId === refused) return undefined;
  const layout = requiredString(rewritten, "layout");
  if (!isWidgetLayout(layout)) return undefined;
  // A blank name is left out; `isWidgetName` has already refused a name that is no text.
  const name = optionalTrimmedText(rewritten, "name");
  return { record: rewritten, name: name === refused ? undefined : name, templateId, id, kind, layout };
}

/** What the three readers give a widget: its content visibility, appearance and settings. */
interface WidgetReadings {
  readonly contentVisibility: DashboardWidget["contentVisibility"];
  readonly appearance: DashboardWidget["appearance"];
  readonly settings: DashboardWidget["settings"];
}

function readWidgetReadings({ record, kind }: WidgetCore): WidgetReadings | undefined {
  const contentVisibility = parseWidgetContentVisibility({ value: ownValue(record, "contentVisibility") });
  if (!contentVisibility.ok) return undefined;
  const appearance = parseWidgetAppearance({ kind, value: ownValue(record, "appearance") });
  if (!appearance.ok) return undefined;
  const settings = parseWidgetSettings({ kind, value: ownValue(record, "settings") });
  if (!settings.ok) return undefined;
  return { contentVisibility: contentVisibility.value, appearance: appearance.value, settings: settings.value };
}

/** A widget of a canvas or a screen, read with the checks of one decode. */
export function decodeWidgetWith(value: unknown, checks: DecodeChecks): DashboardWidget | undefined {
  const core = readWidgetCore(value);
  if (core === undefined) return undefined;
  const { record } = core;
  const visible = optionalChecked<boolean>(record, "visible", isBoolean);
  if (visible === refused) return undefined;
  const locked = optionalChecked<boolean>(record, "locked", isBoolean);
  if (locked === refused) return undefined;
  const visibility = readRuleVisibility(record, widgetVisibilityKeys, checks);
  if (visibility === refused) return undefined;
  const position = decodePosition(ownValue(record, "position"));
  if (position === undefined) return undefined;
  const size = decodeSize(ownValue(record, "size"));
  if (size === undefined) return undefined;
  const readings = readWidgetReadings(core);
  if (readings === undefined) return undefined;
  const widget = presentKeys<DashboardWidget>({
    name: core.name,
    templateId: core.templateId,
    appearance: readings.appearance,
    id: core.id,
    kind: core.kind,
    layout: core.layout,
    position,
    contentVisibility: readings.contentVisibility,
    visible,
    locked,
    visibilityRule: visibility.setting,
    visibilityRuleEvaluation: visibility.evaluation,
    visibilityRules: visibility.rules,
    size,
    settings: readings.settings,
  });
  return migrateWidgetContentConditions(migrateGaugeTypography(widget));
}

/**
 * A widget of a canvas or a screen: the stored widget rewritten from its older forms, its kind (any
 * widget kind but "cluster", matched exactly), trimmed `id` and `layout`, position, size, name,
 * template link, visibility keys, and its content visibility, appearance and settings as their
 * readers give them; then its gauge text styles and legacy visibility moved. Nothing when any is refused.
 */
export function decodeWidget({ value }: { readonly value: unknown }): DashboardWidget | undefined {
  return decodeWidgetWith(value, newDecodeChecks());
}

/**
 * The widget of an overlay instance: decoded as a canvas widget, without the placement and visibility
 * keys that belong to the instance; those are dropped untested.
 */
export function decodeOverlayWidget({ value }: { readonly value: unknown }): OverlayWidget | undefined {
  const core = readWidgetCore(value);
  if (core === undefined) return undefined;
  const readings = readWidgetReadings(core);
  if (readings === undefined) return undefined;
  const widget = presentKeys<OverlayWidget>({
    name: core.name,
    templateId: core.templateId,
    appearance: readings.appearance,
    id: core.id,
    kind: core.kind,
    contentVisibility: readings.contentVisibility,
    layout: core.layout,
    settings: readings.settings,
  });
  return migrateWidgetContentConditions(migrateGaugeTypography(widget));
}
