// The keyboard shortcut grammar of the suite's overlay and fuel-target shortcuts, and the reader of
// the three fuel-target shortcuts, which the suite record holds itself.
import { type Decoder, messageTaggedError, nullable, optional, passThrough, recordDecoder } from "../shared/index.js";

/** A keyboard shortcut text such as "Ctrl+Shift+A". */
export type OverlayShortcut = string;

// The modifiers "Ctrl+", "Ctrl+Alt+" or "Alt+", in this order only, an optional "Shift+", then one
// key; letter case counts and nothing may stand before, between or after.
const overlayShortcutPattern =
  /^(?:Ctrl\+(?:Alt\+)?|Alt\+)(?:Shift\+)?(?:[A-Z0-9]|F(?:[1-9]|1[01])|Home|End|PageUp|PageDown|Insert|Delete|Space)$/;

/** Whether `value` is a shortcut text: "Ctrl+", "Ctrl+Alt+" or "Alt+", optionally "Shift+", and one key (A-Z, 0-9, F1-F11, Home, End, PageUp, PageDown, Insert, Delete, Space). */
export function isOverlayShortcut(value: unknown): value is OverlayShortcut {
  return typeof value === "string" && overlayShortcutPattern.test(value);
}

/** The suite's three fuel-target shortcuts, each present one a shortcut or null for none. */
export interface FuelTargetShortcutSettings {
  readonly fuelTargetIncreaseShortcut?: OverlayShortcut | null;
  readonly fuelTargetDecreaseShortcut?: OverlayShortcut | null;
  readonly fuelTargetResetShortcut?: OverlayShortcut | null;
}

const shortcutFieldDecoder: Decoder<OverlayShortcut | null> = nullable(
  passThrough(isOverlayShortcut, "a keyboard shortcut"),
);

/** The fuel-target shortcuts read from the suite record itself: the three keys present, other keys dropped. */
export const fuelTargetShortcutSettingsSchema: Decoder<FuelTargetShortcutSettings> = recordDecoder({
  fuelTargetIncreaseShortcut: optional(shortcutFieldDecoder),
  fuelTargetDecreaseShortcut: optional(shortcutFieldDecoder),
  fuelTargetResetShortcut: optional(shortcutFieldDecoder),
});

/** The fuel-target shortcut bindings, each null for none. */
export interface FuelTargetShortcutBindings {
  readonly increase: OverlayShortcut | null;
  readonly decrease: OverlayShortcut | null;
  readonly reset: OverlayShortcut | null;
}

/** An overlay shortcut that clashes with another binding. */
export class OverlayShortcutConflictError extends messageTaggedError("OverlayShortcutConflictError") {}

/** An overlay shortcut that could not be captured. */
export class OverlayShortcutCaptureError extends messageTaggedError("OverlayShortcutCaptureError") {}

/** A fuel-target shortcut that clashes with another binding. */
export class FuelTargetShortcutConflictError extends messageTaggedError("FuelTargetShortcutConflictError") {}
