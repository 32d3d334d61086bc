// The default lighting of the twelve flag signals, and the default flag rules built from it. The
// rules have the colour fields of a wheel LED rule but no channels or groups; the room-light rules
// are derived from them. Their conditions are typed here structurally, as the rule records of the
// dashboard document hold them, since this package stands below the document library.
import { type FlagSignal, type FlagSignalId, flagSignals } from "@vorn-tarsel/core-domain";

/** The default lighting of one flag signal. */
export interface FlagLightingDefault {
  /** "#" and six hexadecimal digits. */
  readonly color: string;
  /** Milliseconds per blink phase; 0 means steady. */
  readonly blinkIntervalMs: number;
  /** The colour of the alternate blink phase. */
  readonly blinkColor?: string;
}

/** The default lighting of every flag signal, in the order of `flagSignals`. */
export const flagLighting: Readonly<Record<FlagSignalId, FlagLightingDefault>> = Object.freeze({
  red: Object.freeze({ color: "#ff0000", blinkIntervalMs: 125 }),
  disqualified: Object.freeze({ color: "#ff0000", blinkIntervalMs: 250, blinkColor: "#ffffff" }),
  meatball: Object.freeze({ color: "#ff8000", blinkIntervalMs: 250 }),
  black: Object.freeze({ color: "#000000", blinkIntervalMs: 250, blinkColor: "#ffffff" }),
  checkered: Object.freeze({ color: "#ffffff", blinkIntervalMs: 250 }),
  caution: Object.freeze({ color: "#ffff00", blinkIntervalMs: 250 }),
  yellow: Object.freeze({ color: "#ffff00", blinkIntervalMs: 0 }),
  warning: Object.freeze({ color: "#ff8000", blinkIntervalMs: 0 }),
  blue: Object.freeze({ color: "#0000ff", blinkIntervalMs: 250 }),
  debris: Object.freeze({ color: "#ffff00", blinkIntervalMs: 500, blinkColor: "#ff0000" }),
  white: Object.freeze({ color: "#ffffff", blinkIntervalMs: 0 }),
  green: Object.freeze({ color: "#00ff00", blinkIntervalMs: 0 }),
});

/** The condition of a default flag rule: the simulator shows the flag. */
export interface FlagLightingCondition {
  readonly source: {
    readonly kind: "simulator";
    readonly setting: {
      readonly version: 1;
      readonly all: readonly [{ readonly field: "flag"; readonly anyOf: readonly [FlagSignalId] }];
    };
  };
  readonly operator: "is";
  readonly value: true;
}

/** A default flag rule: the flag's lighting while the simulator shows the flag. */
export interface FlagLightingRule extends FlagLightingDefault {
  readonly id: string;
  readonly name: string;
  readonly enabled: true;
  readonly match: "all";
  readonly conditions: readonly [FlagLightingCondition];
}

function flagLightingCondition(flag: FlagSignalId): FlagLightingCondition {
  const entry = Object.freeze({ field: "flag", anyOf: Object.freeze([flag] as const) } as const);
  const setting = Object.freeze({ version: 1, all: Object.freeze([entry] as const) } as const);
  return Object.freeze({ source: Object.freeze({ kind: "simulator", setting }), operator: "is", value: true });
}

function flagLightingRule(signal: FlagSignal): FlagLightingRule {
  const lighting = flagLighting[signal.id];
  const rule = {
    id: `default-flag-${signal.id}`,
    name: signal.label,
    enabled: true,
    match: "all",
    conditions: Object.freeze([flagLightingCondition(signal.id)] as const),
    color: lighting.color,
    blinkIntervalMs: lighting.blinkIntervalMs,
  } as const;
  if (lighting.blinkColor === undefined) return Object.freeze(rule);
  return Object.freeze({ ...rule, blinkColor: lighting.blinkColor });
}

/** One rule per flag signal, in the reverse order of `flagSignals` (green first, red last). */
export const defaultFlagLightingRules: readonly FlagLightingRule[] = Object.freeze(
  flagSignals.toReversed().map(flagLightingRule),
);
