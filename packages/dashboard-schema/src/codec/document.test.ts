/*
 * Exercises the way from an untyped value or a YAML text to a document at the current schema
 * version. Most cases build a suite with the stored fixtures, wrap it in a schema version through
 * `stored`, and check either the document read or the refusal: its code, its message, and whether
 * it carries a cause or issues. The YAML cases add what comes before that: the length limit, the
 * reader's refusal and values that hold themselves.
 */
import { dump } from "js-yaml";
import { describe, expect, it } from "vitest";
import {
  storedCanvas,
  storedInstance,
  storedScene,
  storedSuite,
  storedWidget,
} from "../decoders/test-support/stored.js";
import { DashboardThemeReferenceError } from "../decoders/theme-references.js";
import { OverlayAssignmentError } from "../monitors/legacy-assignments.js";
import { themePreset } from "../theme/families/recipes.js";
import { decodeDocument, MAXIMUM_DASHBOARD_YAML_LENGTH, parseDashboardDocument, parseDashboardYaml } from "./index.js";

type Fields = Record<string, unknown>;

/**
 * A lower version number sends the same suite through the reading of older documents, so cases
 * about migration and about features too new for their version differ in this argument alone.
 */
const stored = (suite: Fields = storedSuite(), schemaVersion = 61): Fields => ({ schemaVersion, suite });

/** The document `value` reads as; fails the test when it is refused. */
function read(value: unknown): unknown {
  const result = parseDashboardDocument({ value });
  if (!result.ok) throw result.error;
  return result.value;
}

/**
 * Used inside objectContaining, which ignores further fields, so the absence of a cause or issues
 * has to be asserted separately.
 */
const schemaMismatch = {
  _tag: "DashboardDocumentCodecError",
  code: "invalid-shape",
  message: "Dashboard document does not match schema version 61.",
};

/** `value` nested `depth` levels deep in records and lists by turns. */
function nested(depth: number, inner: unknown = 1): unknown {
  let value = inner;
  // Level 0 is even, so the innermost wrapper is a list: nested(2) gives { deeper: [1] }.
  for (let level = 0; level < depth; level += 1) value = level % 2 === 0 ? [value] : { deeper: value };
  return value;
}

/** Freezes `value` and everything in it, so that a change to it throws. */
function deepFreeze<T>(value: T): T {
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    // Skipping frozen objects is what ends the walk on shared parts and on values that hold
    // themselves. An object that arrives frozen is therefore not entered.
    if (typeof next !== "object" || next === null || Object.isFrozen(next)) continue;
    Object.freeze(next);
    pending.push(...Object.values(next));
  }
  return value;
}

/** A widget with a routed aero-flow background, and an image of a stored picture before it. */
const aeroFlowWidget = storedWidget({
  id: "flow",
  position: { column: 4, row: 0 },
  appearance: { background: { mode: "shader", shader: "aero-flow", animated: true, aeroFlowRouting: "alpha" } },
});
/**
 * Stored with the fit "cover", so that a "contain" in the result shows the artwork was fitted
 * during reading. The image id comes to 64 characters, 16 repeated four times.
 */
const imageWidget = storedWidget({
  id: "picture",
  kind: "image",
  layout: "image",
  position: { column: 0, row: 4 },
  size: { columns: 2, rows: 2 },
  settings: { imageId: "0123456789abcdef".repeat(4), fit: "cover" },
});

/** A suite of one relative widget in its basic variant, a feature of schema version 24. */
const basicRelativeSuite = storedSuite({
  canvases: [
    storedCanvas({
      widgets: [
        storedWidget({
          id: "relative",
          kind: "relative",
          layout: "relative-wide",
          size: { columns: 12, rows: 8 },
          settings: { variant: "basic" },
        }),
      ],
    }),
  ],
});

/**
 * Each is a single character past the limit, to test the boundary itself; an id of exactly 256
 * characters is read successfully in a case of its own.
 */
