// Relative widgets in the two battle layouts are now battle-timing widgets. A rule's setting change
// names its setting by the widget kind, a point and the key, so the changes of the relative widget's
// settings move to the same keys of the battle-timing widget.
import { isRecord } from "@vorn-tarsel/result";
import { WidgetKind } from "../../document/widget-kinds.js";
import { ownValue, withKeys } from "../../shared/index.js";
import { isRelativeBattleLayout } from "../leaf.js";

type StoredRecord = Readonly<Record<string, unknown>>;

const relativeSettingPrefix = `${WidgetKind.Relative}.`;
const battleTimingSettingPrefix = `${WidgetKind.BattleTiming}.`;

function migrateSettingChange(change: unknown): unknown {
  if (!isRecord(change)) return change;
  const setting = ownValue(change, "setting");
  if (typeof setting !== "string" || !setting.startsWith(relativeSettingPrefix)) return change;
  return withKeys(change, { setting: battleTimingSettingPrefix + setting.slice(relativeSettingPrefix.length) });
}

function migrateRule(rule: unknown): unknown {
  if (!isRecord(rule)) return rule;
  const action = ownValue(rule, "action");
  if (!isRecord(action)) return rule;
  const changes = ownValue(action, "settingChanges");
  if (!Array.isArray(changes)) return rule;
  return withKeys(rule, { action: withKeys(action, { settingChanges: changes.map(migrateSettingChange) }) });
}

/**
 * Rewrites a stored relative widget in a relative battle layout into a battle-timing widget (always a
 * new record), its Conditions' setting changes of relative settings moved to battle-timing settings.
 * Any other value comes back as the very same value.
 */
export function migrateLegacyRelativeBattlePlacement(value: unknown): unknown {
  if (!isRecord(value)) return value;
  // Every widget passes here: its kind is read at a site of its own, not through `ownValue`.
  const kind = Object.hasOwn(value, "kind") ? value.kind : undefined;
  if (kind !== WidgetKind.Relative || !isRelativeBattleLayout(ownValue(value, "layout"))) {
    return value;
  }
  const changes: { kind: string; appearance?: StoredRecord } = { kind: WidgetKind.BattleTiming };
  const appearance = ownValue(value, "appearance");
  const rules = isRecord(appearance) ? ownValue(appearance, "rules") : undefined;
  if (isRecord(appearance) && Array.isArray(rules)) {
    changes.appearance = withKeys(appearance, { rules: rules.map(migrateRule) });
  }
  return withKeys(value as StoredRecord, changes);
}
