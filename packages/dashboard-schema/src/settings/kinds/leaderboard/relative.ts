// The relative table (kind "relative") and the battle-timing table (kind "battle-timing", the same
// table beside a battle view): the cars just ahead of and behind the driver. Both read the same keys;
// a basic battle-timing table shows the columns of a basic relative one.
import { frozenSet, ok } from "@vorn-tarsel/result";
import { basicLeaderboardColumnsForKind } from "../../../document/leaderboard/columns.js";
import { WidgetKind } from "../../../document/widget-kinds.js";
import { ownValue } from "../../../shared/index.js";
import {
  invalidValue,
  type KindReaderInput,
  optionalBoolean,
  optionalInteger,
  recordInKeyOrder,
  type SettingsResult,
} from "../../framework/index.js";
import { parseRelativeBattleSettings, type RelativeBattleSettings } from "./battle.js";
import {
  type LeaderboardSharedSettings,
  leaderboardRowRange,
  leadingLeaderboardResultKeys,
  type ReadValues,
  readSharedLeaderboardSettings,
  sharedLeaderboardKeys,
} from "./shared.js";

/** The settings of a relative or battle-timing widget; every key is optional, and no other is allowed. */
export type RelativeLeaderboardSettings = LeaderboardSharedSettings & {
  /** The battle view, as decoded. */
  readonly battle?: RelativeBattleSettings;
  readonly carsAhead?: number;
  readonly carsBehind?: number;
  readonly showCarsInPits?: boolean;
};

const allowedKeys: ReadonlySet<string> = frozenSet<string>([
  "battle",
  ...sharedLeaderboardKeys,
  "carsAhead",
  "carsBehind",
  "showCarsInPits",
]);

const resultKeys = Object.freeze([
  ...leadingLeaderboardResultKeys,
  "battle",
  "carsAhead",
  "carsBehind",
  "positionUpdateMode",
  "showCarsInPits",
  "visibleColumns",
] as const satisfies readonly (keyof RelativeLeaderboardSettings)[]);

const basicColumns = basicLeaderboardColumnsForKind({ kind: WidgetKind.Relative });

/** Reads relative or battle-timing settings into a new record; a basic table without columns gets the basic ones. */
export function readRelativeSettings({
  settings,
}: Pick<KindReaderInput, "settings">): SettingsResult<RelativeLeaderboardSettings> {
  const shared = readSharedLeaderboardSettings({ settings, allowed: allowedKeys, basicColumns });
  if (!shared.ok) return shared;
  const battle = parseRelativeBattleSettings(ownValue(settings, "battle"));
  if (!battle.ok) {
    return invalidValue("Battle settings are invalid. Choose the alignment, columns, and distance range again.");
  }
  const carsAhead = optionalInteger({ key: "carsAhead", settings, ...leaderboardRowRange });
  if (!carsAhead.ok) return carsAhead;
  const carsBehind = optionalInteger({ key: "carsBehind", settings, ...leaderboardRowRange });
  if (!carsBehind.ok) return carsBehind;
  const showCarsInPits = optionalBoolean({ key: "showCarsInPits", settings });
  if (!showCarsInPits.ok) return showCarsInPits;
  const read: ReadValues<RelativeLeaderboardSettings> = {
    ...shared.value,
    battle: battle.value,
    carsAhead: carsAhead.value,
    carsBehind: carsBehind.value,
    showCarsInPits: showCarsInPits.value,
  };
  return ok(recordInKeyOrder<RelativeLeaderboardSettings>(resultKeys, (key) => ownValue(read, key)));
}