const longScene = storedScene({ id: "a".repeat(257) });
const longMonitorInstance = storedInstance({ monitor: { deviceName: "d".repeat(257) } });

describe("parseDashboardDocument", () => {
  it("reads a document as exactly its schema version and suite, at the current version, with monitor outputs", () => {
    const document = read({ ...stored(), comment: "kept nowhere", themeDefinitions: [] });
    expect(document).toEqual({
      schemaVersion: 61,
      suite: {
        id: "suite",
        name: "My dashboards",
        theme: { id: "vorn-tarsel" },
        canvases: [storedCanvas()],
        monitorOutputs: [],
      },
    });
    // toEqual passes over keys that hold undefined, so the key list is compared as well to show
    // that the two extra fields are gone.
    expect(Object.keys(document as Fields)).toEqual(["schemaVersion", "suite"]);
  });

  it("reads a document stored at an older version as the current version, migrated", () => {
    // From 21 on, a canvas stored without a background is given a transparent one.
    const document = read(stored(storedSuite(), 21)) as { schemaVersion: number; suite: { canvases: Fields[] } };
    expect(document.schemaVersion).toBe(61);
    expect(document.suite.canvases[0]?.background).toEqual({ mode: "transparent" });
  });

  it("reads a legacy scene of the longest id into a monitor output that reads back", () => {
    const document = read(stored(storedSuite({ overlayScenes: [storedScene({ id: "a".repeat(256) })] })));
    // Writing the migrated document as JSON and reading it again shows that the output made from
    // the scene meets the limits that stored outputs are held to.
    expect(read(JSON.parse(JSON.stringify(document)))).toEqual(document);
  });

  it("admits a feature from the version that introduced it", () => {
    // The same suite at version 23 is among the refusals below, so the two cases fix the boundary
    // from both sides.
    expect(parseDashboardDocument({ value: stored(basicRelativeSuite, 24) }).ok).toBe(true);
  });

  it("restores theme references before reading", () => {
    const recipe = themePreset({ id: "vorn-tarsel" });
    // The preset's values move to position 0 of the definitions and the theme keeps a mere {
    // themeRef: 0 }. The result must equal that of a suite holding the values inline.
    const referring = read(
      stored(
        storedSuite({
          themeDefinitions: [recipe.values],
          theme: { id: "vorn-tarsel", custom: { ...recipe, values: { themeRef: 0 } } },
        }),
      ),
    );
    expect(referring).toEqual(read(stored(storedSuite({ theme: { id: "vorn-tarsel", custom: recipe } }))));
  });

  it("fits the first artwork of a routed aero-flow list after validation, in the document it gives", () => {
    const document = read(
      stored(storedSuite({ canvases: [storedCanvas({ widgets: [imageWidget, aeroFlowWidget] })] })),
    ) as { suite: { canvases: { widgets: Fields[] }[] } };
    expect(document.suite.canvases[0]?.widgets[0]?.settings).toEqual({
      imageId: "0123456789abcdef".repeat(4),
      fit: "contain",
    });
  });

  const fitted = { imageId: "0123456789abcdef".repeat(4), fit: "contain" };
  // The box starts at column 8, clear of the image in columns 0 and 1, so the layout is valid and
  // the fitting step is reached.
  const box = (items: Fields[]) =>
    storedWidget({
      id: "box",
      kind: "group",
      layout: "group-auto",
      position: { column: 8, row: 4 },
      size: { columns: 8, rows: 4 },
      settings: { label: "Box", showLabel: false, snapToGrid: false, items },
    });
  type FittedDocument = { suite: { canvases: { widgets: Fields[]; screens: { widgets: Fields[] }[] }[] } };
  // The function in each row picks out the image's settings. In the second row the image lies
  // directly on the canvas while the routed background is one level deeper, so the search for a
  // background has to enter boxes.
  it.each<[string, Fields, (document: FittedDocument) => unknown]>([
    [
      "a screen's list",
      storedCanvas({ screens: [{ id: "pit", name: "Pit", widgets: [imageWidget, aeroFlowWidget] }] }),
      (document) => document.suite.canvases[0]?.screens[0]?.widgets[0]?.settings,
    ],
    [
      "a list whose routed background is in a box",
      storedCanvas({ widgets: [imageWidget, box([{ ...aeroFlowWidget, position: { column: 0, row: 0 } }])] }),
      (document) => document.suite.canvases[0]?.widgets[0]?.settings,
    ],
  ])("fits the first artwork of %s", (_case, canvas, artwork) => {
    expect(artwork(read(stored(storedSuite({ canvases: [canvas] }))) as FittedDocument)).toEqual(fitted);
  });

  // One refusal covers every shape failure, whichever stage finds it. Version 62 is one past the
  // current version, and 23 is one before the version that brought the basic relative variant.
  it.each<[string, unknown]>([
    ["a list", [stored()]],
    ["a text", "schemaVersion: 61"],
    ["null", null],
    ["a version below the oldest", stored(storedSuite(), 4)],
    ["a version above the current", stored(storedSuite(), 62)],
    ["a version written as text", stored(storedSuite(), "61" as unknown as number)],
    ["a document without a suite", { schemaVersion: 61 }],
    ["a suite the decoder refuses", stored(storedSuite({ canvases: "none" }))],
    ["a document using a feature newer than its stored version", stored(basicRelativeSuite, 23)],
    // Older suites' scenes become monitor outputs, whose ids and monitor names hold 256 characters at most.
    ["a legacy scene of an id too long for its monitor output", stored(storedSuite({ overlayScenes: [longScene] }))],
    [
      "a legacy scene on a monitor of a name too long for its output",
      stored(storedSuite({ overlayScenes: [storedScene({ instances: [longMonitorInstance] })] })),
    ],
  ])("refuses %s as not matching the schema, without a cause", (_case, value) => {
    const result = parseDashboardDocument({ value });
    expect(result).toEqual({ ok: false, error: expect.objectContaining(schemaMismatch) });
    // Narrows the type for the lines below; had the value been read, the assertion above would
    // already have failed.
    if (result.ok) return;
    // Asks whether the key exists, not what it holds: an error created with `cause: undefined` has
    // the key and would fail here.
    expect(Object.hasOwn(result.error, "cause")).toBe(false);
    expect(Object.hasOwn(result.error, "issues")).toBe(false);
  });

  it.each([
    [
      "a saved theme definition that does not exist",
      [themePreset({ id: "vorn-tarsel" }).values],
      "A theme used by this dashboard is missing. Restore a backup of this dashboard.",
    ],
    [
      "theme definitions that are not a list",
      null,
      "The saved dashboard contains an invalid theme. Restore a backup of this dashboard.",
    ],
  ])("refuses %s with the reference error's message and the error as cause", (_case, definitions, message) => {
    // In the first case the definitions hold one entry, at index 0, so reference 3 points past the
    // end. In the second there is no list to look in, and the message differs accordingly.
    const theme = { id: "vorn-tarsel", custom: { ...themePreset({ id: "vorn-tarsel" }), values: { themeRef: 3 } } };
    const result = parseDashboardDocument({ value: stored(storedSuite({ themeDefinitions: definitions, theme })) });
    expect(result).toEqual({
      ok: false,
      error: expect.objectContaining({
        code: "invalid-shape",
        message,
        cause: expect.any(DashboardThemeReferenceError),
      }),
    });
    if (!result.ok) expect((result.error.cause as Error).message).toBe(message);
  });

  it("refuses more than 32 monitor destinations as an invalid layout, the assignment error as cause", () => {
    // The device names run from DISPLAY1 to DISPLAY33, all different, so each scene needs a
    // destination of its own and the total is one over the limit.
    const scenes = Array.from({ length: 33 }, (_, index) =>
      storedScene({
        id: `scene-${index}`,
        instances: [storedInstance({ monitor: { deviceName: `\\\\.\\DISPLAY${index + 1}` } })],
      }),
    );
    const result = parseDashboardDocument({ value: stored(storedSuite({ overlayScenes: scenes })) });
    const message =
      "This layout has more than 32 monitor destinations. Remove unused destinations before importing it.";
    expect(result).toEqual({
      ok: false,
      error: expect.objectContaining({
        code: "invalid-layout",
        message,
        cause: expect.any(OverlayAssignmentError),
      }),
    });
    // The validator's refusals list issues under the same code; this one has a cause instead, so a
    // caller cannot count on issues being there for every "invalid-layout".
    if (!result.ok) expect(Object.hasOwn(result.error, "issues")).toBe(false);
  });

  // The scene in the second row is refused as "invalid-shape" when it is the only fault. Beside a
  // bad layout the answer must stay "invalid-layout", so the layout's issues are not hidden by the
  // scene.
  it.each<[string, Fields]>([
    ["", {}],
    [", beside a legacy scene of an id too long for its monitor output", { overlayScenes: [longScene] }],
  ])(
    "refuses a layout the validator refuses with the fixed message and every issue, without a cause%s",
    (_case, scenes) => {
      // Two faults at once: both widgets have the id "a", and the second, placed at column 22 and
      // row 11, reaches past the grid. Both must be reported, in that order, not just the first.
      const widgets = [storedWidget({ id: "a" }), storedWidget({ id: "a", position: { column: 22, row: 11 } })];
      const suite = storedSuite({ canvases: [storedCanvas({ widgets })], ...scenes });
      const result = parseDashboardDocument({ value: stored(suite) });
      expect(result).toEqual({
        ok: false,
        error: expect.objectContaining({
          code: "invalid-layout",
          message: "Dashboard document contains an invalid layout.",
        }),
      });
      if (result.ok) return;
      expect(result.error.issues?.map((found) => found.code)).toEqual(["duplicate-id", "out-of-bounds"]);
      expect(result.error.issues?.[0]?.message).not.toBe(result.error.message);
      expect(Object.hasOwn(result.error, "cause")).toBe(false);
    },
  );

  it("never changes its input, read or refused", () => {
    // Modules run in strict mode, where writing to a frozen object throws. This suite is chosen
    // because reading it changes the image's fit, which therefore has to happen on a copy.
    const kept = deepFreeze(
      stored(storedSuite({ canvases: [storedCanvas({ widgets: [imageWidget, aeroFlowWidget] })] })),
    );
    const before = JSON.stringify(kept);
    expect(parseDashboardDocument({ value: kept }).ok).toBe(true);
    // An older version takes the input through migration, which must leave it untouched too.
    expect(parseDashboardDocument({ value: deepFreeze(stored(storedSuite(), 21)) }).ok).toBe(true);
    expect(JSON.stringify(kept)).toBe(before);
  });

  it.each<[string, (deep: unknown) => Fields]>([
    ["at the top level", (deep) => ({ ...stored(), deep })],
    ["in the suite", (deep) => stored(storedSuite({ deep }))],
    [
      "in a widget's settings",
      (deep) => stored(storedSuite({ canvases: [storedCanvas({ widgets: [storedWidget({ settings: { deep } })] })] })),
    ],
    [
      "as a widget's appearance",
      (deep) => stored(storedSuite({ canvases: [storedCanvas({ widgets: [storedWidget({ appearance: deep })] })] })),
    ],
    ["in an old document", (deep) => stored(storedSuite({ deep, canvases: [storedCanvas({ deep })] }), 5)],
  ])("ends without throwing on values nested tens of thousands of levels deep %s", (_case, place) => {
    const result = parseDashboardDocument({ value: place(nested(50_000)) });
    // Where the deep value is dropped the document reads, and elsewhere it may be refused. Either
    // outcome passes; a stack overflow would throw before this line.
    expect(result.ok ? "read" : result.error.code).toMatch(/^(read|invalid-shape|invalid-layout)$/);
  });

  it("ends on a document that holds itself", () => {
    const suite: Fields = storedSuite();
    suite.self = suite;
    const canvas: Fields = storedCanvas();
    canvas.widgets = [storedWidget({ settings: { canvas } })];
    // There are two cycles. The copied suite's `self` is the suite made above, which still holds
    // itself, and the canvas comes round to itself through its widget's settings.
    const result = parseDashboardDocument({ value: stored({ ...suite, canvases: [canvas] }) });
    expect(result.ok ? "read" : result.error.code).toMatch(/^(read|invalid-shape|invalid-layout)$/);
  });
});

