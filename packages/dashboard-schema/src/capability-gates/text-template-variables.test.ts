import { describe, expect, it, vi } from "vitest";
import { dataMetricDefinitions } from "../metrics/catalog.js";
import { sessionListMetrics } from "../rules/vocabulary.js";
import { textTemplateVariables } from "./text-template-variables.js";

// Counts the rule sources asked for, to see when the list is worked out.
const descriptorCalls = vi.hoisted(() => ({ count: 0 }));
vi.mock("../rules/descriptor.js", async (importOriginal) => {
  const original = await importOriginal<typeof import("../rules/descriptor.js")>();
  return {
    ...original,
    ruleSourceDescriptor: (source: Parameters<typeof original.ruleSourceDescriptor>[0]) => {
      descriptorCalls.count += 1;
      return original.ruleSourceDescriptor(source);
    },
  };
});

describe("the text template variables", () => {
  it("are worked out on first use, not when the library loads, and only once", () => {
    const atLoad = descriptorCalls.count;
    expect(textTemplateVariables).toHaveLength(609);
    const afterFirstUse = descriptorCalls.count;
    expect(afterFirstUse - atLoad).toBe(dataMetricDefinitions.length);
    expect(Array.isArray(textTemplateVariables)).toBe(true);
    expect(descriptorCalls.count).toBe(afterFirstUse);
  });

  it("names every catalog metric but the session lists, in catalog order", () => {
    const listed: ReadonlySet<string> = new Set(sessionListMetrics);
    expect(textTemplateVariables.map((variable) => variable.metric)).toEqual(
      dataMetricDefinitions.map((definition) => definition.id).filter((id) => !listed.has(id)),
    );
    expect(textTemplateVariables).toHaveLength(609);
  });

  it("writes each id with underscores and takes the metric's label and description", () => {
    const byMetric = new Map(textTemplateVariables.map((variable) => [variable.metric, variable]));
    expect(byMetric.get("control-dcWeightJackerLeft")).toEqual({
      id: "control_dcWeightJackerLeft",
      metric: "control-dcWeightJackerLeft",
      label: dataMetricDefinitions.find((definition) => definition.id === "control-dcWeightJackerLeft")!.label,
      description: dataMetricDefinitions.find((definition) => definition.id === "control-dcWeightJackerLeft")!
        .description,
      type: "number",
    });
    expect(textTemplateVariables.every((variable) => /^[A-Za-z0-9_]+$/.test(variable.id))).toBe(true);
  });

  it.each([
    ["abs-active", "boolean"],
    ["control-dcRFBrakeAttachedToggle", "boolean"],
    ["driver-name", "text"],
    ["pit-fast-repair", "text"],
    ["pit-fuel-to-end", "text"],
    ["current-speed", "number"],
    ["last-lap", "number"],
  ])("types %s as %s", (metric, type) => {
    expect(textTemplateVariables.find((variable) => variable.metric === metric)?.type).toBe(type);
  });

  it("is frozen", () => {
    expect(Object.isFrozen(textTemplateVariables) && textTemplateVariables.every(Object.isFrozen)).toBe(true);
  });
});
