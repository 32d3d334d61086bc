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
import { absent } from "../settings/framework/index.js";
import {
  migrateGaugeTypography,
  migrateLegacyDriverTableValue,
  migrateLegacyRelativeBattlePlacement,
} from "../settings/rewrites/index.js";
import { isBoolean, isFiniteNumber } from "../shared/index.js";
import { type DecodeChecks, newDecodeChecks } from "./checks.js";
import { requiredText } from "./fields.js";
import { checkedValue, refused, trimmedTextValue } from "./read.js";
import { readRuleVisibility, widgetVisibilityKeys } from "./visibility.js";

// Every widget has a position and a size: each is written as one literal of its two numbers. Their
// keys are read at sites of their own, not through `ownValue`, which reads every key of every record
// at one site and is slow at the rate of four numbers a widget.

/** A new `{ column, row }` of finite numbers; nothing for anything else. */
export function decodePosition(value: unknown): WidgetPosition | undefined {
  if (!isRecord(value)) return undefined;
  const column = Object.hasOwn(value, "column") ? value.column : undefined;
  if (!isFiniteNumber(column)) return undefined;
  const row = Object.hasOwn(value, "row") ? value.row : undefined;
  if (!isFiniteNumber(row)) return undefined;
  return { column, row };
}

/** A new `{ columns, rows }` of finite numbers; nothing for anything else. */
export function decodeSize(value: unknown): WidgetSize | undefined {
  if (!isRecord(value)) return undefined;
  const columns = Object.hasOwn(value, "columns") ? value.columns : undefined;
  if (!isFiniteNumber(columns)) return undefined;
  const rows = Object.hasOwn(value, "rows") ? value.rows : undefined;
  if (!isFiniteNumber(rows)) return undefined;
  return { columns, rows };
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
  // Every widget passes here: its keys are read at sites of their own, as the position's are.
  const kind = Object.hasOwn(rewritten, "kind") ? rewritten.kind : undefined;
  if (!isWidgetKind(kind) || kind === WidgetKind.Cluster) return undefined;
  const id = requiredText(Object.hasOwn(rewritten, "id") ? rewritten.id : undefined);
  if (id === undefined) return undefined;
  const storedName = Object.hasOwn(rewritten, "name") ? rewritten.name : undefined;
  if (!isWidgetName(storedName)) return undefined;
  const storedTemplateId = Object.hasOwn(rewritten, "templateId") ? rewritten.templateId : undefined;
  const templateId = checkedValue<string>(storedTemplateId, isWidgetTemplateId);
  if (templateId === refused) return undefined;
  const layout = requiredText(Object.hasOwn(rewritten, "layout") ? rewritten.layout : undefined);
  if (!isWidgetLayout(layout)) return undefined;
  // A blank name is left out; `isWidgetName` has already refused a name that is no text.
  const name = trimmedTextValue(storedName);
  return { record: rewritten, name: name === refused ? undefined : name, templateId, id, kind, layout };
}

/** What the three readers give a widget: its content visibility, appearance and settings. */
interface WidgetReadings {
  readonly contentVisibility: DashboardWidget["contentVisibility"];
  readonly appearance: DashboardWidget["appearance"];
  readonly settings: DashboardWidget["settings"];
}

function readWidgetReadings({ record, kind }: WidgetCore): WidgetReadings | undefined {
  const storedContentVisibility = Object.hasOwn(record, "contentVisibility") ? record.contentVisibility : undefined;
  // The reader gives nothing for an absent value: most widgets hold none, and skip it.
  const contentVisibility =
    storedContentVisibility === undefined ? absent : parseWidgetContentVisibility({ value: storedContentVisibility });
  if (!contentVisibility.ok) return undefined;
  const storedAppearance = Object.hasOwn(record, "appearance") ? record.appearance : undefined;
  const appearance = parseWidgetAppearance({ kind, value: storedAppearance });
  if (!appearance.ok) return undefined;
  const storedSettings = Object.hasOwn(record, "settings") ? record.settings : undefined;
  const settings = parseWidgetSettings({ kind, value: storedSettings });
  if (!settings.ok) return undefined;
  return { contentVisibility: contentVisibility.value, appearance: appearance.value, settings: settings.value };
}

type Writable<T> = { -readonly [K in keyof T]: T[K] };

/** The keys that lead every decoded widget, in order: name, template link, appearance, id and kind. */
function startWidget(core: WidgetCore, readings: WidgetReadings): Writable<DashboardWidget> {
  // The keys that follow are written by the caller before the record is handed out.
  const widget = {} as Writable<DashboardWidget>;
  if (core.name !== undefined) widget.name = core.name;
  if (core.templateId !== undefined) widget.templateId = core.templateId;
  if (readings.appearance !== undefined) widget.appearance = readings.appearance;
  widget.id = core.id;
  widget.kind = core.kind;
  return widget;
}

/** A widget of a canvas or a screen, read with the checks of one decode. */
export function decodeWidgetWith(value: unknown, checks: DecodeChecks): DashboardWidget | undefined {
  const core = readWidgetCore(value);
  if (core === undefined) return undefined;
  const { record } = core;
  const visible = checkedValue<boolean>(Object.hasOwn(record, "visible") ? record.visible : undefined, isBoolean);
  if (visible === refused) return undefined;
  const locked = checkedValue<boolean>(Object.hasOwn(record, "locked") ? record.locked : undefined, isBoolean);
  if (locked === refused) return undefined;
  const visibility = readRuleVisibility(record, widgetVisibilityKeys, checks);
  if (visibility === refused) return undefined;
  const position = decodePosition(Object.hasOwn(record, "position") ? record.position : undefined);
  if (position === undefined) return undefined;
  const size = decodeSize(Object.hasOwn(record, "size") ? record.size : undefined);
  if (size === undefined) return undefined;
  const readings = readWidgetReadings(core);
  if (readings === undefined) return undefined;
  // The widget is written once, in its fixed key order; a key to leave out is never written.
  const widget: Writable<DashboardWidget> = startWidget(core, readings);
  widget.layout = core.layout;
  widget.position = position;
  if (readings.contentVisibility !== undefined) widget.contentVisibility = readings.contentVisibility;
  if (visible !== undefined) widget.visible = visible;
  if (locked !== undefined) widget.locked = locked;
  if (visibility.setting !== undefined) widget.visibilityRule = visibility.setting;
  if (visibility.evaluation !== undefined) widget.visibilityRuleEvaluation = visibility.evaluation;
  if (visibility.rules !== undefined) widget.visibilityRules = visibility.rules;
  widget.size = size;
  if (readings.settings !== undefined) widget.settings = readings.settings;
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
  const widget: Writable<OverlayWidget> = startWidget(core, readings);
  if (readings.contentVisibility !== undefined) widget.contentVisibility = readings.contentVisibility;
  widget.layout = core.layout;
  if (readings.settings !== undefined) widget.settings = readings.settings;
  return migrateWidgetContentConditions(migrateGaugeTypography(widget));
}
