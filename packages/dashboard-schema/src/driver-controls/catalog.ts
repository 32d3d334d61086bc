import { frozenMap } from "@vorn-tarsel/result";
import type { DriverControlId } from "@vorn-tarsel/simhub-dashboard";
import { controlColor } from "./control-color.js";

/** How one car-setup control is labelled, coloured and ranged. */
export interface DriverControlDefinition {
  readonly id: DriverControlId;
  readonly label: string;
  /** A shorter label. */
  readonly compactLabel: string;
  /** The full name. */
  readonly longLabel: string;
  /** "#" and six hexadecimal digits, or "hsl(" H " 72% 70%)". */
  readonly color: string;
  /** Decimal places of the value. */
  readonly decimals: number;
  readonly defaultMinimum: number;
  readonly defaultMaximum: number;
  readonly defaultStep: number;
  /** One sentence for the user. */
  readonly description: string;
  /** The unit after the value; empty for none. */
  readonly unit: string;
  /** Present, and true, only for a control that is on or off. */
  readonly toggle?: true;
}

/** A simulator control of the catalog: everything else follows from these fields and its place. */
interface SimulatorControlRow {
  readonly id: DriverControlId;
  readonly compactLabel: string;
  readonly longLabel: string;
  readonly defaultMinimum?: number;
  readonly defaultMaximum?: number;
  readonly toggle?: true;
}

const namedControls = [
  {
    id: "abs",
    label: "ABS",
    compactLabel: "ABS",
    longLabel: "Anti-lock",
    color: "#ffc34d",
    decimals: 0,
    defaultMinimum: 0,
    defaultMaximum: 12,
    defaultStep: 1,
    description: "Anti-lock brake setting reported by iRacing.",
    unit: "",
  },
  {
    id: "anti-roll-front",
    label: "ARB F",
    compactLabel: "ARBF",
    longLabel: "Front anti-roll",
    color: "#58d8d0",
    decimals: 0,
    defaultMinimum: 1,
    defaultMaximum: 12,
    defaultStep: 1,
    description: "Front anti-roll bar setting reported by iRacing.",
    unit: "",
  },
  {
    id: "anti-roll-rear",
    label: "ARB R",
    compactLabel: "ARBR",
    longLabel: "Rear anti-roll",
    color: "#ef98ce",
    decimals: 0,
    defaultMinimum: 1,
    defaultMaximum: 12,
    defaultStep: 1,
    description: "Rear anti-roll bar setting reported by iRacing.",
    unit: "",
  },
  {
    id: "brake-bias",
    label: "BBAL",
    compactLabel: "BB",
    longLabel: "Brake bias",
    color: "#ff8e83",
    decimals: 1,
    defaultMinimum: 40,
    defaultMaximum: 70,
    defaultStep: 0.5,
    description: "Front brake-bias percentage reported by iRacing.",
    unit: "%",
  },
  {
    id: "fuel-mixture",
    label: "FUEL MIX",
    compactLabel: "MIX",
    longLabel: "Fuel mixture",
    color: "#7cdaa3",
    decimals: 0,
    defaultMinimum: 1,
    defaultMaximum: 12,
    defaultStep: 1,
    description: "Fuel-mixture setting reported by iRacing.",
    unit: "",
  },
  {
    id: "throttle-shape",
    label: "THROTTLE",
    compactLabel: "MAP",
    longLabel: "Throttle shape",
    color: "#be9aff",
    decimals: 0,
    defaultMinimum: 1,
    defaultMaximum: 12,
    defaultStep: 1,
    description: "Throttle-shape setting reported by iRacing.",
    unit: "",
  },
  {
    id: "traction-control",
    label: "TC",
    compactLabel: "TC",
    longLabel: "Traction control",
    color: "#48baff",
    decimals: 0,
    defaultMinimum: 0,
    defaultMaximum: 12,
    defaultStep: 1,
    description: "Traction-control setting reported by iRacing.",
    unit: "",
  },
] as const satisfies readonly DriverControlDefinition[];

