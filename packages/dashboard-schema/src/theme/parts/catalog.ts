// The theme part catalog: every themable kind's merged part list and the set of style keys a theme
// may hold. Built once when the library loads; nothing changes a list or record afterwards.

import { frozenSet } from "@vorn-tarsel/result";
import { themeWidgetPartSources } from "./catalog-kinds.js";
import { commonParts } from "./catalog-shared.js";
import { freezeParts, type ThemePartDefinition, type ThemeWidgetKind, type ThemeWidgetParts } from "./catalog-types.js";

const commonIds: ReadonlySet<string> = new Set(commonParts.map((part) => part.id));

/**
 * The common parts in their order, each replaced in place by the first own part with its id, then
 * the own parts with other ids in their own order.
 */
function mergeParts(own: readonly ThemePartDefinition[]): readonly ThemePartDefinition[] {
  const merged = commonParts.map((common) => own.find((part) => part.id === common.id) ?? common);
  for (const part of own) {
    if (!commonIds.has(part.id)) merged.push(part);
  }
  return freezeParts(merged);
}

/** Every themable widget kind, in catalog order, with its editor label and merged part list. */
export const themeWidgetParts: readonly ThemeWidgetParts[] = Object.freeze(
  // The source table is keyed by exactly the themable kinds (the compiler checks it), in catalog order.
  Object.entries(themeWidgetPartSources).map(([kind, source]) =>
    Object.freeze({ kind: kind as ThemeWidgetKind, label: source.label, parts: mergeParts(source.parts) }),
  ),
);

/** The style key of a part of a kind: the kind, a full stop and the part id. Checks neither. */
export function themePartKey({ kind, part }: { readonly kind: string; readonly part: string }): string {
  return `${kind}.${part}`;
}

/** Style keys a theme may hold although no part of the catalog carries them. */
const retainedPartKeys = ["data.trend", "data.scale", "indicator.marker"] as const;

/** Every style key a theme may hold: each part of each merged list, and the retained keys. */
export const knownPartKeys: ReadonlySet<string> = frozenSet([
  ...themeWidgetParts.flatMap((entry) => entry.parts.map((part) => themePartKey({ kind: entry.kind, part: part.id }))),
  ...retainedPartKeys,
]);
