import { type ComponentType, type ReactNode, Suspense } from "react";
import { Loader } from "#/widgets/Loader";
import { RoutePlaceholder } from "./RoutePlaceholder";
import type { ScreenRef } from "./screens";

type Props<I extends object> = {
  screen: ScreenRef<I>;
  inputs: I;
  /** The route's name, or the tab's, shown while the screen is not in the app yet. */
  name: string;
  /** Above the stand-in page, for example a bar with the drawer's menu button. */
  placeholderHeader?: ReactNode;
};

/** A screen with its inputs, loaded with its family's chunk; a plain stand-in until it exists. */
export function ScreenView<I extends object>({
  screen,
  inputs,
  name,
  placeholderHeader,
}: Props<I>) {
  const Component = screen.component as ComponentType<I> | null;
  if (!Component) {
    return (
      <RoutePlaceholder
        name={name}
        screen={screen.name}
        parameters={inputs}
        header={placeholderHeader}
      />
    );
  }
  return (
    <Suspense fallback={<Loader />}>
      <Component {...inputs} />
    </Suspense>
  );
}
