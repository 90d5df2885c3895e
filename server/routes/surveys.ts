/*
 * Takes a survey answer in two steps through one route. A body without analyticsId stores a new
 * score and returns its _id; a later call that sends this id back attaches the reason to the same
 * record. Both steps answer in the same shape.
 */
import type { Route } from "../http/types";
import type { Doc } from "../store";
import { bodyObject, optionalString, requiredInteger } from "./shared/body";
import { notFound } from "./shared/errors";
import { callerId } from "./shared/users";

const USER_ANALYTICS = "userAnalytics";

export const surveyRoutes: Route[] = [
  {
    method: "POST",
    path: "/api/userAnalytics/npsScore",
    auth: "required",
    handle(context) {
      const { store } = context;
      const owner = callerId(context);
      const body = bodyObject(context.body);
      const analyticsId = optionalString(body, "analyticsId");
      const reason = optionalString(body, "reason");
      const now = new Date().toISOString();
      const recordScore = () => {
        // Read inside this step only, so the call that adds a reason need not repeat the score.
        const scoreAssigned = requiredInteger(body, "scoreAssigned", 0, 10);
        return store.insert(USER_ANALYTICS, { owner, scoreAssigned, reason, createdAt: now });
      };
      // The second step adds the reason to the caller's own earlier answer.
      const addReason = (id: string) => {
        const earlier = store.get(USER_ANALYTICS, id);
        // Another user's answer gives the same error as an unknown id, so the reply does not
        // reveal that it exists.
        if (!earlier || earlier.owner !== owner) throw notFound("survey answer", id);
        return store.update(USER_ANALYTICS, id, { reason, updatedAt: now }) as Doc;
      };
      const answer = analyticsId === null ? recordScore() : addReason(analyticsId);
      return {
        json: {
          _id: answer._id,
          scoreAssigned: answer.scoreAssigned ?? null,
          reason: answer.reason ?? null,
        },
      };
    },
  },
];
