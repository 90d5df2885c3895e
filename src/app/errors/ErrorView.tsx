import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { ErrorHandler } from "./ErrorHandler";

/** What a view that failed to render shows in its place. */
export function ErrorView() {
  return <SomethingsNotRight retry={() => ErrorHandler.retry()} />;
}
