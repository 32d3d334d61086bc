// The web view: an embedded web page at an http or https address, optionally interactive or rendered
// on this PC and delivered as video. The address is stored as the URL Standard serialises it, and an
// address that carries a user name or a password is refused, so no login is kept in a dashboard.
import type { VideoDeliverySettings } from "@vorn-tarsel/obs";
import { err, ok, type Result } from "@vorn-tarsel/result";
import { type DecodeIssue, type Decoder, decodeIssue, messageTaggedError, ownValue } from "../../shared/index.js";
import {
  type FieldReader,
  invalidValue,
  optionalBoolean,
  rebuiltKindReader,
  settingsFields,
} from "../framework/index.js";
import { videoDeliveryField } from "./obs-video.js";

/** The refusal of a web view's address, with the address rule's issue as its cause. */
export class WebViewUrlError extends messageTaggedError("WebViewUrlError") {}

/** The longest serialised web view address, in characters. */
export const webViewUrlMaximumLength = 4_096;

const webViewSchemes: ReadonlySet<string> = new Set(["http:", "https:"]);

function refusedAddress(message: string): Result<never, DecodeIssue> {
  return err(decodeIssue([], message));
}

/**
 * The web address rule: a text parsed as an absolute address by the WHATWG URL Standard, with the
 * scheme http or https, no user name, no password, and a serialised form of at most 4,096
 * characters; decodes to that serialised form.
 */
export const webViewUrlSchema: Decoder<string> = Object.freeze({
  decode(value: unknown): Result<string, DecodeIssue> {
    // Never turned into a text first: a list holding one address would otherwise parse.
    if (typeof value !== "string") return refusedAddress("Expected a text.");
    let address: URL;
    try {
      address = new URL(value);
    } catch {
      return refusedAddress("Expected an absolute address.");
    }
    if (!webViewSchemes.has(address.protocol)) return refusedAddress("Expected the scheme http or https.");
    if (address.username !== "") return refusedAddress("Expected no user name.");
    if (address.password !== "") return refusedAddress("Expected no password.");
    if (address.href.length > webViewUrlMaximumLength) {
      return refusedAddress(`Expected at most ${webViewUrlMaximumLength} characters.`);
    }
    return ok(address.href);
  },
});

const webViewUrlMessage = "Enter a full http:// or https:// address without a username or password.";

/** A web view's address: the empty text as it is, anything else as the address rule serialises it. */
export function parseWebViewUrl(input: unknown): Result<string, WebViewUrlError> {
  if (input === "") return ok(input);
  const decoded = webViewUrlSchema.decode(input);
  if (!decoded.ok) return err(new WebViewUrlError({ message: webViewUrlMessage, cause: decoded.error }));
  return decoded;
}

/** The settings of a web view widget. */
export type WebViewSettings = {
  /** The serialised address, or the empty text for none; always present once read. */
  readonly url: string;
  readonly interactive?: boolean;
  readonly renderOnPc?: boolean;
  readonly video?: VideoDeliverySettings;
};

// An absent address reads as the empty text, so the result always holds one.
const urlField: FieldReader<string> = ({ key, settings }) => {
  const value = ownValue(settings, key);
  const parsed = parseWebViewUrl(value === undefined ? "" : value);
  if (!parsed.ok) return invalidValue(parsed.error.message);
  return parsed;
};

const webViewFields = settingsFields<WebViewSettings>({
  url: urlField,
  interactive: optionalBoolean,
  renderOnPc: optionalBoolean,
  video: videoDeliveryField,
});

/** Reads web view settings into a new record that always holds `url`. */
export const readWebViewSettings = rebuiltKindReader(webViewFields);
