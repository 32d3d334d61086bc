// A widget's Conditions (the rules of its appearance) and the legacy visibility they replace: the base
// `visibilityRule`, the `visibilityRules` and the content visibility of older documents. Decoders run
// the move on every widget they have read, so that a widget whose Conditions are evaluated rule by
// rule ("all-matches") carries its visibility in one place. Lists evaluated by "first-match" are left
// alone: moving rules into them would change which rule wins.
import {
  isVisibilitySetting,
  type VisibilityCarControl,
  type VisibilitySetting,
  visibilityValues,
} from "@vorn-tarsel/core-domain";
import { err, isRecord, ok, type Result } from "@vorn-tarsel/result";
import { dataMetricControlId } from "../driver-controls/index.js";
import type { WidgetAppearance, WidgetSettings } from "../settings/widget-settings.js";
import {
  type DecodeIssue,
  type Decoder,
  decodeIssue,
  firstKeyOutside,
  hasOnlyKeys,
  hasOwnKey,
  isAbsentOr,
  memberTest,
  messageTaggedError,
  ownValue,
  passThrough,
  recordDecoder,
  required,
  withKeys,
} from "../shared/index.js";
import type {
  SimulatorRuleSource,
  VisibilityRule,
  VisualRule,
  VisualRuleAction,
  WidgetContentVisibility,
} from "./visibility.js";
import { visibilityRulesAreValid } from "./visual-rules.js";
import { isRuleEvaluation, RuleEvaluation } from "./vocabulary.js";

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

const widgetRuleVisibilityBaseDecoder: Decoder<WidgetRuleVisibility> = recordDecoder({
  base: required(passThrough(isVisibilitySetting, "a visibility setting")),
});
const widgetRuleVisibilityKeys: ReadonlySet<string> = new Set(["base"]);

/** A record, then its `base`, then no further key: a value bad in several ways reports the first. */
function decodeWidgetRuleVisibility(value: unknown): Result<WidgetRuleVisibility, DecodeIssue> {
  const decoded = widgetRuleVisibilityBaseDecoder.decode(value);
  if (!decoded.ok) return decoded;
  // The base decoder accepted it, so it is a record.
  const extra = firstKeyOutside(value as object, widgetRuleVisibilityKeys);
  if (extra !== undefined) return err(decodeIssue([extra], "Expected no such key."));
  return decoded;
}

