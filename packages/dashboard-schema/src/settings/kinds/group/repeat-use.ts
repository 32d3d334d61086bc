// Whether the stored settings of a box use repeat features, as the repeat gate answers for a box of
// those settings. Every box whose widgets pass the cap asks, and many distinct boxes may hold one
// shared subtree (YAML aliases), so a walk for each box would enter that subtree once per box. The
// records and lists in which a whole walk found no repeat feature are remembered instead, weakly, as
// the read item settings are, and no later walk enters them again. That is sound because what the
// gate looks for in an object depends only on what the object holds, never on where it stands; a walk
// that finds a feature stops early, so it tells nothing of the objects it entered.
import { WidgetKind } from "../../../document/widget-kinds.js";
import { anyFeatureProbeFires, type FeaturePlan, featurePlan } from "../../../shared/index.js";
import { repeatSupportProbe } from "../../leaf.js";

let repeatSupportPlan: FeaturePlan | undefined;
const withoutRepeatFeatures = new WeakSet<object>();

/** `requiresRepeatSupport` of a box holding `settings`, as stored. */
export function storedBoxUsesRepeat(settings: object): boolean {
  repeatSupportPlan ??= featurePlan([repeatSupportProbe]);
  const entered = new Set<object>();
  const fires = anyFeatureProbeFires({ kind: WidgetKind.Group, settings }, repeatSupportPlan, {
    has: (object) => entered.has(object) || withoutRepeatFeatures.has(object),
    add: (object) => entered.add(object),
  });
  if (!fires) for (const object of entered) withoutRepeatFeatures.add(object);
  return fires;
}
