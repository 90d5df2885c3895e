import { LoadedSomethingsNotRight } from "#/widgets/errorViews";
import { ErrorHandler } from "./ErrorHandler";

/** What a view that failed to render shows in its place. */
export function ErrorView() {
  return <LoadedSomethingsNotRight retry={() => ErrorHandler.retry()} />;
}
