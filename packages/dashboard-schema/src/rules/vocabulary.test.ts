/*
 * Holds the rule vocabulary to literal copies of its tables, so adding, renaming or reordering an
 * entry fails here until the expected list changes with it. Lookups are tested beside the tables
 * they read, and two checks use identity to show that a shared list is handed out. The tests only
 * read module-level tables, apart from the last one, which attempts a write and expects it to be
 * refused.
 */
import { describe, expect, it } from "vitest";
import {
  conditionOperators,
  conditionOperatorsForType,
  eventFeedKindLabels,
  eventFeedKinds,
  fieldEventKinds,
  isRuleEvaluation,
  isSessionListMetric,
  listConditionOperators,
  listCountOperators,
  measurementOptions,
  operatorsByType,
  raceControlEventKinds,
  sessionListItemKind,
  sessionListMetrics,
  temporalConditionOperators,
  unaryListOperators,
} from "./vocabulary.js";

describe("condition operators", () => {
  it("labels the 18 operators in declared order", () => {
    // Spreading the map gives operator and label pairs in iteration order, so one comparison
    // covers keys, labels and order; comparing two maps with `toEqual` would ignore the order.
    expect([...conditionOperators]).toEqual([
      ["is", "is"],
      ["is-not", "is not"],
      ["greater", "is greater than"],
      ["at-least", "is at least"],
      ["less", "is less than"],
      ["at-most", "is at most"],
      ["contains", "contains"],
      ["not-contains", "does not contain"],
      ["available", "has data"],
      ["unavailable", "has no data"],
      ["changes", "changes"],
      ["increases", "increases"],
      ["decreases", "decreases"],
      ["all-same", "all the same"],
      ["has-different-values", "has different values"],
      ["all-different", "all different"],
      ["empty", "is empty"],
      ["not-empty", "is not empty"],
    ]);
  });

  it.each([
    [
      "number",
      [
        "is",
        "is-not",
        "greater",
        "at-least",
        "less",
        "at-most",
        "changes",
        "increases",
        "decreases",
        "available",
        "unavailable",
      ],
    ],
    ["text", ["is", "is-not", "contains", "not-contains", "available", "unavailable"]],
    ["boolean", ["is", "is-not", "available", "unavailable"]],
    ["choice", ["is", "is-not", "available", "unavailable"]],
    [
      "list",
      [
        "all-same",
        "has-different-values",
        "all-different",
        "contains",
        "not-contains",
        "is",
        "is-not",
        "greater",
        "at-least",
        "less",
        "at-most",
        "empty",
        "not-empty",
        "available",
        "unavailable",
      ],
    ],
  ] as const)("orders the operators of the value type %s", (type, operators) => {
    // The number row is built from the count, change and availability operators, 6 + 3 + 2 = 11,
    // so reordering one of those shared lists reorders this row too. The list row is written out
    // separately and does not follow them.
    expect(conditionOperatorsForType(type)).toEqual(operators);
    // `toBe` requires the stored array itself, not an equal copy.
    expect(conditionOperatorsForType(type)).toBe(operatorsByType.get(type));
  });

  // The rule validator builds its operator sets from these groups, so moving an operator changes
  // which operands it accepts: change operators refuse a value and a second source, unary list
  // operators refuse a value, and count operators on a list need a whole number from 0.
  it.each([
    [temporalConditionOperators, ["changes", "increases", "decreases"]],
    [listCountOperators, ["is", "is-not", "greater", "at-least", "less", "at-most"]],
    [unaryListOperators, ["all-same", "has-different-values", "all-different", "empty", "not-empty"]],
  ])("groups the operators %j", (group, operators) => {
    expect(group).toEqual(operators);
  });

  it("keeps the list operators as one shared list", () => {
    expect(conditionOperatorsForType("list")).toBe(listConditionOperators);
  });
});

