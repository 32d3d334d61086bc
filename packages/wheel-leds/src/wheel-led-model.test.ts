/*
 * Pins which wheel LED records the decoders take and how they refuse the rest, from the bare
 * layout check up to the full model and the catalogue model. The cases share one small valid model
 * and spread it with a change, so a refusal can be traced to the field that was altered. Decoding
 * runs in two stages, fields first and then the tests over the whole record, and the expected
 * paths show which stage refused: a field's path for the first, an empty path for the whole model.
 * The shared constants must therefore stay valid and unmodified, or unrelated cases fail with
 * them.
 */
import { describe, expect, it } from "vitest";
import { hasCompleteWheelLedLayout, wheelLedCatalogModelSchema, wheelLedModelSchema } from "./wheel-led-model.js";

const usb = {
  vendorId: 0x3670,
  productId: 0x0501,
  deviceRevision: 0x0100,
  productName: "Sample wheel",
  usagePage: 0xff00,
  usage: 1,
};
/**
 * The offsets keep the protocol's rules with little room to spare: 1, 2 and 3 differ from each
 * other and from 0, and all lie below the payload at 4. Moving a single offset by one or two is
 * thus enough to break a rule in the refusal cases.
 */
const chunks = {
  kind: "rgb-chunks",
  reportId: 1,
  reportBytes: 64,
  payloadOffset: 4,
  finalFlagOffset: 1,
  startOffset: 2,
  countOffset: 3,
  finalFlag: 1,
  colorOrder: "GRB",
};
/**
 * Together the groups hold channels 0, 1 and 2 once each, which matches the channelCount of 3 in
 * both models below. One group has a colorMode and the other has none, so both forms of the
 * optional key are decoded wherever these groups are used.
 */
const groups = [
  { id: "rev", name: "Rev", role: "rev", channels: [0, 1] },
  { id: "flag", name: "Flag", role: "flag-left", channels: [2], colorMode: "rgb565" },
];
const model = { modelId: "sample-wheel", name: "Sample wheel", usb, channelCount: 3, protocol: chunks, groups };
const catalogModel = { modelId: "sample-wheel", name: "Sample wheel", channelCount: 3, groups };

/**
 * Returns a copy lacking one key, so the shared constant stays whole for the other cases. The key
 * is really absent rather than set to undefined, which is what "Expected this key." is about.
 */
function without(record: Readonly<Record<string, unknown>>, key: string): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([stored]) => stored !== key));
}

/**
 * The path leads from the record's root to the refused value, with list positions as numbers. It
 * stops at the record itself when a test over several fields refuses: `["protocol"]` for the
 * offsets, `[]` for the layout or the USB identities.
 */
function refusal(path: readonly (string | number)[], message: string) {
  return { ok: false, error: { path, message } };
}

describe("hasCompleteWheelLedLayout", () => {
  // channelCount stays at 3 while the lists vary. Ids default to g0, g1 and so on, hence distinct,
  // so only a case that passes its own ids can fail on them.
  const layout = (channels: number[][], ids = channels.map((_, index) => `g${index}`)) => ({
    channelCount: 3,
    groups: channels.map((list, index) => ({ id: ids[index] ?? "", channels: list })),
  });

  // The out-of-range case lists three distinct channels, so count and distinctness hold and only
  // the bound refuses it, as 3 is not below 3. The last case has a complete set of channels and
  // fails on the repeated id alone.
  it.each([
    ["[0, 1] and [2]", layout([[0, 1], [2]]), true],
    [
      "a channel twice",
      layout([
        [0, 1],
        [1, 2],
      ]),
      false,
    ],
    ["a channel missing", layout([[0, 1]]), false],
    ["a channel out of range", layout([[0, 1, 3]]), false],
    ["two groups with one id", layout([[0, 1], [2]], ["rev", "rev"]), false],
  ])("%s: %s", (_, value, expected) => {
    expect(hasCompleteWheelLedLayout(value)).toBe(expected);
  });

  it("takes 256 channels in one group", () => {
    // Channels 0 to 255, the largest layout the schemas can describe: channelCount ends at 256 and
    // a channel number at 255.
    const all = Array.from({ length: 256 }, (_, channel) => channel);
    expect(hasCompleteWheelLedLayout({ channelCount: 256, groups: [{ id: "all", channels: all }] })).toBe(true);
  });
});