// The place of a row in this list picks its colour, so the order is part of the data.
const simulatorControls = [
  { id: "dcTractionControl2", compactLabel: "TC2", longLabel: "Traction control 2" },
  { id: "dcTractionControl3", compactLabel: "TC3", longLabel: "Traction control 3" },
  { id: "dcTractionControl4", compactLabel: "TC4", longLabel: "Traction control 4" },
  { id: "dcBrakeBiasFine", compactLabel: "BB F", longLabel: "Fine brake bias" },
  { id: "dcPeakBrakeBias", compactLabel: "BB PK", longLabel: "Peak brake bias" },
  { id: "dcBrakeMisc", compactLabel: "BRK", longLabel: "Brake migration / misc" },
  { id: "dcEngineBraking", compactLabel: "EB", longLabel: "Engine braking" },
  { id: "dcEnginePower", compactLabel: "PWR", longLabel: "Engine power" },
  { id: "dcFuelCutPosition", compactLabel: "CUT", longLabel: "Fuel cut position" },
  { id: "dcLaunchRPM", compactLabel: "LNCH", longLabel: "Launch RPM", defaultMaximum: 15000 },
  { id: "dcPowerSteering", compactLabel: "P/S", longLabel: "Power steering" },
  { id: "dcWeightJackerRight", compactLabel: "WJ", longLabel: "Right weight jacker", defaultMinimum: -20 },
  { id: "dcWeightJackerLeft", compactLabel: "WJ L", longLabel: "Left weight jacker", defaultMinimum: -20 },
  { id: "dcDiffEntry", compactLabel: "D IN", longLabel: "Differential entry" },
  { id: "dcDiffMiddle", compactLabel: "D MID", longLabel: "Differential middle" },
  { id: "dcDiffExit", compactLabel: "D OUT", longLabel: "Differential exit" },
  { id: "dcMGUKDeployMode", compactLabel: "DEP", longLabel: "MGU-K deployment mode" },
  { id: "dcMGUKRegenGain", compactLabel: "REGEN", longLabel: "MGU-K regeneration gain" },
  { id: "dcMGUKDeployFixed", compactLabel: "FIX", longLabel: "MGU-K fixed deployment" },
  {
    id: "dcRFBrakeAttachedToggle",
    compactLabel: "RF BR",
    longLabel: "Right front brake attached",
    defaultMaximum: 1,
    toggle: true,
  },
] as const satisfies readonly SimulatorControlRow[];

/** The id of a control that the catalog holds. */
export type CarSetupControl = (typeof namedControls)[number]["id"] | (typeof simulatorControls)[number]["id"];

/** The description of a control the simulator reports, from its long label. */
export function reportedControlDescription(longLabel: string): string {
  return `${longLabel} reported by iRacing.`;
}

function simulatorControlDefinition(row: SimulatorControlRow, place: number): DriverControlDefinition {
  return {
    id: row.id,
    label: row.compactLabel,
    compactLabel: row.compactLabel,
    longLabel: row.longLabel,
    color: controlColor(place),
    decimals: 0,
    defaultMinimum: row.defaultMinimum ?? 0,
    defaultMaximum: row.defaultMaximum ?? 12,
    defaultStep: 1,
    description: reportedControlDescription(row.longLabel),
    unit: "",
    ...(row.toggle === true ? { toggle: true } : {}),
  };
}

/** The 27 car-setup controls: the seven named controls, then the twenty simulator controls. */
export const driverControlDefinitions: readonly DriverControlDefinition[] = Object.freeze(
  [...namedControls.map((row) => ({ ...row })), ...simulatorControls.map(simulatorControlDefinition)].map((record) =>
    Object.freeze(record),
  ),
);

/** The car-setup controls by id. */
export const driverControlDefinitionById: ReadonlyMap<string, DriverControlDefinition> = frozenMap(
  driverControlDefinitions.map((record) => [record.id, record]),
);

/** Whether `value` is the id of a control that the catalog holds. */
export function isCarSetupControl(value: unknown): value is CarSetupControl {
  return typeof value === "string" && driverControlDefinitionById.has(value);
}
