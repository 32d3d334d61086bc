/*
 * Checks how a stored suite becomes a decoded one, first on its own and then beside a suite
 * decoded before. The inputs start from small valid stored records and change a key or two, so a
 * refusal can be traced to that change. The first group goes through a helper that passes no
 * previous suite, which means every part is decoded from scratch. The second group decodes one
 * stored suite up front and feeds the result, or altered copies of it, back in as both value and
 * previous. There toBe and toEqual carry different meanings: toBe proves that a part was taken
 * over, toEqual only that its content matches.
 */
import { describe, expect, it } from "vitest";
import type { DashboardCanvas, DashboardSuite } from "../document/records/records.js";
import { decodeSuite } from "./suite.js";
import {
  storedCanvas,
  storedInstance,
  storedRecipe,
  storedScene,
  storedScreen,
  storedSuite,
  storedWidget,
  storedWheelProfile as wheelProfile,
} from "./test-support/stored.js";

/**
 * A valid entry for monitorOutputs; the refusal table spreads it and turns enabled into a text, so
 * that flag alone causes the refusal.
 */
const monitorOutput = {
  monitor: { deviceName: "DISPLAY1" },
  content: { kind: "dashboard", id: "wall" },
  enabled: true,
  startWithApp: false,
};
/**
 * Passes no previous suite, so the set of reusable entries is empty and nothing can be taken over
 * by identity.
 */
const decode = (value: unknown) => decodeSuite({ value });
/**
 * Its idle setting is what the theme family acts on, which makes the inherited family visible in
 * the decoded canvas.
 */
const idleCanvas = storedCanvas({ idle: { mode: "driver", name: "Driver", number: "7" } });

