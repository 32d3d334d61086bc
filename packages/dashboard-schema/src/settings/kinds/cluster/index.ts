// The retired instrument cluster: its vocabulary and readers.
export type { ClusterInstrument, ClusterSettings } from "./cluster.js";
export { parseClusterInstrument, parseClusterSettings } from "./parse.js";
export {
  ClusterBackground,
  ClusterInstrumentVisibility,
  type ClusterSource,
  clusterBackgrounds,
  clusterControlBySource,
  clusterControlSources,
  clusterInstrumentVisibilities,
  clusterMetricSources,
  clusterSources,
  defaultClusterSettings,
  isClusterSource,
} from "./vocabulary.js";
