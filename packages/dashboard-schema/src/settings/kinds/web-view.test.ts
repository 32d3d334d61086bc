import { describe, expect, it } from "vitest";
import {
  consecutiveRefusals,
  frozen,
  type RefusedStep,
  readSettings,
  refused,
} from "../test-support/settings-results.js";
import { prototypeKeyNames, recordWithOwnKey } from "../test-support/stored-keys.js";
import { parseWebViewUrl, WebViewUrlError, webViewUrlSchema } from "./web-view.js";

const urlMessage = "Enter a full http:// or https:// address without a username or password.";
const videoMessage = "Choose supported video quality, frame rate and bandwidth settings.";
// "https://example.com/" and a path of "a" up to `length` characters in all.
const addressOfLength = (length: number) => `https://example.com/${"a".repeat(length - 20)}`;

describe("parseWebViewUrl", () => {
  it.each([
    ["the empty text, unchanged", "", ""],
    ["an address as it stands", "https://example.com/overlay?id=7#top", "https://example.com/overlay?id=7#top"],
    ["a host in capitals, lower-cased, and the path / added", "HTTPS://Example.COM", "https://example.com/"],
    ["an http address with a port", "http://localhost:8080", "http://localhost:8080/"],
    ["an IPv6 host", "http://[::1]:5000/a", "http://[::1]:5000/a"],
    ["blanks before and after, which the standard drops", "  https://example.com/x ", "https://example.com/x"],
    ["blanks inside, percent-encoded", "https://example.com/a b?c d", "https://example.com/a%20b?c%20d"],
    ["an international host, in its ASCII form", "https://例え.jp/", "https://xn--r8jz45g.jp/"],
    ["an empty user name and password, which leave no credentials", "https://:@example.com", "https://example.com/"],
    ["an @ alone, which leaves no credentials either", "https://@example.com/a", "https://example.com/a"],
    ["backslashes, read as slashes", "https:\\\\example.com\\a", "https://example.com/a"],
    ["a backslash before an @, which ends the host", "https://example.com\\@evil.com", "https://example.com/@evil.com"],
    ["tabs and newlines inside, which the standard drops", "ht\ttps://exa\nmple.com/a\tb", "https://example.com/ab"],
    ["the default port, dropped", "https://example.com:443/", "https://example.com/"],
    ["a serialised form of 4,096 characters", addressOfLength(4_096), addressOfLength(4_096)],
    [
      "a text past 4,096 characters whose serialised form is short",
      `https://example.com/${"./".repeat(3_000)}`,
      "https://example.com/",
    ],
  ])("accepts %s", (_case, input, address) => {
    expect(parseWebViewUrl(input)).toEqual({ ok: true, value: address });
  });

  it.each([
    ["a user name", "https://user@example.com/", "Expected no user name."],
    ["a user name and password", "https://user:secret@example.com/", "Expected no user name."],
    ["a password alone", "https://:secret@example.com/", "Expected no password."],
    ["the scheme ftp", "ftp://example.com/", "Expected the scheme http or https."],
    ["the scheme javascript", "javascript:alert(1)", "Expected the scheme http or https."],
    ["a file address", "file:///C:/Users/driver/page.html", "Expected the scheme http or https."],
    ["a data address", "data:text/html,<script>alert(1)</script>", "Expected the scheme http or https."],
    ["a blob address", "blob:https://example.com/id", "Expected the scheme http or https."],
    ["the scheme javascript with a tab inside", "java\tscript:alert(1)", "Expected the scheme http or https."],
    ["a user name of an encoded @", "https://%40@example.com/", "Expected no user name."],
    ["a password of an encoded blank", "https://:%20@example.com/", "Expected no password."],
    ["a port past 65535", "https://example.com:65536/", "Expected an absolute address."],
    ["a text without a scheme", "example.com", "Expected an absolute address."],
    ["a host with a blank inside", "https://exa mple.com/", "Expected an absolute address."],
    ["blanks alone", "   ", "Expected an absolute address."],
    ["a number", 80, "Expected a text."],
    ["a list holding an address", ["https://example.com/"], "Expected a text."],
    ["null", null, "Expected a text."],
    ["a serialised form of 4,097 characters", addressOfLength(4_097), "Expected at most 4096 characters."],
    [
      "a short text whose serialised form passes 4,096 characters",
      `https://example.com/${"é".repeat(680)}`,
      "Expected at most 4096 characters.",
    ],
  ])("refuses %s, with the address rule's issue as the cause", (_case, input, issue) => {
    const parsed = parseWebViewUrl(input);
    expect(parsed.ok).toBe(false);
    if (parsed.ok) return;
    expect(parsed.error).toBeInstanceOf(WebViewUrlError);
    expect([parsed.error._tag, parsed.error.name, parsed.error.message]).toEqual([
      "WebViewUrlError",
      "WebViewUrlError",
      urlMessage,
    ]);
    expect(parsed.error.cause).toEqual({ path: [], message: issue });
  });

  it("leaves the empty text to the reader: the address rule itself refuses it", () => {
    expect(webViewUrlSchema.decode("")).toEqual({
      ok: false,
      error: { path: [], message: "Expected an absolute address." },
    });
  });
});

