import { HttpError } from "../http/types";
import { COMPETITIONS, KUVO_MATCHES, MATCHES, SUBMISSIONS } from "../routes/private/data";
import { type Doc, newObjectId, type Store } from "../store";

export type CompetitionCopy = {
  competition: string;
  /** The copy's id of each copied submission and match, by the original's id. */
  ids: Record<string, string>;
};

const copyOf = (doc: Doc, fields: Record<string, Doc[string]>): Omit<Doc, "_id"> => {
  const { _id, ...rest } = doc;
  return { ...rest, ...fields };
};

/**
 * A fresh private competition made from a stored one, for a test that judges, ends or enters it
 * while other tests read the original: the same people, entries and matches under new ids, with
 * no judgement, nothing watched yet and an empty prize pool.
 */
export function copyPrivateCompetition(store: Store, id: string): CompetitionCopy {
  const original = store.get(COMPETITIONS, id);
  if (!original) throw new HttpError(404, `No private competition ${id}`);
  const competition = newObjectId();
  const ids: Record<string, string> = {};
  const mine = (doc: Doc) => doc.privateCompetition === id;
  for (const submission of store.filter(SUBMISSIONS, mine)) {
    ids[submission._id] = store.insert(
      SUBMISSIONS,
      copyOf(submission, { privateCompetition: competition, watched: [] }),
    )._id;
  }
  for (const name of [MATCHES, KUVO_MATCHES]) {
    for (const match of store.filter(name, mine)) {
      const submissions = Array.isArray(match.submissions) ? match.submissions : [];
      ids[match._id] = store.insert(
        name,
        copyOf(match, {
          privateCompetition: competition,
          submissions: submissions.map((entry) => ids[String(entry)] ?? entry),
        }),
      )._id;
    }
  }
  store.insert(COMPETITIONS, {
    ...copyOf(original, {}),
    _id: competition,
    // An invite code names one competition.
    inviteCode: `COPY-${competition.slice(-8)}`,
    // Nobody paid into the copy: it pays no prize and refunds nothing.
    $poolShares: {},
  });
  return { competition, ids };
}
