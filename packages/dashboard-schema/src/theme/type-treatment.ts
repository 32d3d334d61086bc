import { hasOnlyKeys, isAbsentOr, isRecord } from "@vorn-tarsel/result";
import { isBoolean, isNumberInRange, memberTest } from "../shared/index.js";

/** How one text role of a theme is set; every key optional. */
export interface ThemeTypographyRoleTreatment {
  readonly weight?: number;
  readonly tracking?: number;
  readonly scale?: number;
  readonly fontSizeAutoFit?: boolean;
  readonly transform?: "none" | "uppercase";
  readonly style?: "normal" | "italic";
}

/** How each text role of a theme is set (theme values key `typeTreatment`). */
export interface ThemeTypographyTreatment {
  readonly body?: ThemeTypographyRoleTreatment;
  readonly heading?: ThemeTypographyRoleTreatment;
  readonly data?: ThemeTypographyRoleTreatment;
}

const roleKeys: ReadonlySet<string> = new Set(["body", "heading", "data"]);
const isTransform = memberTest(["none", "uppercase"]);
const isStyle = memberTest(["normal", "italic"]);

// Each present key of a role must pass its own rule; the table doubles as the allowed-key set.
const roleRules: ReadonlyMap<string, (value: unknown) => boolean> = new Map<string, (value: unknown) => boolean>([
  ["weight", (value) => isNumberInRange(value, { minimum: 100, maximum: 900 })],
  ["tracking", (value) => isNumberInRange(value, { minimum: -0.1, maximum: 0.3 })],
  ["scale", (value) => isNumberInRange(value, { minimum: 0.5, maximum: 2 })],
  ["fontSizeAutoFit", isBoolean],
  ["transform", isTransform],
  ["style", isStyle],
]);

function isRoleTreatment(value: unknown): boolean {
  if (!isRecord(value)) return false;
  for (const [key, entry] of Object.entries(value)) {
    const rule = roleRules.get(key);
    if (rule === undefined || !rule(entry)) return false;
  }
  return true;
}

/** Whether `value` is a valid type treatment: roles among body, heading and data, each a valid role treatment. */
export function isThemeTypographyTreatment(value: unknown): value is ThemeTypographyTreatment {
  if (!isRecord(value) || !hasOnlyKeys(value, roleKeys)) return false;
  for (const role of roleKeys) {
    if (!isAbsentOr(value, role, isRoleTreatment)) return false;
  }
  return true;
}
