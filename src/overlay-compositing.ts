// How the overlay host composites its windows. A command-line request wins over the environment
// as soon as one is present, even an empty or unknown one: whoever starts the host with a
// `--compositing=` argument means that argument, and only a value the shell knows pins anything.

/** The two ways the overlay host composites. */
export const OverlayCompositing = { Gpu: "gpu", Software: "software" } as const;
export type OverlayCompositing = (typeof OverlayCompositing)[keyof typeof OverlayCompositing];
export const overlayCompositings: readonly OverlayCompositing[] = Object.values(OverlayCompositing);

const compositingPrefix = "--compositing=";

/** Where the compositing is read from; each part defaults to the process's own. */
export interface CompositingSource {
  readonly argv?: readonly string[];
  readonly env?: Readonly<Record<string, string | undefined>>;
}

/** The compositing pinned by the first `--compositing=` argument, else by `VORN_OVERLAY_COMPOSITING`. */
export function pinnedCompositing(source: CompositingSource = {}): OverlayCompositing | undefined {
  const argv = source.argv ?? process.argv;
  const env = source.env ?? process.env;
  const argument = argv.find((value) => value.startsWith(compositingPrefix));
  const requested = argument === undefined ? env.VORN_OVERLAY_COMPOSITING : argument.slice(compositingPrefix.length);
  return requested === OverlayCompositing.Gpu || requested === OverlayCompositing.Software ? requested : undefined;
}

/** The compositing of the overlay host: the pinned one, else what the environment found effective. */
export function resolveOverlayCompositing(source: CompositingSource = {}): OverlayCompositing {
  const env = source.env ?? process.env;
  return (
    pinnedCompositing(source) ??
    (env.VORN_OVERLAY_COMPOSITING_EFFECTIVE === OverlayCompositing.Software
      ? OverlayCompositing.Software
      : OverlayCompositing.Gpu)
  );
}