describe("wheelLedModelSchema", () => {
  it("accepts a model and keeps only its declared keys, in declared order", () => {
    // Undeclared keys stand at two levels, `extra` in the model and `serial` in its usb, so nested
    // records must drop theirs too. `verification` comes last here although it is declared before
    // channelCount, which gives the order check below something to detect.
    const text = JSON.stringify({
      extra: 1,
      ...model,
      usb: { ...usb, serial: "x" },
      verification: "hardware-observed",
    });
    // The key is spliced into the text because JSON.parse creates an own property named
    // `__proto__`, whereas an object literal treats that name as the prototype setter. A string
    // pattern replaces only the first brace, so the key lands in the outermost object.
    const stored = JSON.parse(text.replace("{", '{"__proto__":"stored",'));
    const result = wheelLedModelSchema.decode(stored);
    expect(result).toEqual({ ok: true, value: { ...model, verification: "hardware-observed" } });
    // toEqual ignores key order and keys holding undefined, so the key list is compared
    // separately. It also shows that absent optional fields such as usbVariants add no key. On a
    // refusal the expression is false and the comparison fails.
    expect(result.ok && Object.keys(result.value)).toEqual([
      "modelId",
      "name",
      "usb",
      "verification",
      "channelCount",
      "protocol",
      "groups",
    ]);
  });

  // Both ends of the allowed length: one letter alone, and one letter plus the 63 further
  // characters the pattern permits.
  it.each([
    ["the single letter a", "a"],
    ["64 characters", `a${"b".repeat(63)}`],
  ])("accepts a modelId of %s", (_, modelId) => {
    expect(wheelLedModelSchema.decode({ ...model, modelId }).ok).toBe(true);
  });

  // The emoji lies outside the basic plane and takes two UTF-16 code units, so 64 of them reach
  // exactly 128.
  it.each([
    ["a name of 128 code units", { ...model, name: "\u{1F3CE}".repeat(64) }],
    ["an empty product name", { ...model, usb: { ...usb, productName: "" } }],
  ])("accepts %s", (_, value) => {
    expect(wheelLedModelSchema.decode(value)).toEqual({ ok: true, value });
  });

  it("accepts the SIMAGIC host protocol, variants with their own protocol, an orientation and a screen hub", () => {
    // The variant needs its own product name, since one equal to the main usb in all six fields
    // would be refused. The hub's ids sit at the two ends of the 16-bit range, 65,535 and 0.
    const full = {
      ...model,
      usbVariants: [
        {
          usb: { ...usb, productName: "Sample wheel v2" },
          protocol: { kind: "simagic-host-rgb", reportId: 240, reportBytes: 64 },
          verification: "experimental",
        },
      ],
      defaultScreenOrientation: { rotation: 180, mirrorHorizontal: true, mirrorVertical: false },
      integratedScreenHub: { vendorId: 65_535, productId: 0 },
    };
    expect(wheelLedModelSchema.decode(full)).toEqual({ ok: true, value: full });
  });

  // Where a change could break a second rule, the case avoids it: the 17 variants take usages 2 to
  // 18, apart from the main usage 1, so only the list length is at fault. The kind "toString" is a
  // name plain objects inherit, so looking it up among the protocol decoders must not count as a
  // match.
  it.each([
    [
      "a modelId that begins with a digit",
      { ...model, modelId: "1wheel" },
      ["modelId"],
      "Expected a text of the allowed form.",
    ],
    [
      "a modelId with an upper-case letter",
      { ...model, modelId: "Wheel" },
      ["modelId"],
      "Expected a text of the allowed form.",
    ],
    ["a modelId with an underscore", { ...model, modelId: "a_b" }, ["modelId"], "Expected a text of the allowed form."],
    [
      "a modelId of 65 characters",
      { ...model, modelId: `a${"b".repeat(64)}` },
      ["modelId"],
      "Expected a text of the allowed form.",
    ],
    ["a name of 129 code units", { ...model, name: "n".repeat(129) }, ["name"], "Expected a text of the allowed form."],
    [
      "a vendorId of 65,536",
      { ...model, usb: { ...usb, vendorId: 65_536 } },
      ["usb", "vendorId"],
      "Expected a whole number from 0 through 65535.",
    ],
    ["a usb without usage", { ...model, usb: without(usb, "usage") }, ["usb", "usage"], "Expected this key."],
    [
      "17 variants",
      {
        ...model,
        usbVariants: Array.from({ length: 17 }, (_, n) => ({
          usb: { ...usb, usage: n + 2 },
          protocol: chunks,
          verification: "experimental",
        })),
      },
      ["usbVariants"],
      "Expected at most 16 entries.",
    ],
    [
      "a variant without verification",
      { ...model, usbVariants: [{ usb: { ...usb, usage: 2 }, protocol: chunks }] },
      ["usbVariants", 0, "verification"],
      "Expected this key.",
    ],
    [
      "rotation 90",
      { ...model, defaultScreenOrientation: { rotation: 90, mirrorHorizontal: false, mirrorVertical: false } },
      ["defaultScreenOrientation", "rotation"],
      "Expected one of: 0, 180.",
    ],
    ["channelCount 0", { ...model, channelCount: 0 }, ["channelCount"], "Expected a whole number from 1 through 256."],
    [
      "channelCount 257",
      { ...model, channelCount: 257 },
      ["channelCount"],
      "Expected a whole number from 1 through 256.",
    ],
    [
      "an unknown protocol kind",
      { ...model, protocol: { ...chunks, kind: "toString" } },
      ["protocol", "kind"],
      "Expected kind to be one of: rgb-chunks, simagic-host-rgb.",
    ],
    [
      "a group with no channel",
      { ...model, groups: [{ ...groups[0], channels: [] }, groups[1]] },
      ["groups", 0, "channels"],
      "Expected at least 1 entries.",
    ],
    [
      "a channel 256",
      { ...model, groups: [{ ...groups[0], channels: [0, 256] }, groups[1]] },
      ["groups", 0, "channels", 1],
      "Expected a whole number from 0 through 255.",
    ],
    [
      "an unknown role",
      { ...model, groups: [{ ...groups[0], role: "shift" }, groups[1]] },
      ["groups", 0, "role"],
      "Expected one of: rev, flag-left, flag-right, button, encoder, auxiliary.",
    ],
    ["an incomplete layout", { ...model, channelCount: 4 }, [], "Expected a complete LED layout."],
    [
      "a variant that repeats the main usb",
      { ...model, usbVariants: [{ usb, protocol: chunks, verification: "experimental" }] },
      [],
      "Expected distinct USB identities.",
    ],
  ])("refuses %s", (_, value, path, message) => {
    expect(wheelLedModelSchema.decode(value)).toEqual(refusal(path, message));
  });

  it("tells identities apart by the product name alone", () => {
    // The trailing space is the only difference, so names must be compared exactly as stored,
    // without trimming.
    const variant = { usb: { ...usb, productName: "Sample wheel " }, protocol: chunks, verification: "experimental" };
    expect(wheelLedModelSchema.decode({ ...model, usbVariants: [variant] }).ok).toBe(true);
  });

  it("tests the layout before the USB identities", () => {
    // Breaks both whole-record rules at once: four channels are declared but three grouped, and
    // the variant repeats the main usb. Only the first failing test is reported, so swapping the
    // two tests would change the message.
    const both = { ...model, channelCount: 4, usbVariants: [{ usb, protocol: chunks, verification: "experimental" }] };
    expect(wheelLedModelSchema.decode(both)).toEqual(refusal([], "Expected a complete LED layout."));
  });
});

