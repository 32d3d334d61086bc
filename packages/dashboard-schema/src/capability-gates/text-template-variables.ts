// The variables a template text may name: one for every metric of the catalog that a rule can test
// as a single value (list metrics have none), named by the metric id written with underscores.

import { dataMetricDefinitions } from "../metrics/catalog.js";
import type { DataMetric } from "../metrics/data-metric.js";
import { ruleSourceDescriptor } from "../rules/descriptor.js";
import type { RuleValueFormat } from "../rules/descriptor-tables.js";
import { lazyFrozenList } from "../shared/index.js";

/** The kind of value a template variable stands for. */
export type TextTemplateVariableType = "boolean" | "text" | "number";

/** One variable of template texts. */
export interface TextTemplateVariable {
  /** The metric id with every character other than an ASCII letter, digit or underscore replaced by "_". */
  readonly id: string;
  readonly metric: DataMetric;
  readonly label: string;
  readonly description: string;
  readonly type: TextTemplateVariableType;
}

const textFormats: ReadonlySet<RuleValueFormat> = new Set<RuleValueFormat>(["text", "service", "fuel-state"]);

function variableType(format: RuleValueFormat): TextTemplateVariableType {
  if (format === "toggle") return "boolean";
  return textFormats.has(format) ? "text" : "number";
}

/**
 * The template variables, in catalog order. No operation of the library reads them, and they take a
 * rule source descriptor of every metric of the catalog: they are worked out on first use.
 */
export const textTemplateVariables: readonly TextTemplateVariable[] = lazyFrozenList(() =>
  dataMetricDefinitions.flatMap((definition): TextTemplateVariable[] => {
    const descriptor = ruleSourceDescriptor({ kind: "metric", metric: definition.id });
    if (descriptor.kind === "list") return [];
    return [
      Object.freeze({
        id: definition.id.replace(/[^A-Za-z0-9_]/g, "_"),
        metric: definition.id,
        label: definition.label,
        description: definition.description,
        type: variableType(descriptor.format),
      }),
    ];
  }),
);