describe("decodeSuite", () => {
  // The keys are stored in an order unlike the expected one, so the result can only match if the
  // order comes from the decoder's own object literal and not from the input. The unknown key note
  // must vanish.
  it("builds a new suite of its declared keys in their order, dropping the others", () => {
    const recipe = storedRecipe();
    const suite = decode(
      storedSuite({
        canvases: [storedCanvas()],
        theme: { id: "vorn-corvane" },
        themes: [recipe],
        overlayScenes: [storedScene()],
        name: " Vorn Corvane ",
        id: " suite ",
        hiddenMonitors: [{ deviceName: "DISPLAY3" }],
        unassignedMonitors: [{ monitor: { deviceName: "DISPLAY2" }, enabled: true, startWithApp: true }],
        wheelProfiles: [wheelProfile],
        monitorOutputs: [monitorOutput],
        overlayStartStopShortcut: null,
        overlayToggleShortcut: "Ctrl+Shift+O",
        activeOverlaySceneId: " race ",
        enableOnUpgrade: false,
        fuelTargetResetShortcut: null,
        fuelTargetDecreaseShortcut: "Alt+F2",
        fuelTargetIncreaseShortcut: "Alt+F1",
        note: "dropped",
      }),
    );
    // Object.keys is compared as a list because toMatchObject ignores both key order and extra
    // keys.
    expect(Object.keys(suite ?? {})).toEqual([
      "fuelTargetIncreaseShortcut",
      "fuelTargetDecreaseShortcut",
      "fuelTargetResetShortcut",
      "enableOnUpgrade",
      "activeOverlaySceneId",
      "overlayToggleShortcut",
      "overlayStartStopShortcut",
      "monitorOutputs",
      "wheelProfiles",
      "unassignedMonitors",
      "hiddenMonitors",
      "id",
      "name",
      "overlayScenes",
      "themes",
      "theme",
      "canvases",
    ]);
    // Null shortcuts stay null and false stays false, since only undefined counts as absent; the
    // id, the name and the active scene id lose their surrounding spaces.
    expect(suite).toMatchObject({
      fuelTargetIncreaseShortcut: "Alt+F1",
      fuelTargetDecreaseShortcut: "Alt+F2",
      fuelTargetResetShortcut: null,
      enableOnUpgrade: false,
      activeOverlaySceneId: "race",
      overlayToggleShortcut: "Ctrl+Shift+O",
      overlayStartStopShortcut: null,
      monitorOutputs: [monitorOutput],
      hiddenMonitors: [{ deviceName: "DISPLAY3" }],
      id: "suite",
      name: "Vorn Tarsel",
      theme: { id: "vorn-tarsel" },
    });
    // A saved recipe that passes is handed on as the stored object itself, even without a previous
    // suite, so callers share it with their input.
    expect(suite?.themes?.[0]).toBe(recipe);
    expect(suite?.wheelProfiles?.map((profile) => profile.id)).toEqual(["p1"]);
    expect(suite?.overlayScenes?.map((scene) => scene.id)).toEqual(["race"]);
  });

  // The old name is compared exactly, after trimming. A no-break space and a newline around it
  // therefore still lead to the new name, while other letter case or a trailing 2 leaves the name
  // as stored.
  it.each([
    ["Vorn Corvane", "Vorn Tarsel"],
    ["\u00a0Vorn Corvane\n", "Vorn Tarsel"],
    ["vorn corvane", "vorn corvane"],
    ["Vorn Corvane 2", "Vorn Corvane 2"],
    [" Garage ", "Garage"],
  ])("names a suite stored as %j %j", (name, expected) => {
    expect(decode(storedSuite({ name }))?.name).toBe(expected);
  });

  // An absent list is read as an empty one and an empty result is then turned into undefined, so
  // both inputs end without the key. The blank scene id is dropped in the same way rather than
  // refused.
  it("leaves empty or absent scene and saved theme lists out, and drops a blank active scene id", () => {
    for (const changes of [{}, { overlayScenes: [], themes: [], activeOverlaySceneId: "  " }]) {
      expect(Object.keys(decode(storedSuite(changes)) ?? {})).toEqual(["id", "name", "theme", "canvases"]);
    }
    // Canvases are required, so an empty list is kept here and not left out like the scenes and
    // saved themes.
    expect(decode(storedSuite({ canvases: [] }))?.canvases).toEqual([]);
  });

  // The canvas names no family itself; the id of the suite's decoded theme is passed to the canvas
  // decoder. The theme must therefore be decoded before the canvases.
  it("decodes canvases inheriting the family of the decoded theme", () => {
    const own = decode(storedSuite({ theme: { id: "digital-90s" }, canvases: [idleCanvas] }));
    expect(JSON.stringify(own?.canvases)).toContain('"shader":"metaballs"');
  });

  // Each row breaks one thing in an otherwise valid suite. A change to undefined removes the key,
  // which is how the missing-key rows are made, while null stays a present value: the lists of
  // null are refused, not treated as absent. The legacy visibility key is refused by its mere
  // presence, so null does not excuse it. In the last row the first recipe is valid, showing that
  // one refused entry refuses the whole list.
  it.each([
    ["a value that is no record", [storedSuite()]],
    ["no canvases", storedSuite({ canvases: undefined })],
    ["canvases that are no list", storedSuite({ canvases: storedCanvas() })],
    ["the legacy overlay visibility", storedSuite({ overlayVisibility: "connected" })],
    ["the legacy overlay visibility of null", storedSuite({ overlayVisibility: null })],
    ["a fuel-target shortcut that is none", storedSuite({ fuelTargetIncreaseShortcut: "ctrl+a" })],
    ["no id", storedSuite({ id: undefined })],
    ["a blank name", storedSuite({ name: "  " })],
    ["an upgrade flag that is no boolean", storedSuite({ enableOnUpgrade: "yes" })],
    ["an active scene id that is no text", storedSuite({ activeOverlaySceneId: 42 })],
    ["an overlay toggle shortcut that is none", storedSuite({ overlayToggleShortcut: "Shift+A" })],
    ["a start-stop shortcut that is a number", storedSuite({ overlayStartStopShortcut: 5 })],
    ["no theme", storedSuite({ theme: undefined })],
    [
      "a refused theme",
      storedSuite({ theme: { id: "vorn-tarsel", custom: storedRecipe({ familyId: "futuristic" }) } }),
    ],
    ["lighting profiles of null", storedSuite({ wheelProfiles: null })],
    ["a refused lighting profile", storedSuite({ wheelProfiles: [{ ...wheelProfile, version: 2 }] })],
    ["refused monitor outputs", storedSuite({ monitorOutputs: [{ ...monitorOutput, enabled: "yes" }] })],
    ["refused legacy monitors", storedSuite({ unassignedMonitors: [{ monitor: {} }] })],
    ["hidden monitors that are no list", storedSuite({ hiddenMonitors: { deviceName: "DISPLAY3" } })],
    [
      "a widget refused deep inside a canvas",
      storedSuite({ canvases: [storedCanvas({ screens: [storedScreen({ widgets: [storedWidget({ size: {} })] })] })] }),
    ],
    ["overlay scenes of null", storedSuite({ overlayScenes: null })],
    ["overlay scenes that are no list", storedSuite({ overlayScenes: {} })],
    [
      "an overlay widget refused inside a scene",
      storedSuite({
        overlayScenes: [storedScene({ instances: [storedInstance({ widget: storedWidget({ kind: "cluster" }) })] })],
      }),
    ],
    ["saved themes that are no list", storedSuite({ themes: storedRecipe() })],
    ["a refused saved theme", storedSuite({ themes: [storedRecipe(), storedRecipe({ createdAt: 1 })] })],
  ])("refuses %s", (_case, value) => {
    expect(decode(value)).toBeUndefined();
  });

  // The presence test runs before the scenes are read, so a valid visibility inside a scene cannot
  // make up for the old key.
  it("refuses the legacy overlay visibility even when every scene has its own", () => {
    expect(decode(storedSuite({ overlayScenes: [storedScene()], overlayVisibility: "manual" }))).toBeUndefined();
  });
});

