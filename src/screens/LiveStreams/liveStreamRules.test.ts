/*
 * Checks the path from the filter definitions through the chosen values to the search request and
 * the analytics parameters. Choices are made with getNewFilters, the shared filter update, and not
 * by writing the values directly.
 */
import { describe, expect, test } from "vitest";
import { PublicCompetitionTiersEnum } from "#/data/enums/competitionEnums";
import { getNewFilters } from "#/widgets/filters/filterUpdates";
import {
  liveStreamFilters,
  liveStreamSearchParameters,
  liveStreamsRequest,
  liveStreamValues,
} from "./liveStreamRules";

/**
 * Returns the key itself, so the filters can be built without loading any translations.
 */
const l10n = { translate: (key: string) => key };

describe("the live-stream search", () => {
  test("first asks page 0 of 50 streaming users and no other filter", () => {
    expect(liveStreamsRequest(liveStreamValues(liveStreamFilters(l10n, {})), 0)).toEqual({
      limit: 50,
      offset: 0,
      streaming: true,
      username: null,
      highestTier: null,
    });
  });

  test("the tier Star goes out and into the analytics by its name", () => {
    const chosen = liveStreamValues(
      getNewFilters(
        liveStreamFilters(l10n, {}),
        "highestTier",
        PublicCompetitionTiersEnum.Star,
        true,
      ),
    );
    // The request carries the tier object itself, while the analytics parameters carry only its
    // name as text.
    expect(liveStreamsRequest(chosen, 0).highestTier?.name).toBe("Star");
    expect(liveStreamSearchParameters(chosen)).toEqual({ highestTier: "Star" });
  });

  test("a typed user name is sent and logged as typed", () => {
    const chosen = liveStreamValues(
      getNewFilters(liveStreamFilters(l10n, {}), "username", "rosa", true),
    );
    // The page number goes out unchanged as the offset: page 1 is offset 1, not 50.
    expect(liveStreamsRequest(chosen, 1)).toMatchObject({ username: "rosa", offset: 1 });
    expect(liveStreamSearchParameters(chosen)).toEqual({ username: "rosa" });
  });
});
