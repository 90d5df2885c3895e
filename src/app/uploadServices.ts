import { debugPrint } from "#/lib/debugPrint";
import type { BackgroundUploaderV2 } from "#/services/BackgroundUploaderV2";
import type { PortService } from "#/services/PortService";
import type { RootServices } from "#/services/rootServices";

type Uploads = { port: typeof PortService; uploader: typeof BackgroundUploaderV2 };

let loading: Promise<Uploads> | null = null;

/** Both services behind one load, so every step waits on the same promise and keeps its turn. */
function uploads(): Promise<Uploads> {
  loading ??= Promise.all([
    import("#/services/PortService"),
    import("#/services/BackgroundUploaderV2"),
  ]).then(
    ([port, uploader]) => ({ port: port.PortService, uploader: uploader.BackgroundUploaderV2 }),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

function later(step: string, run: (services: Uploads) => void): () => void {
  return () => {
    uploads().then(run, (error: unknown) => debugPrint(`Could not ${step}: ${error}`));
  };
}

/**
 * The upload port and the background uploads' callbacks for the root view. The first frame
 * draws nothing of them, so their code (the transfer queue and the upload rules with it) loads
 * as the root view starts; the steps run in the order they were asked for.
 */
export const uploadServices: Pick<RootServices, "uploadPort" | "backgroundUploads"> = {
  uploadPort: {
    subscribePort: later("open the upload port", ({ port }) => port.subscribePort()),
    closePort: later("close the upload port", ({ port }) => port.closePort()),
  },
  backgroundUploads: {
    registerCallbacks: later("register the upload callbacks", ({ uploader }) =>
      uploader.registerCallbacks(),
    ),
  },
};
