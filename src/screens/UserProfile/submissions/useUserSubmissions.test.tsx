/*
 * Replays a race between two loads of the hook: the unfiltered one is held back, a filter's load
 * overtakes it, and the older answer is then let through. The spy on the client getter delays just
 * that first answer, while the requests themselves go out as usual.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { Injector } from "#/data/api/Injector";
import type { RestApiClient } from "#/data/api/RestApiClient";
import { FilterType } from "#/data/enums/filterEnums";
import { FilterModel } from "#/data/models/filter/FilterModel";
import { setNetworkService } from "#/platform/network";
import { setUpBackEndHarness } from "#/test/backEndHarness";
import { catalogues } from "#/test/renderWithApp";
import { StaticLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { useUserSubmissions } from "./useUserSubmissions";

const ADA = "64b7f0c2a1d4e5f601234567";
setUpBackEndHarness(ADA);

const wrapper = ({ children }: { children: ReactNode }) => (
  <StaticLocalizations localizations={catalogues.en}>{children}</StaticLocalizations>
);

type Load = ReturnType<RestApiClient["getPublicCompetitionSubmissionsOfUser"]>;

/** Holds the answer of the first submissions load until `release`; later loads answer at once. */
function holdFirstLoad() {
  let release: () => void = () => {};
  // The executor runs at once, so `release` is already the real resolver when it is returned
  // below.
  const gate = new Promise<void>((resolve) => (release = resolve));
  let held: Load | null = null;
  // Bound before the spy goes in; calling the method through Injector afterwards would run the
  // mock again without end.
  const clientOf = Injector.getClient.bind(Injector);
  vi.spyOn(Injector, "getClient").mockImplementation((): RestApiClient => {
    const client = clientOf();
    const load: RestApiClient["getPublicCompetitionSubmissionsOfUser"] = (args) => {
      const answer = client.getPublicCompetitionSubmissionsOfUser(args);
      if (held) return answer;
      // The request has already gone out; only its answer waits at the gate.
      held = answer.then(async (page) => {
        await gate;
        return page;
      });
      return held;
    };
    return new Proxy(client, {
      get: (target, name) =>
        name === "getPublicCompetitionSubmissionsOfUser" ? load : Reflect.get(target, name),
    });
  });
  return {
    release,
    held: () => {
      if (!held) throw new Error("No load was held");
      return held;
    },
  };
}

const ids = (list: readonly { id: string | null }[]) => list.map((submission) => submission.id);

beforeEach(() => setNetworkService({ connectionKind: async () => "wifi" }));

test("a filter chosen while the unfiltered list loads keeps its own answer when the older one lands last", async () => {
  const first = holdFirstLoad();
  const { result } = renderHook(() => useUserSubmissions(ADA, "tab"), { wrapper });
  // The filter must wait until a load is held, or the filtered load could come first and be the
  // one delayed.
  await waitFor(() => expect(first.held).not.toThrow());

  const winners = new FilterModel({
    filterName: "competitionStatus",
    value: "WINNER",
    filterType: FilterType.TEXT_INPUT,
  });
  act(() => result.current.updateFilters([winners]));
  await waitFor(() => expect(result.current.loaded).toBe(true));
  const filtered = ids(result.current.submissions);
  expect(result.current.submissions.every((s) => s.competitionStatus?.name === "WINNER")).toBe(
    true,
  );

  first.release();
  const unfiltered = await first.held();
  // If both answers were the same, the last check would pass even with the older one shown.
  expect(ids(unfiltered.submissions)).not.toEqual(filtered);
  // Gives the hook a turn to handle the released answer before the list is compared.
  await act(async () => {});
  expect(ids(result.current.submissions)).toEqual(filtered);
});
