// NOT BUILT YET: the rewrites of older stored widget forms (wide lap tables, fuel-usage and wide
// relative and standings widgets into tables, relative battle layouts into battle-timing widgets,
// gauge text styles into the gauge's settings). Until they land, every stored widget that one of them
// may rewrite is refused (the driver-table stand-in gives no record, which no decoder accepts), so no
// such widget is ever read in its older form; every other widget comes back as the very same value,
// as the rewrites leave it. Replace this whole module with the rewrites, never with a stand-in that
// lets a widget through unrewritten.
import { isRecord } from "@vorn-tarsel/result";
import { ownValue } from "../../shared/index.js";

// The kinds and layouts each rewrite looks at; undefined stands for every layout of the kind.
const rewrittenLayouts: ReadonlyMap<unknown, ReadonlySet<unknown> | undefined> = new Map<
  unknown,
  ReadonlySet<unknown> | undefined
>([
  ["lap-table", new Set(["lap-table-wide"])],
  ["fuel-usage", new Set(["fuel-usage-tall", "fuel-usage-wide", "fuel-usage-compact"])],
  ["relative", new Set(["relative-wide", "relative-battle-horizontal", "relative-battle-vertical"])],
  ["standings", new Set(["standings-wide"])],
]);

function mayBeRewritten(value: Readonly<Record<string, unknown>>): boolean {
  const kind = ownValue(value, "kind");
  if (kind === "group") return true;
  if (kind === "rpm") {
    const appearance = ownValue(value, "appearance");
    return isRecord(appearance) && ownValue(appearance, "typography") !== undefined;
  }
  const layouts = rewrittenLayouts.get(kind);
  return layouts?.has(ownValue(value, "layout")) === true;
}

/** Stand-in: no record for a widget that a rewrite may change, else the very same value. */
export function migrateLegacyDriverTableValue(value: unknown): unknown {
  return isRecord(value) && mayBeRewritten(value) ? undefined : value;
}

/** Stand-in: the very same value (a widget it would rewrite was refused before it). */
export function migrateLegacyRelativeBattlePlacement(value: unknown): unknown {
  return value;
}

/** Stand-in: the very same widget (a gauge it would rewrite was refused before it was read). */
export function migrateGaugeTypography<W>(widget: W): W {
  return widget;
}
