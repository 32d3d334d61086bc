// The text widget: a text of its own, optionally holding template variables, and its alignment.
// Valid settings are returned as stored.
import { ok } from "@vorn-tarsel/result";
import { TEXT_WIDGET_MAX_LENGTH } from "../../document/widget-setting-enums.js";
import { isText, memberTest, ownValue } from "../../shared/index.js";
import {
  type FieldReader,
  fixedMessageField,
  invalidValue,
  settingsFields,
  storedKindReader,
} from "../framework/index.js";

/** Where the text stands, across and down. */
export const textWidgetAlignments = Object.freeze(["start", "center", "end"] as const);
export type TextWidgetAlignment = (typeof textWidgetAlignments)[number];

/** The settings of a text widget. */
export type TextWidgetSettings = {
  /** At most `TEXT_WIDGET_MAX_LENGTH` characters; may be empty. */
  readonly text: string;
  /** "template": the text holds template variables, which the reader does not look into. */
  readonly contentMode?: "template";
  readonly alignment?: TextWidgetAlignment;
  readonly verticalAlignment?: TextWidgetAlignment;
};

// Every test of the text widget raises this one refusal.
const textMessage = "Text must be at most 10,000 characters with valid alignment.";

// Required: a missing text is refused like one that is too long.
const textField: FieldReader<string> = ({ key, settings }) => {
  const value = ownValue(settings, key);
  return isText(value, { maxLength: TEXT_WIDGET_MAX_LENGTH }) ? ok(value) : invalidValue(textMessage);
};

const alignmentField = fixedMessageField(memberTest(textWidgetAlignments), textMessage);

const textFields = settingsFields<TextWidgetSettings>({
  text: textField,
  contentMode: fixedMessageField((mode) => mode === "template", textMessage),
  alignment: alignmentField,
  verticalAlignment: alignmentField,
});

/** Tests text widget settings and returns the very record given. */
export const readTextSettings = storedKindReader(textFields);
