// Older rules kept a duration on each "increases" or "decreases" condition; a rule now holds one
// duration, on its action. The pass descends only under the keys that hold rules or their containers,
// moves the largest condition duration to the action (one the action stores wins), and leaves a rule
// whose condition durations are not all valid as stored, for the decoders to refuse.
import { isRecord } from "@vorn-tarsel/result";
import { validateRuleDuration } from "../../rules/durations.js";
import { type RawRecord, rawValue, withChanges } from "../raw.js";
import { listFromSlots, PartsPushed, recordFromSlots, type SharedRewriteRule, sharedRewrite } from "../walk.js";

/** Whether the pass looks for rules under `key`. */
export function isContainerKey(key: string): boolean {
  switch (key) {
    case "suite":
    case "canvases":
    case "overlayScenes":
    case "screens":
    case "widgets":
    case "instances":
    case "widget":
    case "appearance":
    case "rules":
    case "visibilityRules":
    case "contentVisibility":
    case "activationRules":
    case "settings":
    case "items":
    case "overlay":
      return true;
    default:
      return false;
  }
}

function isRule(record: RawRecord): boolean {
  return Array.isArray(rawValue(record, "conditions")) && isRecord(rawValue(record, "action"));
}

function isTrendCondition(condition: unknown): condition is RawRecord {
  const operator = rawValue(condition, "operator");
  return isRecord(condition) && (operator === "increases" || operator === "decreases");
}

function holdsDuration(condition: unknown): condition is RawRecord {
  return isTrendCondition(condition) && Object.hasOwn(condition, "durationMs");
}

/** Whether a rule's `conditions` hold a duration to move: the pass leaves any other rule as stored. */
export function conditionsHoldDuration(conditions: readonly unknown[]): boolean {
  return conditions.some(holdsDuration);
}

/** The rule with its condition durations moved to its action; the rule itself when it has none to move. */
function migrateRule(rule: RawRecord): RawRecord {
  const conditions = rule.conditions as readonly unknown[];
  if (!conditionsHoldDuration(conditions)) return rule;
  const action = rule.action as RawRecord;
  const durations = conditions.filter(holdsDuration).map((condition) => condition.durationMs);
  if (!durations.every((duration) => validateRuleDuration(duration).ok)) return rule;
  const migratedConditions = conditions.map((condition) =>
    holdsDuration(condition) ? withChanges(condition, {}, "durationMs") : condition,
  );
  const migratedAction = Object.hasOwn(action, "durationMs")
    ? action
    : withChanges(action, {
        durationMs: (durations as number[]).reduce((longest, duration) => Math.max(longest, duration)),
      });
  return withChanges(rule, { conditions: migratedConditions, action: migratedAction });
}

function containerKeys(record: object): readonly string[] {
  return Object.keys(record).filter(isContainerKey);
}

const ruleDurationRule: SharedRewriteRule = {
  plainNodesStay: true,
  // A rule is finished alone: its other keys are not visited.
  finishAlone: (node) => migrateRule(node as RawRecord),
  parts: (node, slots) => {
    if (Array.isArray(node)) {
      for (let index = 0; index < node.length; index += 1) slots.push(node[index]);
      return PartsPushed.Stored;
    }
    const record = node as RawRecord;
    if (isRule(record)) return PartsPushed.None;
    const keys = Object.keys(record);
    for (let index = 0; index < keys.length; index += 1) {
      const key = keys[index] as string;
      if (isContainerKey(key)) slots.push(record[key]);
    }
    return PartsPushed.Stored;
  },
  finish: (node, slots, start, changed) => {
    if (Array.isArray(node)) return listFromSlots(node, slots, start, changed);
    return changed ? recordFromSlots(node as RawRecord, containerKeys(node), slots, start) : node;
  },
};

/** `value` with the condition durations of its rules moved to their actions: the very same value when none moved. */
export function migrateRuleDurations(value: unknown): unknown {
  return sharedRewrite(ruleDurationRule)(value);
}