describe("report protocols", () => {
  // Protocols are decoded inside a full model, which is why the refusal paths below begin with
  // "protocol".
  const withProtocol = (protocol: object) => wheelLedModelSchema.decode({ ...model, protocol });

  // With 8 bytes and a payload at 5, the three colour bytes end exactly at the report's end: 5 + 3
  // = 8.
  it.each([
    ["reportBytes 8 with payloadOffset 5", { ...chunks, reportBytes: 8, payloadOffset: 5 }],
    ["reportBytes 4096", { ...chunks, reportBytes: 4096 }],
    ["RGB order", { ...chunks, colorOrder: "RGB" }],
  ])("accepts rgb-chunks with %s", (_, protocol) => {
    expect(withProtocol(protocol)).toEqual({ ok: true, value: { ...model, protocol } });
  });

  // The order of the tests matters for payloadOffset 3: countOffset 3 is then no longer below the
  // payload either, but the minimum of 4 is tested first and gives the message. With 8 bytes and a
  // payload at 6, one colour would need 9 bytes.
  it.each([
    [
      "reportBytes 7",
      { ...chunks, reportBytes: 7 },
      ["protocol", "reportBytes"],
      "Expected a whole number from 8 through 4096.",
    ],
    ["colorOrder rgb", { ...chunks, colorOrder: "rgb" }, ["protocol", "colorOrder"], "Expected one of: RGB, GRB, BGR."],
    ["payloadOffset 3", { ...chunks, payloadOffset: 3 }, ["protocol"], "Expected payloadOffset of at least 4."],
    [
      "reportBytes 8 and payloadOffset 6",
      { ...chunks, reportBytes: 8, payloadOffset: 6 },
      ["protocol"],
      "Expected payloadOffset + 3 of at most reportBytes.",
    ],
    [
      "startOffset 0",
      { ...chunks, startOffset: 0 },
      ["protocol"],
      "Expected finalFlagOffset, startOffset and countOffset distinct from each other and from 0.",
    ],
    [
      "startOffset equal to countOffset",
      { ...chunks, startOffset: 3 },
      ["protocol"],
      "Expected finalFlagOffset, startOffset and countOffset distinct from each other and from 0.",
    ],
    [
      "finalFlagOffset equal to payloadOffset",
      { ...chunks, finalFlagOffset: 4 },
      ["protocol"],
      "Expected finalFlagOffset, startOffset and countOffset below payloadOffset.",
    ],
    [
      "startOffset equal to payloadOffset",
      { ...chunks, startOffset: 4 },
      ["protocol"],
      "Expected finalFlagOffset, startOffset and countOffset below payloadOffset.",
    ],
    [
      "countOffset equal to payloadOffset",
      { ...chunks, countOffset: 4 },
      ["protocol"],
      "Expected finalFlagOffset, startOffset and countOffset below payloadOffset.",
    ],
    [
      "the SIMAGIC host protocol with reportBytes 65",
      { kind: "simagic-host-rgb", reportId: 240, reportBytes: 65 },
      ["protocol", "reportBytes"],
      "Expected one of: 64.",
    ],
    [
      "the SIMAGIC host protocol with reportId 241",
      { kind: "simagic-host-rgb", reportId: 241, reportBytes: 64 },
      ["protocol", "reportId"],
      "Expected one of: 240.",
    ],
  ])("refuses %s", (_, protocol, path, message) => {
    expect(withProtocol(protocol)).toEqual(refusal(path, message));
  });
});

