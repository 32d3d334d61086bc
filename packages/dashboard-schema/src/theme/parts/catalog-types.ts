import type { LeaderboardColumn } from "../../document/leaderboard/columns.js";
import type { WidgetKind } from "../../document/widget-kinds.js";
import { enumerationValues } from "../../shared/index.js";

/** What a theme part's elements are: backgrounds, texts, drawn marks or arranged elements. */
export const ThemePartType = Object.freeze({
  Surface: "surface",
  Text: "text",
  Graphic: "graphic",
  Layout: "layout",
} as const);
export type ThemePartType = (typeof ThemePartType)[keyof typeof ThemePartType];
export const themePartTypes: readonly ThemePartType[] = enumerationValues(ThemePartType);

/** The paint through which a colour reaches a graphic part's elements. */
export const ThemePartPaint = Object.freeze({ Stroke: "stroke", Color: "color" } as const);
export type ThemePartPaint = (typeof ThemePartPaint)[keyof typeof ThemePartPaint];
export const themePartPaints: readonly ThemePartPaint[] = enumerationValues(ThemePartPaint);

/** Rank of a part when a picked element is covered by several parts; narrower parts rank higher. */
export type ThemePartSelectionPriority = -3 | -2 | -1 | 1 | 2 | 3 | 4 | 5 | 6;

/** Every widget kind a theme can style part by part: all but the retired cluster. */
export type ThemeWidgetKind = Exclude<WidgetKind, "cluster">;

/** One stylable part of a widget kind, with the selector the renderer matches inside one widget. */
export interface ThemePartDefinition {
  readonly id: string;
  readonly label: string;
  readonly type: ThemePartType;
  readonly selector: string;
  /** The element holding the part's repeated elements, where spacing between them is styled. */
  readonly gapSelector?: string;
  readonly paint?: ThemePartPaint;
  /** Driver-table columns whose cells hold the part's elements. */
  readonly previewColumns?: readonly LeaderboardColumn[];
  readonly selectionPriority?: ThemePartSelectionPriority;
}

/** The field order of every part record; records are built in it. */
export const themePartDefinitionFields = Object.freeze([
  "id",
  "label",
  "type",
  "selector",
  "gapSelector",
  "paint",
  "previewColumns",
  "selectionPriority",
] as const satisfies readonly (keyof ThemePartDefinition)[]);

/** One widget kind of the catalog, with its merged list of parts. */
export interface ThemeWidgetParts {
  readonly kind: ThemeWidgetKind;
  readonly label: string;
  readonly parts: readonly ThemePartDefinition[];
}

/** Freezes each part record (and its column list) in place, then the list itself. */
export function freezeParts(parts: readonly ThemePartDefinition[]): readonly ThemePartDefinition[] {
  for (const part of parts) {
    if (part.previewColumns !== undefined) Object.freeze(part.previewColumns);
    Object.freeze(part);
  }
  return Object.freeze(parts);
}
