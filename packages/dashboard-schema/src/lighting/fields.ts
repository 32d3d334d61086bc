// Field forms that the wheel LED records and the room light records share.
import { type Decoder, isText, numberDecoder, oneOf, textDecoder } from "../shared/index.js";

const identityRule = Object.freeze({ minLength: 1, maxLength: 128 });

/** Whether `value` is an id or a name of a lighting profile record: 1 to 128 UTF-16 code units. */
export function isLightingIdentity(value: unknown): value is string {
  return isText(value, identityRule);
}

/** An id or a name of a lighting profile record: 1 to 128 UTF-16 code units, taken as stored. */
export const lightingIdentitySchema: Decoder<string> = textDecoder(identityRule);

/** A brightness: a whole number from 0 to 100. */
export const lightingBrightnessSchema: Decoder<number> = numberDecoder({ minimum: 0, maximum: 100, whole: true });

/** How a lighting rule combines its conditions. */
export type LightingRuleMatch = "all" | "any";

/** Decodes a `LightingRuleMatch`. */
export const lightingRuleMatchSchema: Decoder<LightingRuleMatch> = oneOf(["all", "any"]);