describe("event feed kinds", () => {
  it("labels the 17 session event kinds in their order", () => {
    expect(eventFeedKinds).toHaveLength(17);
    // The label map is built from the kinds, so a kind listed twice would collapse into one key
    // and make the two sides differ.
    expect([...eventFeedKindLabels.keys()]).toEqual(eventFeedKinds);
    expect(eventFeedKindLabels.get("incident")).toBe("Player incidents");
    expect(eventFeedKindLabels.get("driver-slow-down")).toBe("Driver slowdown");
    expect(eventFeedKindLabels.get("driver-meatball")).toBe("Driver repairs required");
    // Labels follow the order of the imported session kinds, not that of the label rows, so this
    // list also pins the order of the kinds.
    expect([...eventFeedKindLabels.values()]).toEqual([
      "Player incidents",
      "Player positions lost",
      "Player positions gained",
      "Player pit entry",
      "Player pit exit",
      "Player personal best",
      "Driver pitted in",
      "Driver pitted out",
      "Driver positions gained",
      "Driver positions lost",
      "Driver personal best",
      "New overall best lap",
      "Driver incident",
      "Driver slowdown",
      "Driver black flag",
      "Driver repairs required",
      "Driver disqualified",
    ]);
  });

  it("groups the race-control kinds last among the field's kinds", () => {
    expect(raceControlEventKinds).toEqual([
      "driver-slow-down",
      "driver-black-flag",
      "driver-meatball",
      "driver-disqualified",
    ]);
    // The four race-control kinds are spread in at the end, giving 7 + 4 = 11; the six player
    // kinds stay out.
    expect(fieldEventKinds).toEqual([
      "driver-incident",
      "driver-position-gained",
      "driver-position-lost",
      "driver-pit-entry",
      "driver-pit-exit",
      "driver-personal-best",
      "overall-best",
      "driver-slow-down",
      "driver-black-flag",
      "driver-meatball",
      "driver-disqualified",
    ]);
  });
});

describe("session list metrics", () => {
  it("names the ten list metrics with the kind of their items", () => {
    expect(sessionListMetrics.map((metric) => [metric, sessionListItemKind(metric)])).toEqual([
      ["session-car-models", "text"],
      ["session-tire-compounds", "text"],
      ["session-car-classes", "text"],
      ["session-manufacturers", "text"],
      ["session-driver-statuses", "text"],
      ["session-active-flags", "text"],
      ["session-pit-stop-counts", "number"],
      ["session-completed-laps", "number"],
      ["session-incident-counts", "number"],
      ["session-iratings", "number"],
    ]);
  });

  // "constructor" and "__proto__" would pass a careless lookup on a plain object. As the rows are
  // not all arrays, vitest passes the last one whole, and an array holding a valid name must not
  // count as that name.
  it.each(["session-kind", "constructor", "__proto__", ["session-iratings"]])(
    "does not count %j as a list metric",
    (value) => {
      expect(isSessionListMetric(value)).toBe(false);
    },
  );
});

describe("isRuleEvaluation", () => {
  it.each([
    [undefined, true],
    ["first-match", true],
    ["all-matches", true],
    ["first", false],
    ["First-match", false],
    [null, false],
    [["first-match"], false],
    ["", false],
  ])("answers %j with %s", (value, expected) => {
    expect(isRuleEvaluation(value)).toBe(expected);
  });
});

describe("measurement options", () => {
  it("orders the 17 kinds and their unit choices", () => {
    // Unit order is part of the contract: "windSpeed" starts with "kph" but "velocity" with "m/s".
    expect([...measurementOptions]).toEqual([
      ["speed", ["kph", "mph"]],
      ["fuel", ["liters", "gallons"]],
      ["temperature", ["celsius", "fahrenheit"]],
      ["distance", ["km", "mi"]],
      ["driverDistance", ["m", "ft"]],
      ["windSpeed", ["kph", "mph", "m/s", "kn"]],
      ["pressure", ["kPa", "psi", "bar"]],
      ["atmosphericPressure", ["hPa", "inHg", "kPa", "mmHg"]],
      ["airDensity", ["kg/m³", "lb/ft³"]],
      ["angle", ["degrees", "radians"]],
      ["angularVelocity", ["rad/s", "deg/s"]],
      ["smallDistance", ["m", "mm", "in"]],
      ["velocity", ["m/s", "ft/s", "kph", "mph"]],
      ["acceleration", ["m/s²", "g", "ft/s²"]],
      ["energy", ["kJ", "MJ", "kWh"]],
      ["power", ["kW", "hp"]],
      ["torque", ["Nm", "lb-ft"]],
    ]);
  });

  it("refuses changes to the shared tables", () => {
    // The cast only gets `set` past the compiler. `Object.freeze` does not stop a Map's `set`, so
    // the map itself must throw.
    expect(() => (measurementOptions as Map<string, readonly string[]>).set("speed", [])).toThrow(TypeError);
    // Protecting the map does not reach the arrays inside it, so each needs its own freeze.
    expect(Object.isFrozen(measurementOptions.get("speed"))).toBe(true);
    expect(Object.isFrozen(conditionOperatorsForType("number"))).toBe(true);
  });
});
