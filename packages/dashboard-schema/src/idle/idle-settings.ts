// The legacy idle record of a canvas, the screensaver of an idle screen and the image effects that
// both carry. The idle record and the screensaver are checked but taken over as stored, keys they do
// not name included, until the idle-screen conversion turns them into widgets.
import {
  booleanDecoder,
  type Decoder,
  type FieldRule,
  isImageId,
  keepStored,
  numberDecoder,
  oneOf,
  optional,
  passThrough,
  recordDecoder,
  required,
  taggedUnion,
  textDecoder,
} from "../shared/index.js";
import { isBackgroundShader, isWidgetBackground, type WidgetBackground } from "../theme/backgrounds.js";
import type { BackgroundShader } from "../theme/shaders.js";

/** Where the legacy idle image sits, in percent of the canvas; keys it does not name are not tested. */
export interface DashboardIdlePlacement {
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

/** The effects of an image widget and of a legacy idle image; no other keys. */
export interface ImageEffects {
  readonly motion?: "none" | "dvd";
  readonly crt?: boolean;
  readonly screenCrt?: boolean;
  readonly celebrateCorners?: boolean;
}

/** What a legacy idle screen showed. */
export type DashboardIdleMode = "shader" | "theme" | "image" | "driver";

/** The legacy idle record of a canvas; keys it does not name are kept as stored. */
export interface DashboardIdleSettings {
  readonly [key: string]: unknown;
  readonly mode: DashboardIdleMode;
  readonly shader?: BackgroundShader;
  readonly imageId?: string;
  readonly name?: string;
  readonly number?: string;
  readonly placement?: DashboardIdlePlacement;
  readonly imageEffects?: ImageEffects;
  readonly background?: WidgetBackground;
  readonly effectsEnabled?: boolean;
}

/** The screensaver of an idle screen; keys it does not name are kept as stored. */
export interface IdleScreensaverSettings {
  readonly [key: string]: unknown;
  readonly style: "dvd" | "layout";
  readonly imageId?: string;
  readonly imageSize: number;
  readonly crt: boolean;
  readonly celebrateCorners: boolean;
}

const imageEffectsDecoder: Decoder<ImageEffects> = recordDecoder(
  {
    motion: optional(oneOf(["none", "dvd"])),
    crt: optional(booleanDecoder),
    screenCrt: optional(booleanDecoder),
    celebrateCorners: optional(booleanDecoder),
  },
  { unknownKeys: "refuse" },
);

const shaderDecoder = passThrough(isBackgroundShader, "a background shader");
const imageIdDecoder = passThrough(isImageId, "an image id of 64 lower-case hexadecimal digits");
const percentDecoder = numberDecoder({ minimum: 0, maximum: 100 });

// The keys every mode tests when they are present, after the keys of the mode itself.
const idleCommonFields = {
  placement: optional(
    recordDecoder({
      x: required(percentDecoder),
      y: required(percentDecoder),
      size: required(numberDecoder({ minimum: 5, maximum: 100 })),
    }),
  ),
  imageEffects: optional(imageEffectsDecoder),
  background: optional(passThrough(isWidgetBackground, "a widget background")),
  effectsEnabled: optional(booleanDecoder),
} as const;

const optionalShader: FieldRule<BackgroundShader> = optional(shaderDecoder);

// Each mode names the keys it requires; a key that a mode does not use (the image id outside mode
// "image", the driver texts outside mode "driver") is not tested there.
const idleSettingsDecoder: Decoder<DashboardIdleSettings> = keepStored(
  taggedUnion("mode", {
    shader: recordDecoder({ shader: required(shaderDecoder), ...idleCommonFields }),
    theme: recordDecoder({ shader: optionalShader, ...idleCommonFields }),
    image: recordDecoder({ shader: optionalShader, imageId: required(imageIdDecoder), ...idleCommonFields }),
    driver: recordDecoder({
      shader: optionalShader,
      name: required(textDecoder({ maxLength: 80 })),
      number: required(textDecoder({ maxLength: 8 })),
      ...idleCommonFields,
    }),
  }),
);

const screensaverDecoder: Decoder<IdleScreensaverSettings> = keepStored(
  recordDecoder({
    style: required(oneOf(["dvd", "layout"])),
    imageId: optional(imageIdDecoder),
    imageSize: required(numberDecoder({ minimum: 5, maximum: 60 })),
    crt: required(booleanDecoder),
    celebrateCorners: required(booleanDecoder),
  }),
);

/** Whether `value` is an image effects record: only `motion` ("none" or "dvd") and the three booleans, each optional. */
export function isImageEffects(value: unknown): value is ImageEffects {
  return imageEffectsDecoder.decode(value).ok;
}

/** Whether `value` is a valid legacy idle record of a canvas; keys it does not name are not tested. */
export function isDashboardIdleSettings(value: unknown): value is DashboardIdleSettings {
  return idleSettingsDecoder.decode(value).ok;
}

/** Whether `value` is a valid screensaver of an idle screen; keys it does not name are not tested. */
export function isIdleScreensaverSettings(value: unknown): value is IdleScreensaverSettings {
  return screensaverDecoder.decode(value).ok;
}
