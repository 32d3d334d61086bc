// The checks of the value records that decoders take over as stored, each answer remembered for the
// object it was asked about while one decode runs. A stored YAML document may hold one record in many
// places, and restored theme references give many recipes one values record; remembering by identity
// makes each shared record cost one check however often it is met. The checks are pure, so a
// remembered answer is the answer; a new set is made for every decode, so nothing outlives it.
import { isVisibilitySetting } from "@vorn-tarsel/core-domain";
import { isDashboardIdleSettings, isIdleScreensaverSettings } from "../idle/idle-settings.js";
import { visibilityRulesAreValid } from "../rules/visual-rules.js";
import { isCanvasBackground } from "../theme/backgrounds.js";
import { isCustomDashboardThemeWith, isDashboardThemeValues } from "../theme/families/theme-values.js";

/** A check of one stored value. */
export type ValueCheck = (value: unknown) => boolean;

/** The checks one decode shares. */
export interface DecodeChecks {
  readonly isCanvasBackground: ValueCheck;
  readonly isCustomDashboardTheme: ValueCheck;
  readonly isVisibilitySetting: ValueCheck;
  readonly visibilityRulesAreValid: ValueCheck;
  readonly isDashboardIdleSettings: ValueCheck;
  readonly isIdleScreensaverSettings: ValueCheck;
}

/** `check` answering once per object (texts and other plain values are checked each time). */
export function rememberedCheck(check: ValueCheck): ValueCheck {
  const answers = new WeakMap<object, boolean>();
  return (value) => {
    if (typeof value !== "object" || value === null) return check(value);
    const known = answers.get(value);
    if (known !== undefined) return known;
    const answer = check(value);
    answers.set(value, answer);
    return answer;
  };
}

/** A fresh set of remembered checks for one decode. */
export function newDecodeChecks(): DecodeChecks {
  const themeValuesAreValid = rememberedCheck(isDashboardThemeValues);
  return {
    isCanvasBackground: rememberedCheck((background) => isCanvasBackground({ background })),
    isCustomDashboardTheme: rememberedCheck((recipe) => isCustomDashboardThemeWith(recipe, themeValuesAreValid)),
    isVisibilitySetting: rememberedCheck(isVisibilitySetting),
    visibilityRulesAreValid: rememberedCheck(visibilityRulesAreValid),
    isDashboardIdleSettings: rememberedCheck(isDashboardIdleSettings),
    isIdleScreensaverSettings: rememberedCheck(isIdleScreensaverSettings),
  };
}
