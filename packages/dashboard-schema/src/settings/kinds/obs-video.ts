// The OBS video: a picture from OBS, fitted into the widget, delivered as its video settings say.
// Valid settings are returned as stored. The web view shares the video delivery field.
import { parseVideoDeliverySettings, type VideoDeliverySettings } from "@vorn-tarsel/obs";
import { ok } from "@vorn-tarsel/result";
import { enumerationValues, memberTest, ownValue } from "../../shared/index.js";
import {
  type FieldReader,
  fixedMessageField,
  invalidValue,
  settingsFields,
  storedKindReader,
} from "../framework/index.js";

/** How the picture fills the widget. */
export const obsVideoFits = Object.freeze(["contain", "cover"] as const);
export type ObsVideoFit = (typeof obsVideoFits)[number];

/** Where the picture comes from: OBS's virtual camera or its current scene. */
export const ObsVideoSource = Object.freeze({
  VirtualCamera: "virtual-camera",
  CurrentScene: "current-scene",
} as const);
export type ObsVideoSource = (typeof ObsVideoSource)[keyof typeof ObsVideoSource];
/** The sources in declared order. */
export const obsVideoSources: readonly ObsVideoSource[] = enumerationValues(ObsVideoSource);

/** The settings of an OBS video widget. */
export type ObsVideoSettings = {
  readonly fit?: ObsVideoFit;
  readonly source?: ObsVideoSource;
  readonly video?: VideoDeliverySettings;
};

/** `video`: video delivery settings, read as the new record their decoder gives. */
export const videoDeliveryField: FieldReader<VideoDeliverySettings> = ({ key, settings }) => {
  const value = ownValue(settings, key);
  if (value === undefined) return ok(undefined);
  const decoded = parseVideoDeliverySettings(value);
  if (!decoded.ok) return invalidValue("Choose supported video quality, frame rate and bandwidth settings.");
  return ok(decoded.value);
};

const obsVideoFields = settingsFields<ObsVideoSettings>({
  fit: fixedMessageField(memberTest(obsVideoFits), "Choose Fit or Fill for OBS video."),
  source: fixedMessageField(memberTest(obsVideoSources), "The OBS video setting is not supported."),
  video: videoDeliveryField,
});

/** Tests OBS video settings and returns the very record given. */
export const readObsVideoSettings = storedKindReader(obsVideoFields);
