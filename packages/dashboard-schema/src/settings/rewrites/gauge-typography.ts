// Gauges once took their text styles from the typography of their appearance; the styles now live in
// the gauge's own label and value styles. The rewrite runs on a widget whose settings and appearance
// have been read, so the styles it moves are ones the appearance reader accepted.
import { isRecord } from "@vorn-tarsel/result";
import { WidgetKind } from "../../document/widget-kinds.js";
import { ownValue, withKeys } from "../../shared/index.js";
import type { WidgetAppearance, WidgetSettings } from "../widget-settings.js";

type StoredRecord = Readonly<Record<string, unknown>>;

/** A widget whose settings and appearance have been read. */
export interface GaugeTypographyWidget {
  readonly kind: string;
  readonly settings?: WidgetSettings | undefined;
  readonly appearance?: WidgetAppearance | undefined;
}

// What the typography keeps, in this order: how it responds to a metric and how it flashes are no
// text style.
const typographyResponseKeys = ["response", "flash"] as const;
const typographyResponseKeySet: ReadonlySet<string> = new Set(typographyResponseKeys);

/** A new record of `style` overlaid by the keys of the gauge's own `stored` style, which win. */
function overlaidStyle(style: StoredRecord, stored: unknown): StoredRecord {
  return withKeys(style, isRecord(stored) ? stored : {});
}

/**
 * Moves the text styles of a gauge's appearance typography into its label and value styles, where a
 * style the gauge sets itself wins; the typography keeps only its response and flash. Any other
 * widget, and a gauge without such styles, comes back as the very same widget.
 */
export function migrateGaugeTypography<W extends GaugeTypographyWidget>(widget: W): W {
  // 1.
  if (widget.kind !== WidgetKind.Rpm) return widget;
  const appearance = widget.appearance;
  const typography = appearance === undefined ? undefined : ownValue(appearance, "typography");
  if (appearance === undefined || !isRecord(typography)) return widget;
  // 2.
  const styleEntries = Object.entries(typography).filter(([key]) => !typographyResponseKeySet.has(key));
  if (styleEntries.length === 0) return widget;
  // 3.
  const style: StoredRecord = Object.fromEntries(styleEntries);
  const kept = typographyResponseKeys.flatMap((key) => {
    const value = ownValue(typography, key);
    return value === undefined ? [] : [[key, value] as const];
  });
  const movedAppearance = withKeys<StoredRecord>(appearance, {}, ["typography"]);
  const settings: StoredRecord = widget.settings ?? {};
  return withKeys<GaugeTypographyWidget>(widget, {
    appearance:
      kept.length === 0 ? movedAppearance : withKeys(movedAppearance, { typography: Object.fromEntries(kept) }),
    settings: withKeys(settings, {
      labelStyle: overlaidStyle(style, ownValue(settings, "labelStyle")),
      valueStyle: overlaidStyle(style, ownValue(settings, "valueStyle")),
    }),
  }) as W;
}
