import { hasOnlyKeys, isRecord, ownValue } from "@vorn-tarsel/result";

/** Which driver a selection follows. */
export const DriverSelectionKind = Object.freeze({
  Camera: "camera",
  Current: "current",
  Fastest: "fastest",
  Relative: "relative",
  Standings: "standings",
} as const);
export type DriverSelectionKind = (typeof DriverSelectionKind)[keyof typeof DriverSelectionKind];
/** The selection kinds in their declared order. */
export const driverSelectionKinds: readonly DriverSelectionKind[] = Object.freeze(Object.values(DriverSelectionKind));

/** The part of the field a fastest, relative or standings selection looks at. */
export const DriverClassScope = Object.freeze({
  All: "all",
  Current: "current",
  Other: "other",
} as const);
export type DriverClassScope = (typeof DriverClassScope)[keyof typeof DriverClassScope];
/** The class scopes in their declared order. */
export const driverClassScopes: readonly DriverClassScope[] = Object.freeze(Object.values(DriverClassScope));

/** The class scope of a fastest, relative or standings selection. */
export interface DriverClassSelection {
  readonly scope: DriverClassScope;
}

/** The driver that a widget or metric follows. */
export type DriverSelection =
  | { readonly kind: typeof DriverSelectionKind.Current }
  | { readonly kind: typeof DriverSelectionKind.Camera }
  | { readonly kind: typeof DriverSelectionKind.Fastest; readonly class: DriverClassSelection }
  | {
      readonly kind: typeof DriverSelectionKind.Relative;
      /** Places away from the followed car, -64 to 64 but never 0; the sign gives the direction. */
      readonly offset: number;
      readonly class: DriverClassSelection;
    }
  | {
      readonly kind: typeof DriverSelectionKind.Standings;
      /** The place in the standings, 1 to 256. */
      readonly rank: number;
      readonly class: DriverClassSelection;
    };

/** The selection of the player's own car. */
export const defaultDriverSelection: DriverSelection = Object.freeze({ kind: DriverSelectionKind.Current });

/** The largest distance, in places, of a relative selection. */
const MAXIMUM_RELATIVE_OFFSET = 64;
/** The last place a standings selection can name. */
const MAXIMUM_STANDINGS_RANK = 256;

const classScopeSet: ReadonlySet<unknown> = new Set(driverClassScopes);
const classSelectionKeys: ReadonlySet<string> = new Set(["scope"]);
const kindOnlyKeys: ReadonlySet<string> = new Set(["kind"]);
const fastestKeys: ReadonlySet<string> = new Set(["kind", "class"]);
const relativeKeys: ReadonlySet<string> = new Set(["kind", "offset", "class"]);
const standingsKeys: ReadonlySet<string> = new Set(["kind", "rank", "class"]);

/** Whether `value` is a stored class scope record: exactly `scope`, one of the class scopes. */
export function isDriverClassSelection(value: unknown): value is DriverClassSelection {
  return isRecord(value) && classScopeSet.has(ownValue(value, "scope")) && hasOnlyKeys(value, classSelectionKeys);
}

/** Whether `value` is a stored driver selection, with exactly the fields its kind requires. */
export function isDriverSelection(value: unknown): value is DriverSelection {
  if (!isRecord(value)) return false;
  const kind = ownValue(value, "kind");
  if (typeof kind !== "string") return false;
  if (kind === DriverSelectionKind.Current || kind === DriverSelectionKind.Camera) {
    return hasOnlyKeys(value, kindOnlyKeys);
  }
  if (!isDriverClassSelection(ownValue(value, "class"))) return false;
  switch (kind) {
    case DriverSelectionKind.Fastest:
      return hasOnlyKeys(value, fastestKeys);
    case DriverSelectionKind.Relative:
      return isRelativeOffset(ownValue(value, "offset")) && hasOnlyKeys(value, relativeKeys);
    case DriverSelectionKind.Standings:
      return isStandingsRank(ownValue(value, "rank")) && hasOnlyKeys(value, standingsKeys);
    default:
      return false;
  }
}

function isRelativeOffset(offset: unknown): boolean {
  return (
    typeof offset === "number" &&
    Number.isInteger(offset) &&
    offset !== 0 &&
    Math.abs(offset) <= MAXIMUM_RELATIVE_OFFSET
  );
}

function isStandingsRank(rank: unknown): boolean {
  return typeof rank === "number" && Number.isInteger(rank) && rank >= 1 && rank <= MAXIMUM_STANDINGS_RANK;
}