describe("web view settings", () => {
  it("rebuild the present keys in the order url, interactive, renderOnPc, video, with the address normalised", () => {
    const stored = frozen({
      video: { resolution: "original", frameRate: 5 },
      renderOnPc: true,
      interactive: false,
      url: "HTTP://Dash.Example",
    });
    const read = readSettings("web-view", stored);
    expect(read).toEqual({
      ok: true,
      value: {
        url: "http://dash.example/",
        interactive: false,
        renderOnPc: true,
        video: { frameRate: 5, resolution: "original" },
      },
    });
    expect(read.ok && Object.keys(read.value)).toEqual(["url", "interactive", "renderOnPc", "video"]);
    expect(read.ok && Object.keys(read.value.video as object)).toEqual(["frameRate", "resolution"]);
    expect(read.ok && read.value.video).not.toBe(stored.video);
  });

  it.each([
    ["no address", {}],
    ["an empty address", { url: "" }],
    ["an address holding undefined", { url: undefined }],
  ])("read %s as the empty text", (_case, value) => {
    const stored = frozen(value);
    const read = readSettings("web-view", stored);
    expect(read).toEqual({ ok: true, value: { url: "" } });
    expect(read.ok && read.value).not.toBe(stored);
  });

  it.each([
    ["an address with credentials", { url: "https://user:pass@example.com/" }, urlMessage],
    ["a null address", { url: null }, urlMessage],
    ["an address that is a number", { url: 8080 }, urlMessage],
    ["an address without a scheme", { url: "example.com" }, urlMessage],
    ["interactive as a text", { url: "", interactive: "yes" }, "interactive must be true or false."],
    ["a frame rate of 20", { video: { frameRate: 20 } }, videoMessage],
    ["an extra video key", { video: { frameRate: 30, audio: true } }, videoMessage],
  ])("refuse %s", (_case, value, message) => {
    expect(readSettings("web-view", value)).toEqual(refused("invalid-value", message));
  });

  it("refuse an undeclared key before a bad address", () => {
    expect(readSettings("web-view", { url: "ftp://x", zoom: 2 })).toEqual(
      refused("invalid-field", "Setting zoom is not supported by this widget."),
    );
  });

  it.each(prototypeKeyNames)("refuse the undeclared key %s", (key) => {
    expect(readSettings("web-view", recordWithOwnKey(key, "https://example.com/"))).toEqual(
      refused("invalid-field", `Setting ${key} is not supported by this widget.`),
    );
  });

  const steps: readonly RefusedStep[] = [
    ["url", "https://user@example.com/", urlMessage],
    ["interactive", 1, "interactive must be true or false."],
    ["renderOnPc", 1, "renderOnPc must be true or false."],
    ["video", { maxBandwidthMbps: 0 }, videoMessage],
  ];

  it.each(consecutiveRefusals(steps))(
    "refuse %s before %s when both are bad, whatever the stored order",
    (_earlier, _later, stored, message) => {
      expect(readSettings("web-view", stored)).toEqual(refused("invalid-value", message));
    },
  );
});
