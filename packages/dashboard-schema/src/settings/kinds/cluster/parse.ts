// The cluster readers as the library offers them: with the dispatch as the reader of an instrument's
// data widget settings. Kept apart from the readers, which the dispatch itself imports.
import { parseWidgetSettings } from "../../dispatch.js";
import type { SettingsRecord, SettingsResult } from "../../framework/index.js";
import { type ClusterInstrument, type ClusterSettings, readClusterInstrument, readClusterSettings } from "./cluster.js";

/** Reads the settings record of a cluster into a new `ClusterSettings`, or refuses it. */
export function parseClusterSettings({ value }: { readonly value: SettingsRecord }): SettingsResult<ClusterSettings> {
  return readClusterSettings({ settings: value, parse: parseWidgetSettings });
}

/** Reads one untyped element of a cluster's `instruments` into a new `ClusterInstrument`, or refuses it. */
export function parseClusterInstrument({ value }: { readonly value: unknown }): SettingsResult<ClusterInstrument> {
  return readClusterInstrument({ value, parse: parseWidgetSettings });
}
