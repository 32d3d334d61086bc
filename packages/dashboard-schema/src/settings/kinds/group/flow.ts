// A box may lay its items out in a flow, as a row or a column that may wrap, instead of placing each
// item where it stands. The six keys are read one by one with the settings readers' own messages,
// then all six are required; the rebuilt flow lists them in its own order.
import { isRecord, ok } from "@vorn-tarsel/result";
import {
  ensureAllowedKeys,
  invalidValue,
  optionalBoolean,
  optionalInteger,
  optionalLiteral,
  type SettingsRecord,
  type SettingsResult,
} from "../../framework/index.js";

/** The directions of a flow. */
export const groupFlowDirections = Object.freeze(["row", "column"] as const);
export type GroupFlowDirection = (typeof groupFlowDirections)[number];

/** How a flow spreads its items, and its lines, along the direction. */
export const groupFlowJustifications = Object.freeze([
  "start",
  "center",
  "end",
  "space-between",
  "space-around",
  "space-evenly",
] as const);
export type GroupFlowJustification = (typeof groupFlowJustifications)[number];

/** How a flow aligns its items across the direction. */
export const groupFlowAlignments = Object.freeze(["start", "center", "end"] as const);
export type GroupFlowAlignment = (typeof groupFlowAlignments)[number];

/** The gap between the items of a flow, in whole pixels, both bounds included. */
export const groupFlowGap = Object.freeze({ minimum: 0, maximum: 64 } as const);

/** The flow layout of a box. */
export type GroupFlow = {
  readonly direction: GroupFlowDirection;
  readonly wrap: boolean;
  readonly justify: GroupFlowJustification;
  readonly align: GroupFlowAlignment;
  readonly alignContent: GroupFlowJustification;
  readonly gap: number;
};

const flowKeys: ReadonlySet<string> = new Set(["direction", "wrap", "justify", "align", "alignContent", "gap"]);

/** Reads a stored flow: nothing when it is absent, else a new record of its six keys. */
export function readGroupFlow(value: unknown): SettingsResult<GroupFlow | undefined> {
  if (value === undefined) return ok(undefined);
  if (!isRecord(value)) return invalidValue("Box flow layout must be an object.");
  const settings: SettingsRecord = value;
  const keys = ensureAllowedKeys({ allowed: flowKeys, settings });
  if (!keys.ok) return keys;
  // Tested in this order, rebuilt in the order of `GroupFlow`.
  const direction = optionalLiteral({ key: "direction", settings, allowed: groupFlowDirections });
  if (!direction.ok) return direction;
  const justify = optionalLiteral({ key: "justify", settings, allowed: groupFlowJustifications });
  if (!justify.ok) return justify;
  const align = optionalLiteral({ key: "align", settings, allowed: groupFlowAlignments });
  if (!align.ok) return align;
  const alignContent = optionalLiteral({ key: "alignContent", settings, allowed: groupFlowJustifications });
  if (!alignContent.ok) return alignContent;
  const wrap = optionalBoolean({ key: "wrap", settings });
  if (!wrap.ok) return wrap;
  const gap = optionalInteger({ key: "gap", settings, ...groupFlowGap });
  if (!gap.ok) return gap;
  if (
    direction.value === undefined ||
    wrap.value === undefined ||
    justify.value === undefined ||
    align.value === undefined ||
    alignContent.value === undefined ||
    gap.value === undefined
  ) {
    return invalidValue("Box flow layout requires direction, wrap, spacing, and alignment.");
  }
  return ok({
    direction: direction.value,
    wrap: wrap.value,
    justify: justify.value,
    align: align.value,
    alignContent: alignContent.value,
    gap: gap.value,
  });
}
