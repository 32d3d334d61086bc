/*
 * Defines a theme's appearance, its frozen default and the reader that accepts one from unknown
 * data. The tests for frame, finish, instruments and pattern are built from the option lists when
 * the module loads, so the lists decide what is accepted. `parseThemeAppearance` stops at the
 * first bad field and returns the same failure whichever it was; the new record is built only
 * after the checks pass.
 */
import { err, hasOwnKey, isRecord, ok, type Result } from "@vorn-tarsel/result";
import { isFiniteNumber, isNumberInRange, memberTest, messageTaggedError } from "../shared/index.js";
import {
  type ThemeFinish,
  type ThemeFrame,
  type ThemeInstruments,
  type ThemeTexturePattern,
  themeFinishOptions,
  themeFrameOptions,
  themeInstrumentOptions,
  themeTextureOptions,
} from "./options.js";

/** Whether a theme shows widget headers. */
export type ThemeHeaders = "visible" | "hidden";

/** A theme's appearance. */
export interface ThemeAppearance {
  readonly frame: ThemeFrame;
  readonly finish: ThemeFinish;
  readonly instruments: ThemeInstruments;
  /**
   * Finite and at least 0, with no upper limit; fractions such as 0.5 are kept.
   */
  readonly borderWidth: number;
  readonly texture: number;
  readonly gradientAngle: number;
  readonly headers: ThemeHeaders;
  /**
   * Left out when none was stored; "none" is a stored value of its own.
   */
  readonly texturePattern?: ThemeTexturePattern;
}

/** The appearance a theme takes by default, without a texture pattern. */
export const defaultThemeAppearance: ThemeAppearance = Object.freeze({
  frame: "racing",
  finish: "flat",
  instruments: "racing",
  borderWidth: 1,
  texture: 0,
  gradientAngle: 145,
  headers: "visible",
});

/** Refusal of a theme's appearance; it holds only its message. */
export class ThemeAppearanceError extends messageTaggedError("ThemeAppearanceError") {}

const isFrame = memberTest(themeFrameOptions.map((option) => option.value));
const isFinish = memberTest(themeFinishOptions.map((option) => option.value));
const isInstruments = memberTest(themeInstrumentOptions.map((option) => option.value));
const isTexturePattern = memberTest(themeTextureOptions.map((option) => option.value));
const isHeaders = memberTest<ThemeHeaders>(["visible", "hidden"]);

/** Reads a theme's appearance into a new record of its keys in their fixed order; other keys are left out. */
export function parseThemeAppearance(fields: {
  readonly value: unknown;
}): Result<ThemeAppearance, ThemeAppearanceError> {
  const { value } = fields;
  const failure = err(new ThemeAppearanceError({ message: "This theme contains an unsupported appearance setting." }));
  if (!isRecord(value)) return failure;
  const { frame, finish, instruments, borderWidth, texture, texturePattern, gradientAngle, headers } = value;
  if (!isFrame(frame) || !isFinish(finish) || !isInstruments(instruments)) return failure;
  if (!isFiniteNumber(borderWidth) || borderWidth < 0) return failure;
  if (!isNumberInRange(texture, { minimum: 0, maximum: 100 })) return failure;
  // Presence goes by own key, not by value, so a key holding null is tested and refused while a
  // missing key is accepted.
  const hasTexturePattern = hasOwnKey(value, "texturePattern");
  if (hasTexturePattern && !isTexturePattern(texturePattern)) return failure;
  if (!isNumberInRange(gradientAngle, { minimum: 0, maximum: 360 })) return failure;
  if (!isHeaders(headers)) return failure;
  // The order of this literal is the key order of the result; the spread below then puts
  // `texturePattern` last.
  const appearance: ThemeAppearance = { frame, finish, instruments, borderWidth, texture, gradientAngle, headers };
  // The cast is needed because the compiler cannot link `hasTexturePattern` to the earlier test of
  // the value.
  return ok(hasTexturePattern ? { ...appearance, texturePattern: texturePattern as ThemeTexturePattern } : appearance);
}
