// The image widget: a stored image or the theme's artwork, sized, fitted and placed in the widget,
// with an optional description and effects. Every test raises one refusal; valid settings are
// returned as stored.
import { ok } from "@vorn-tarsel/result";
import { type ImageEffects, isImageEffects } from "../../idle/idle-settings.js";
import { isImageId, isNumberInRange, isText, memberTest } from "../../shared/index.js";
import {
  fixedMessageField,
  invalidValue,
  type KindReaderInput,
  readSettingsFields,
  type SettingsResult,
  settingsFields,
} from "../framework/index.js";

/** How the image fills the widget. */
export const imageWidgetFits = Object.freeze(["contain", "cover", "fill"] as const);
export type ImageWidgetFit = (typeof imageWidgetFits)[number];

/** Where the image sits in the widget. */
export const imageWidgetPositions = Object.freeze(["center", "top", "bottom", "left", "right"] as const);
export type ImageWidgetPosition = (typeof imageWidgetPositions)[number];

/** The size of the image, in percent, both bounds included. */
export const imageWidgetSize = Object.freeze({ minimum: 5, maximum: 100 } as const);

/** The settings of an image widget. */
export type ImageWidgetSettings = {
  /** The id of a stored image; not together with `artwork`. */
  readonly imageId?: string;
  readonly imageSize?: number;
  /** "theme": the theme's artwork; not together with `imageId`. */
  readonly artwork?: "theme";
  readonly fit?: ImageWidgetFit;
  readonly position?: ImageWidgetPosition;
  /** The image's description, at most 200 characters; may be empty. */
  readonly alt?: string;
  readonly effects?: ImageEffects;
};

const imageMessage = "Image settings are invalid.";

const imageFields = settingsFields<ImageWidgetSettings>({
  effects: fixedMessageField(isImageEffects, imageMessage),
  imageSize: fixedMessageField((size) => isNumberInRange(size, imageWidgetSize), imageMessage),
  imageId: fixedMessageField(isImageId, imageMessage),
  artwork: fixedMessageField((artwork) => artwork === "theme", imageMessage),
  fit: fixedMessageField(memberTest(imageWidgetFits), imageMessage),
  position: fixedMessageField(memberTest(imageWidgetPositions), imageMessage),
  alt: fixedMessageField((alt) => isText(alt, { maxLength: 200 }), imageMessage),
});

/** Tests image settings and returns the very record given. */
export function readImageSettings({
  settings,
}: Pick<KindReaderInput, "settings">): SettingsResult<ImageWidgetSettings> {
  const read = readSettingsFields(settings, imageFields);
  if (!read.ok) return read;
  // A stored image and the theme's artwork exclude each other.
  if (read.value.imageId !== undefined && read.value.artwork !== undefined) return invalidValue(imageMessage);
  return ok(settings as ImageWidgetSettings);
}
