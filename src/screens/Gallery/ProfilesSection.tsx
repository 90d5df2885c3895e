import { lazy, Suspense } from "react";

// Loaded after the rest of the page, so the gallery's first paint does not wait for it.
const PeopleAndJudging = lazy(() =>
  import("./PeopleAndJudging").then((module) => ({ default: module.PeopleAndJudging })),
);

/** People and judging: avatars of both generations, user rows and the judging blocks. */
export function ProfilesSection() {
  return (
    <Suspense fallback={null}>
      <PeopleAndJudging />
    </Suspense>
  );
}
