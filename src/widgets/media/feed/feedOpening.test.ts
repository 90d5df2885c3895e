/*
 * Checks the three ways `feedOpening` picks the first request, comparing the serialised query and
 * the fetch options for each.
 */
import { feedOpening } from "./feedOpening";

/**
 * Its ids differ from the c9 and s9 of the first case, so the result tells which source was used.
 */
const resume = { publicCompetitionId: "c1", privateCompetitionMatchId: null, submissionId: "s2" };

test.each([
  [
    "the route's own entry wins over a held resume point",
    { publicCompetitionId: "c9", publicCompetitionSubmissionId: "s9" },
    resume,
    { limit: 25, publicCompetitionId: "c9" },
    { publicCompetitionSubmissionId: "s9", privateCompetitionSubmissionId: null },
  ],
  [
    "a plain opening goes to the held resume point",
    {},
    resume,
    { limit: 25, publicCompetitionId: "c1" },
    { resumed: true },
  ],
  [
    "a plain opening without one is the plain feed",
    {},
    null,
    { limit: 25 },
    { publicCompetitionSubmissionId: null, privateCompetitionSubmissionId: null },
  ],
])("%s", (_case, inputs, held, query, options) => {
  const opening = feedOpening(inputs, held);
  // The null match id is not expected in the serialised query; a plain opening holds just the
  // limit.
  expect(opening.query.toJson()).toEqual(query);
  expect(opening.options).toEqual(options);
});