/** Nothing for an absent value, else a new `{ base }` read strictly, or a `WidgetRuleVisibilityError`. */
export function parseWidgetRuleVisibility(
  value: unknown,
): Result<WidgetRuleVisibility | undefined, WidgetRuleVisibilityError> {
  if (value === undefined) return ok(undefined);
  const decoded = decodeWidgetRuleVisibility(value);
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

/** What `mergeWidgetConditions` merges; each part may be absent. */
export interface WidgetConditionsMerge {
  /** The widget's base visibility; "always" when absent. */
  readonly base?: VisibilitySetting | undefined;
  /** The widget's legacy visibility rules; none when absent. */
  readonly visibilityRules?: readonly VisibilityRule[] | undefined;
  /** The widget's appearance as read. */
  readonly appearance?: WidgetAppearance | undefined;
}

/** An appearance whose Conditions carry a rule visibility default. */
export interface MergedWidgetAppearance extends WidgetAppearance {
  readonly rules: readonly VisualRule[];
  readonly ruleVisibility: WidgetRuleVisibility;
}

/** The stem of the ids a legacy visibility rule takes when its own id is used, before its index. */
const MERGED_VISIBILITY_ID_STEM = "merged-visibility-";
/** The preferred id of the rules that stand for the content base. */
const CONTENT_DEFAULT_ID = "content-default";

/**
 * Claims an id in `used`: `preferred` when it is free, else the first free `stem` + "-" + n for n
 * counting from 0 on every call.
 */
function claimId(used: Set<string>, preferred: string, stem: string = preferred): string {
  let id = preferred;
  for (let counter = 0; used.has(id); counter += 1) id = `${stem}-${counter}`;
  used.add(id);
  return id;
}

function appearanceRules(appearance: WidgetAppearance): readonly VisualRule[] | undefined {
  return ownValue(appearance, "rules") as readonly VisualRule[] | undefined;
}

function actionHasVisible(rule: VisualRule): boolean {
  return hasOwnKey(rule.action, "visible");
}

/**
 * A new appearance whose Conditions begin with the legacy visibility rules (renamed where their ids
 * are taken) and carry `{ base }` as their default; an appearance that already has a default keeps it
 * and its rules, and the legacy visibility is not used.
 */
export function mergeWidgetConditions({
  base = "always",
  visibilityRules = [],
  appearance = {},
}: WidgetConditionsMerge = {}): MergedWidgetAppearance {
  const conditions = appearanceRules(appearance);
  // 1. A default of its own wins over the legacy visibility.
  if (ownValue(appearance, "ruleVisibility") !== undefined) {
    return withKeys<WidgetAppearance>(appearance, { rules: conditions ?? [] }) as MergedWidgetAppearance;
  }
  // 2. The Conditions and the visibility their actions set, in order.
  const ownRules = conditions ?? [];
  const visibilityActions = ownRules.filter(actionHasVisible).map((rule) => rule.action.visible);
  const anyHides = visibilityActions.includes(false);
  // 3. Rules that both show and hide are scoped "limit" where there is legacy visibility to keep.
  const restricted = visibilityActions.includes(true) && anyHides && (base !== "always" || visibilityRules.length > 0);
  // 4, 5. Legacy rules keep their ids unless the Conditions (or an earlier legacy rule) hold them.
  const used = new Set(ownRules.map((rule) => rule.id));
  const legacyRules = visibilityRules.map((rule, index): VisualRule => {
    const id = claimId(used, rule.id, `${MERGED_VISIBILITY_ID_STEM}${index}`);
    return withKeys<VisualRule>(rule, { id });
  });
  // 6. With nothing hiding, showing is the default and `visible` says nothing.
  const mergedRules = ownRules.map((rule): VisualRule => {
    if (!actionHasVisible(rule)) return rule;
    if (!anyHides) return withKeys(rule, { action: withKeys<VisualRuleAction>(rule.action, {}, ["visible"]) });
    if (restricted) return withKeys(rule, { visibilityScope: "limit" });
    return rule;
  });
  // 7.
  return withKeys<WidgetAppearance>(appearance, {
    rules: [...legacyRules, ...mergedRules],
    ruleVisibility: { base },
  }) as MergedWidgetAppearance;
}

/** The fields of a read widget (of a canvas, a screen, an overlay or a box) that the move reads. */
export interface LegacyVisibilityWidget {
  readonly kind: string;
  readonly settings?: WidgetSettings | undefined;
  readonly appearance?: WidgetAppearance | undefined;
  readonly contentVisibility?: WidgetContentVisibility | undefined;
  readonly visibilityRule?: VisibilitySetting | undefined;
  readonly visibilityRules?: readonly VisibilityRule[] | undefined;
  readonly visibilityRuleEvaluation?: RuleEvaluation | undefined;
}

const isNamedCarControl = memberTest(visibilityValues.get("carControl") ?? []);

/** The named car control a data widget shows, which the content defaults ask to be available. */
function shownCarControl(widget: LegacyVisibilityWidget): VisibilityCarControl | undefined {
  if (widget.kind !== "data") return undefined;
  const source = ownValue(widget.settings ?? {}, "source");
  if (!isRecord(source) || ownValue(source, "kind") !== "metric") return undefined;
  const metric = ownValue(source, "metric");
  const control = typeof metric === "string" ? dataMetricControlId(metric) : null;
  // Other configured controls have no matching simulator condition, so their default names none.
  return isNamedCarControl(control) ? control : undefined;
}

/** The settings under which the contents hide unless they match: one per field of a field list. */
function contentBaseSettings(base: VisibilitySetting): readonly VisibilitySetting[] {
  if (base === "always") return [];
  if (typeof base === "string") return [base];
  return base.all.map((entry) => ({ version: 1, all: [entry] }));
}

function contentDefaultRule(
  id: string,
  setting: VisibilitySetting,
  availableControl: VisibilityCarControl | undefined,
): VisualRule {
  const source: SimulatorRuleSource =
    setting === "available-in-car" && availableControl !== undefined
      ? { kind: "simulator", setting, availableControl }
      : { kind: "simulator", setting };
  return {
    id,
    enabled: true,
    match: "all",
    conditions: [{ source, operator: "is", value: false }],
    action: { visible: false },
    visibilityScope: "content",
  };
}

function usesFirstMatch(widget: LegacyVisibilityWidget, content: WidgetContentVisibility): boolean {
  return (
    ownValue(content, "ruleEvaluation") === RuleEvaluation.FirstMatch ||
    ownValue(widget.appearance ?? {}, "ruleEvaluation") === RuleEvaluation.FirstMatch ||
    ownValue(widget, "visibilityRuleEvaluation") === RuleEvaluation.FirstMatch
  );
}

/**
 * The widget with its legacy visibility and content visibility moved into its Conditions; the very
 * same widget when it has no content visibility or one of its rule lists is evaluated "first-match".
 */
export function migrateWidgetContentConditions<W extends LegacyVisibilityWidget>(widget: W): W {
  // Every widget passes here: the key is read at a site of its own, not through `ownValue`.
  const content = Object.hasOwn(widget, "contentVisibility") ? widget.contentVisibility : undefined;
  // 1.
  if (content === undefined || usesFirstMatch(widget, content)) return widget;
  // 2, 3.
  const merged = mergeWidgetConditions({
    base: ownValue(widget, "visibilityRule") as VisibilitySetting | undefined,
    visibilityRules: ownValue(widget, "visibilityRules") as readonly VisibilityRule[] | undefined,
    appearance: widget.appearance,
  });
  const used = new Set(merged.rules.map((rule) => rule.id));
  // 4.
  const availableControl = shownCarControl(widget);
  // 5-7. The defaults claim their ids before the content rules do.
  const defaultRules = contentBaseSettings(content.base).map((setting) =>
    contentDefaultRule(claimId(used, CONTENT_DEFAULT_ID), setting, availableControl),
  );
  // 8.
  const contentRules = content.rules.map(
    (rule): VisualRule => withKeys<VisualRule>(rule, { id: claimId(used, rule.id), visibilityScope: "content" }),
  );
  // 9. The legacy keys stay where the widget has them, emptied; `visibilityRuleEvaluation` stays.
  const changes: { -readonly [K in keyof LegacyVisibilityWidget]?: LegacyVisibilityWidget[K] } = {
    appearance: withKeys<WidgetAppearance>(merged, { rules: [...merged.rules, ...defaultRules, ...contentRules] }),
  };
  if (hasOwnKey(widget, "visibilityRule")) changes.visibilityRule = "always";
  if (hasOwnKey(widget, "visibilityRules")) changes.visibilityRules = [];
  return withKeys<LegacyVisibilityWidget>(widget, changes, ["contentVisibility"]) as W;
}