describe("wheelLedCatalogModelSchema", () => {
  it("accepts a layout and drops the USB and protocol parts", () => {
    // A full hardware model's keys can be given here: usb and protocol are undeclared and vanish,
    // while verification is an optional field of the catalogue model and stays.
    const stored = { ...catalogModel, usb, protocol: chunks, verification: "experimental" };
    expect(wheelLedCatalogModelSchema.decode(stored)).toEqual({
      ok: true,
      value: { ...catalogModel, verification: "experimental" },
    });
  });

  // The 257 groups all claim channel 0 and would fail the layout test as well, but the list limit
  // refuses them first because the layout is tested only after the fields have decoded. The
  // repeated id "rev" leaves the channels complete, so the ids alone cause that refusal.
  it.each([
    [
      "257 groups",
      {
        ...catalogModel,
        groups: Array.from({ length: 257 }, (_, n) => ({ id: `g${n}`, name: "", role: "button", channels: [0] })),
      },
      ["groups"],
      "Expected at most 256 entries.",
    ],
    [
      "channelCount 257",
      { ...catalogModel, channelCount: 257 },
      ["channelCount"],
      "Expected a whole number from 1 through 256.",
    ],
    ["a missing channel", { ...catalogModel, groups: [groups[0]] }, [], "Expected a complete LED layout."],
    [
      "two groups with one id",
      { ...catalogModel, groups: [groups[0], { ...groups[1], id: "rev" }] },
      [],
      "Expected a complete LED layout.",
    ],
  ])("refuses %s", (_, value, path, message) => {
    expect(wheelLedCatalogModelSchema.decode(value)).toEqual(refusal(path, message));
  });
});
