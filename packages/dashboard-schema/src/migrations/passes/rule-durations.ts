// Older rules kept a duration on each "increases" or "decreases" condition; a rule now holds one
// duration, on its action. The pass descends only under the keys that hold rules or their containers,
// moves the largest condition duration to the action (one the action stores wins), and leaves a rule
// whose condition durations are not all valid as stored, for the decoders to refuse.
import { frozenSet, isRecord } from "@vorn-tarsel/result";
import { validateRuleDuration } from "../../rules/durations.js";
import { type RawRecord, rawValue, withChanges } from "../raw.js";
import { listOfResults, recordOfResults, sharedRewrite } from "../walk.js";

/** The keys under which the pass looks for rules. */
const ruleDurationContainers: ReadonlySet<string> = frozenSet([
  "suite",
  "canvases",
  "overlayScenes",
  "screens",
  "widgets",
  "instances",
  "widget",
  "appearance",
  "rules",
  "visibilityRules",
  "contentVisibility",
  "activationRules",
  "settings",
  "items",
  "overlay",
]);

function isRule(record: RawRecord): boolean {
  return Array.isArray(rawValue(record, "conditions")) && isRecord(rawValue(record, "action"));
}

function isTrendCondition(condition: unknown): condition is RawRecord {
  const operator = rawValue(condition, "operator");
  return isRecord(condition) && (operator === "increases" || operator === "decreases");
}

/** The rule with its condition durations moved to its action; the rule itself when it has none to move. */
function migrateRule(rule: RawRecord): RawRecord {
  const conditions = rule.conditions as readonly unknown[];
  const action = rule.action as RawRecord;
  const durations = conditions
    .filter((condition) => isTrendCondition(condition) && Object.hasOwn(condition, "durationMs"))
    .map((condition) => (condition as RawRecord).durationMs);
  if (durations.length === 0 || !durations.every((duration) => validateRuleDuration(duration).ok)) return rule;
  const migratedConditions = conditions.map((condition) =>
    isTrendCondition(condition) && Object.hasOwn(condition, "durationMs")
      ? withChanges(condition, {}, "durationMs")
      : condition,
  );
  const migratedAction = Object.hasOwn(action, "durationMs")
    ? action
    : withChanges(action, {
        durationMs: (durations as number[]).reduce((longest, duration) => Math.max(longest, duration)),
      });
  return withChanges(rule, { conditions: migratedConditions, action: migratedAction });
}

function containerKeys(record: object): readonly string[] {
  return Object.keys(record).filter((key) => ruleDurationContainers.has(key));
}

const ruleDurationRule = {
  parts: (node: object): readonly unknown[] | undefined => {
    if (Array.isArray(node)) return node;
    const record = node as RawRecord;
    if (isRule(record)) return undefined;
    return containerKeys(record).map((key) => record[key]);
  },
  finish: (node: object, results: readonly unknown[] | undefined): unknown => {
    if (Array.isArray(node)) return listOfResults(node, results ?? []);
    const record = node as RawRecord;
    if (results === undefined) return migrateRule(record);
    return recordOfResults(record, containerKeys(record), results);
  },
};

/** `value` with the condition durations of its rules moved to their actions: the very same value when none moved. */
export function migrateRuleDurations(value: unknown): unknown {
  return sharedRewrite(ruleDurationRule)(value);
}