describe("decodeSuite with a previous suite", () => {
  // Holds a value for each part that can be reused, and two canvases with different ids so that
  // reuse can be told apart from position.
  const stored = storedSuite({
    theme: { id: "futuristic", colors: { futuristicMain: "#123456" } },
    wheelProfiles: [wheelProfile],
    monitorOutputs: [monitorOutput],
    canvases: [storedCanvas(), storedCanvas({ id: "wheel" })],
    overlayScenes: [storedScene()],
    themes: [storedRecipe()],
  });
  // Reuse compares against decoded objects, so the later tests must build their values from this
  // result and not from the stored record.
  const previous = decode(stored) as DashboardSuite;

  // The suite object is built anew even when its parts are reused. The theme and the profile list
  // are matched whole, whereas canvases, scenes and saved themes are matched entry by entry, so
  // for those the entries are compared and not the lists.
  it("takes over the very same theme, lighting profiles, canvases, scenes and saved themes", () => {
    const suite = decodeSuite({ value: previous, previous });
    expect(suite).not.toBe(previous);
    expect(suite).toEqual(previous);
    expect(suite?.theme).toBe(previous.theme);
    expect(suite?.wheelProfiles).toBe(previous.wheelProfiles);
    expect(suite?.canvases[0]).toBe(previous.canvases[0]);
    expect(suite?.canvases[1]).toBe(previous.canvases[1]);
    expect(suite?.overlayScenes?.[0]).toBe(previous.overlayScenes?.[0]);
    expect(suite?.themes?.[0]).toBe(previous.themes?.[0]);
    // The monitor lists are always decoded anew.
    expect(suite?.monitorOutputs).not.toBe(previous.monitorOutputs);
  });

  // The second canvas is found although it moved from index 1 to 0, because the lookup is a set of
  // the previous entries. Spread copies with equal content are not in that set and are decoded
  // again, giving new objects.
  it("matches parts by identity only, wherever they stand in the list", () => {
    const [first, second] = previous.canvases as DashboardCanvas[];
    const edited = { ...first, name: "Edited" };
    const suite = decodeSuite({
      value: { ...previous, theme: { ...previous.theme }, canvases: [second, edited, { ...second }] },
      previous,
    });
    expect(suite?.theme).toEqual(previous.theme);
    expect(suite?.theme).not.toBe(previous.theme);
    expect(suite?.canvases[0]).toBe(second);
    expect(suite?.canvases[1]).toEqual(edited);
    expect(suite?.canvases[1]).not.toBe(edited);
    expect(suite?.canvases[2]).not.toBe(second);
  });

  // The text under columns would make the canvas decoder refuse this canvas, so its survival
  // proves that the decoder was not called.
  it("does not decode a reused canvas again, nor pass it through the idle conversion", () => {
    const kept = {
      ...storedCanvas({ idle: { mode: "theme" } }),
      columns: "not read again",
    } as unknown as DashboardCanvas;
    // The same object must stand in both suites; a copy in either one would send it through the
    // decoder.
    const withKept = { ...previous, canvases: [kept] };
    const suite = decodeSuite({ value: { ...previous, canvases: [kept] }, previous: withKept });
    expect(suite?.canvases[0]).toBe(kept);
    // Control case: without the previous suite the same canvas is decoded, and its columns refuse
    // the whole suite.
    expect(decodeSuite({ value: { ...previous, canvases: [kept] } })).toBeUndefined();
  });

  // Each kept entry is invalid on purpose, a scene with a text for locked and a recipe with a
  // blank name, so it can only come through by identity.
  it.each([
    ["overlay scene", "overlayScenes", storedScene({ locked: "not read again" })],
    ["saved theme", "themes", storedRecipe({ name: " " })],
  ])("does not check a reused %s again", (_case, key, kept) => {
    const withKept = { ...previous, [key]: [kept] } as unknown as DashboardSuite;
    const suite = decodeSuite({ value: withKept, previous: withKept }) as unknown as Record<string, unknown[]>;
    expect(suite[key]?.[0]).toBe(kept);
    // Control case: without a previous suite the invalid entry is decoded and refused.
    expect(decodeSuite({ value: withKept })).toBeUndefined();
  });

  // Reuse covers parts only. The suite's own flags are checked on every call, so a number in place
  // of the boolean refuses the suite although its parts could all be taken over.
  it("still refuses a suite whose own keys are refused", () => {
    expect(decodeSuite({ value: { ...previous, enableOnUpgrade: 1 }, previous })).toBeUndefined();
  });
});
