// A widget's Conditions (the rules of its appearance) and the legacy content visibility of older
// documents: the readers of the Conditions' visibility default and of the content visibility.
import { isVisibilitySetting, type VisibilitySetting } from "@vorn-tarsel/core-domain";
import { err, isRecord, ok, type Result } from "@vorn-tarsel/result";
import {
  type Decoder,
  hasOnlyKeys,
  hasOwnKey,
  isAbsentOr,
  messageTaggedError,
  ownValue,
  passThrough,
  recordDecoder,
  required,
} from "../shared/index.js";
import type { WidgetContentVisibility } from "./visibility.js";
import { visibilityRulesAreValid } from "./visual-rules.js";
import { isRuleEvaluation, type RuleEvaluation } from "./vocabulary.js";

/** The most rules of widget Conditions whose appearance has a `ruleVisibility` (33 otherwise). */
export const maximumWidgetConditionRules = 192;

/** The `ruleVisibility` of a widget appearance: the default visibility of the widget's Conditions. */
export interface WidgetRuleVisibility {
  readonly base: VisibilitySetting;
}

/** A refused rule visibility default; its `cause` is the decoder's failure. */
export class WidgetRuleVisibilityError extends messageTaggedError("WidgetRuleVisibilityError") {}

/** A refused legacy content visibility. */
export class WidgetContentVisibilityError extends messageTaggedError("WidgetContentVisibilityError") {}

const widgetRuleVisibilityDecoder: Decoder<WidgetRuleVisibility> = recordDecoder(
  { base: required(passThrough(isVisibilitySetting, "a visibility setting")) },
  { unknownKeys: "refuse" },
);

/** Nothing for an absent value, else a new `{ base }` read strictly, or a `WidgetRuleVisibilityError`. */
export function parseWidgetRuleVisibility(
  value: unknown,
): Result<WidgetRuleVisibility | undefined, WidgetRuleVisibilityError> {
  if (value === undefined) return ok(undefined);
  const decoded = widgetRuleVisibilityDecoder.decode(value);
  if (decoded.ok) return ok(decoded.value);
  return err(
    new WidgetRuleVisibilityError({
      message: "This visibility default could not be read. Choose a default in Conditions and save again.",
      cause: decoded.error,
    }),
  );
}

const contentVisibilityKeys: ReadonlySet<string> = new Set(["base", "rules", "ruleEvaluation"]);

function contentVisibilityRefused(): Result<never, WidgetContentVisibilityError> {
  return err(
    new WidgetContentVisibilityError({
      message: "This widget’s visibility conditions could not be read. Check its conditions and save it again.",
    }),
  );
}

/**
 * Nothing for an absent value, else a new record of `base`, `rules` and (only when stored)
 * `ruleEvaluation`, or a `WidgetContentVisibilityError`. The undeclared-key test comes last.
 */
export function parseWidgetContentVisibility({
  value,
}: {
  readonly value: unknown;
}): Result<WidgetContentVisibility | undefined, WidgetContentVisibilityError> {
  if (value === undefined) return ok(undefined);
  if (!isRecord(value)) return contentVisibilityRefused();
  const base = ownValue(value, "base");
  if (!isVisibilitySetting(base)) return contentVisibilityRefused();
  const rules = ownValue(value, "rules");
  if (!visibilityRulesAreValid(rules)) return contentVisibilityRefused();
  if (!isAbsentOr(value, "ruleEvaluation", isRuleEvaluation)) return contentVisibilityRefused();
  if (!hasOnlyKeys(value, contentVisibilityKeys)) return contentVisibilityRefused();
  if (!hasOwnKey(value, "ruleEvaluation")) return ok({ base, rules });
  return ok({ base, rules, ruleEvaluation: ownValue(value, "ruleEvaluation") as RuleEvaluation });
}
