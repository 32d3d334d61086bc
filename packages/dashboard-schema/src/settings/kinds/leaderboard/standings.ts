// The standings table (kind "standings"): the field ordered by position and grouped by car class,
// with a header above each class. The dispatch also sends here a kind no other reader takes, which
// is then read as standings, save that its basic columns are those of its own kind.
import { frozenSet, ok } from "@vorn-tarsel/result";
import { basicLeaderboardColumnsForKind } from "../../../document/leaderboard/columns.js";
import {
  type ClassHeaderDisplay,
  type ClassNameFormat,
  classNameFormats,
  defaultStandingsClassHeaderFields,
  leaderboardRowCount,
  parseStandingsClassHeaderDisplay,
  type StandingsClassHeaderField,
  standingsClassHeaderFields,
} from "../../../document/leaderboard/driver-table-settings.js";
import { ownValue } from "../../../shared/index.js";
import {
  invalidValue,
  type KindReaderInput,
  optionalInteger,
  optionalLiteral,
  optionalSelection,
  recordInKeyOrder,
  type SettingsResult,
} from "../../framework/index.js";
import {
  isBasicVariant,
  type LeaderboardSharedSettings,
  leaderboardRowRange,
  leadingLeaderboardResultKeys,
  type ReadValues,
  readSharedLeaderboardSettings,
  sharedLeaderboardKeys,
} from "./shared.js";

/** The settings of a standings widget; every key is optional, and no other is allowed. */
export type StandingsLeaderboardSettings = LeaderboardSharedSettings & {
  /** Distinct fields, only the default ones in the basic variant; may be empty. */
  readonly classHeaderFields?: readonly StandingsClassHeaderField[];
  /** The class header display, as decoded. */
  readonly classHeaderDisplay?: ClassHeaderDisplay;
  readonly classNameFormat?: ClassNameFormat;
  readonly otherClassRows?: number;
  /** From 3, not from the 0 of the other row counts. */
  readonly playerClassRows?: number;
};

const allowedKeys: ReadonlySet<string> = frozenSet<string>([
  ...sharedLeaderboardKeys,
  "classHeaderFields",
  "classHeaderDisplay",
  "classNameFormat",
  "otherClassRows",
  "playerClassRows",
]);

const resultKeys = Object.freeze([
  ...leadingLeaderboardResultKeys,
  "otherClassRows",
  "classHeaderFields",
  "classHeaderDisplay",
  "classNameFormat",
  "playerClassRows",
  "positionUpdateMode",
  "visibleColumns",
] as const satisfies readonly (keyof StandingsLeaderboardSettings)[]);

const playerClassRowRange = Object.freeze({ minimum: 3, maximum: leaderboardRowCount.maximumPlayerClass });

/** Reads standings settings into a new record; a basic table without columns gets the basic ones. */
export function readStandingsSettings({
  kind,
  settings,
}: Pick<KindReaderInput, "kind" | "settings">): SettingsResult<StandingsLeaderboardSettings> {
  // Asked for by the kind given: the standings columns for standings, the three basic ones for any other.
  const basicColumns = basicLeaderboardColumnsForKind({ kind });
  const shared = readSharedLeaderboardSettings({ settings, allowed: allowedKeys, basicColumns });
  if (!shared.ok) return shared;
  const classHeaderFields = optionalSelection({
    key: "classHeaderFields",
    settings,
    allowed: isBasicVariant(shared.value) ? defaultStandingsClassHeaderFields : standingsClassHeaderFields,
    allowEmpty: true,
  });
  if (!classHeaderFields.ok) return classHeaderFields;
  const storedDisplay = ownValue(settings, "classHeaderDisplay");
  const classHeaderDisplay = storedDisplay === undefined ? undefined : parseStandingsClassHeaderDisplay(storedDisplay);
  if (classHeaderDisplay !== undefined && !classHeaderDisplay.ok) {
    return invalidValue("Class header display settings are invalid.");
  }
  const classNameFormat = optionalLiteral({ key: "classNameFormat", settings, allowed: classNameFormats });
  if (!classNameFormat.ok) return classNameFormat;
  const otherClassRows = optionalInteger({ key: "otherClassRows", settings, ...leaderboardRowRange });
  if (!otherClassRows.ok) return otherClassRows;
  const playerClassRows = optionalInteger({ key: "playerClassRows", settings, ...playerClassRowRange });
  if (!playerClassRows.ok) return playerClassRows;
  const read: ReadValues<StandingsLeaderboardSettings> = {
    ...shared.value,
    classHeaderFields: classHeaderFields.value,
    classHeaderDisplay: classHeaderDisplay?.value,
    classNameFormat: classNameFormat.value,
    otherClassRows: otherClassRows.value,
    playerClassRows: playerClassRows.value,
  };
  return ok(recordInKeyOrder<StandingsLeaderboardSettings>(resultKeys, (key) => ownValue(read, key)));
}
