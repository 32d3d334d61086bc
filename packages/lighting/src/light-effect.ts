// The light effect: what one light does when no LED-by-LED colouring applies. Every kind carries all
// five fields (an "off" effect still holds its colours, period and phase), so switching the kind of
// an effect never loses its settings.
import {
  type Decoder,
  enumerationValues,
  numberDecoder,
  oneOf,
  recordDecoder,
  required,
  textDecoder,
} from "@vorn-tarsel/result";

/** What a light effect does. */
export const LightEffectKind = Object.freeze({
  Solid: "solid",
  Pulse: "pulse",
  Blink: "blink",
  ColorCycle: "color-cycle",
  Rainbow: "rainbow",
  Gradient: "gradient",
  RandomGradient: "random-gradient",
  Off: "off",
} as const);
export type LightEffectKind = (typeof LightEffectKind)[keyof typeof LightEffectKind];
/** The effect kinds in declared order. */
export const lightEffectKinds: readonly LightEffectKind[] = enumerationValues(LightEffectKind);

/** What one light does when no LED-by-LED colouring applies. */
export interface LightEffect {
  readonly kind: LightEffectKind;
  /** "#" and six hexadecimal digits. */
  readonly color: string;
  /** "#" and six hexadecimal digits. */
  readonly alternateColor: string;
  /** A whole number of milliseconds from 250 to 60,000. */
  readonly periodMs: number;
  /** From 0 to 100. */
  readonly phase: number;
}

const lightColorSchema = textDecoder({ pattern: /^#[0-9a-fA-F]{6}$/ });

/** Decodes a `LightEffect`, keeping only its five keys. */
export const lightEffectSchema: Decoder<LightEffect> = recordDecoder({
  kind: required(oneOf(lightEffectKinds)),
  color: required(lightColorSchema),
  alternateColor: required(lightColorSchema),
  periodMs: required(numberDecoder({ minimum: 250, maximum: 60_000, whole: true })),
  phase: required(numberDecoder({ minimum: 0, maximum: 100 })),
});

/** The effect of a light that has nothing else to show: a steady warm white. */
export const defaultIdleLightEffect: LightEffect = Object.freeze({
  kind: "solid",
  color: "#FFD7A3",
  alternateColor: "#204080",
  periodMs: 4000,
  phase: 0,
});
