// The screen capture: a screen or window of this PC, fitted into the widget and optionally cropped.
// The record is decoded by one strict schema, undeclared keys included, and every refusal raises
// the same message; the result is the decoded record. As in every settings record, a key holding
// undefined is absent.
import { ok } from "@vorn-tarsel/result";
import {
  booleanDecoder,
  type Decoder,
  listDecoder,
  numberDecoder,
  oneOf,
  optional,
  recordDecoder,
  refine,
  required,
  textDecoder,
} from "../../shared/index.js";
import { invalidValue, type KindReaderInput, type SettingsResult } from "../framework/index.js";

/** How the captured picture fills the widget. */
export const screenCaptureFits = Object.freeze(["contain", "cover"] as const);
export type ScreenCaptureFit = (typeof screenCaptureFits)[number];

/** The part of the source shown, in percent of the source's width and height. */
export type ScreenCaptureCrop = {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
};

/** The settings of a screen capture widget. */
export type ScreenCaptureSettings = {
  readonly sourceId?: string;
  readonly fit?: ScreenCaptureFit;
  readonly crop?: ScreenCaptureCrop;
};

const strict = Object.freeze({ unknownKeys: "refuse", undefinedIsAbsent: true } as const);

const percent = numberDecoder({ minimum: 0, maximum: 100 });

const cropDecoder: Decoder<ScreenCaptureCrop> = refine(
  recordDecoder(
    { left: required(percent), top: required(percent), width: required(percent), height: required(percent) },
    strict,
  ),
  { test: (crop) => crop.width > 0 && crop.height > 0, expected: "a width and a height greater than 0" },
  { test: (crop) => crop.left + crop.width <= 100, expected: "left and width adding up to at most 100" },
  { test: (crop) => crop.top + crop.height <= 100, expected: "top and height adding up to at most 100" },
);

const sourceIdDecoder = textDecoder({ minLength: 1, maxLength: 256 });

/** The screen capture record: a new record of its keys present, in the order sourceId, fit, crop. */
export const screenCaptureSettingsSchema: Decoder<ScreenCaptureSettings> = recordDecoder(
  { sourceId: optional(sourceIdDecoder), fit: optional(oneOf(screenCaptureFits)), crop: optional(cropDecoder) },
  strict,
);

/** Reads screen capture settings into the record the schema decodes. */
export function readScreenCaptureSettings({
  settings,
}: Pick<KindReaderInput, "settings">): SettingsResult<ScreenCaptureSettings> {
  const decoded = screenCaptureSettingsSchema.decode(settings);
  if (!decoded.ok) return invalidValue("Choose a screen and keep the crop inside its edges.");
  return ok(decoded.value);
}

/** A screen or window that can be captured. */
export type ScreenCaptureSource = {
  readonly id: string;
  readonly name: string;
  /** Whether the source is the simulator's window. */
  readonly iracing?: boolean;
  /** The source's size in pixels. */
  readonly size?: { readonly width: number; readonly height: number };
};

const sourcePixels = numberDecoder({ whole: true, minimum: 1, maximum: 32_768 });

/** The capturable screen sources: at most 512, each with its id, name and, optionally, kind and size. */
export const screenCaptureSourcesSchema: Decoder<readonly ScreenCaptureSource[]> = listDecoder(
  recordDecoder(
    {
      id: required(sourceIdDecoder),
      name: required(sourceIdDecoder),
      iracing: optional(booleanDecoder),
      size: optional(recordDecoder({ width: required(sourcePixels), height: required(sourcePixels) }, strict)),
    },
    strict,
  ),
  { maxLength: 512 },
);