describe("decodeDocument", () => {
  it("gives the current version and the decoded suite, or nothing", () => {
    expect(decodeDocument(stored(storedSuite(), 30))).toMatchObject({ schemaVersion: 61, suite: { id: "suite" } });
    expect(decodeDocument({ schemaVersion: 61, suite: [] })).toBeUndefined();
    // 60.5 lies between accepted versions, so a range check alone would let it through; the
    // version must be a whole number.
    expect(decodeDocument(stored(storedSuite(), 60.5))).toBeUndefined();
  });
});

describe("parseDashboardYaml", () => {
  it("reads a YAML copy as the same document as its JSON copy", () => {
    const value = stored(storedSuite({ canvases: [storedCanvas({ widgets: [imageWidget, aeroFlowWidget] })] }));
    const result = parseDashboardYaml({ yaml: dump(value) });
    expect(result).toEqual({ ok: true, value: read(value) });
  });

  it("takes a text of exactly the longest length to the reader, and refuses one code unit more unparsed", () => {
    const document = dump(stored());
    // Fills the text up with a YAML comment, which leaves the document's content alone. The "#"
    // and the line break account for the 2 taken off: a document of 100 units padded to 1000 gets
    // 898 of "x", and 100 + 1 + 898 + 1 is 1000.
    const padded = (length: number) => `${document}#${"x".repeat(length - document.length - 2)}\n`;
    expect(padded(MAXIMUM_DASHBOARD_YAML_LENGTH)).toHaveLength(MAXIMUM_DASHBOARD_YAML_LENGTH);
    expect(parseDashboardYaml({ yaml: padded(MAXIMUM_DASHBOARD_YAML_LENGTH) }).ok).toBe(true);
    // Past the limit even a text the reader would refuse is "too-large": it is never parsed.
    const over = `${padded(MAXIMUM_DASHBOARD_YAML_LENGTH)}[`;
    expect(parseDashboardYaml({ yaml: over })).toEqual({
      ok: false,
      error: expect.objectContaining({
        code: "too-large",
        message: "This dashboard is larger than the 8 MB limit. Remove unused content and try again.",
      }),
    });
  });

  // The second text is well-formed YAML: the anchor `&d` names the outer mapping and `*d` puts it
  // inside itself. The refusal comes from the cycle and not from a reader error, so there is no
  // cause to carry.
  it.each([
    ["a text the reader refuses", "schemaVersion: [61", true],
    ["a value that holds itself", "&d {schemaVersion: 61, suite: {id: s, name: S, canvases: [], me: *d}}", false],
  ])("refuses %s as not parsed", (_case, yaml, withCause) => {
    const result = parseDashboardYaml({ yaml });
    expect(result).toEqual({
      ok: false,
      error: expect.objectContaining({ code: "parse-failed", message: "Dashboard YAML could not be parsed." }),
    });
    if (!result.ok) expect(Object.hasOwn(result.error, "cause")).toBe(withCause);
  });

  it("carries the later stages' refusals", () => {
    // This text parses without trouble; the refusal is the one a plain value of version 4 gets,
    // passed on unchanged instead of becoming "parse-failed".
    expect(parseDashboardYaml({ yaml: "schemaVersion: 4\nsuite: {}\n" })).toEqual({
      ok: false,
      error: expect.objectContaining(schemaMismatch),
    });
  });
});
