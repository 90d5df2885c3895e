import { type ComponentType, Suspense } from "react";
import { Loader } from "#/widgets/Loader";
import type { ScreenRef } from "./screens";

type Props<I extends object> = {
  screen: ScreenRef<I>;
  inputs: I;
};

/** A screen with its inputs, loaded with its family's chunk. */
export function ScreenView<I extends object>({ screen, inputs }: Props<I>) {
  const Component = screen.component as ComponentType<I>;
  return (
    <Suspense fallback={<Loader />}>
      <Component {...inputs} />
    </Suspense>
  );
}
