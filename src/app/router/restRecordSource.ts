import { Injector } from "#/data/api/Injector";
import type { RouteRecordSource } from "./routeRecordSource";

/** The route fetches as the REST client makes them, each through a fresh client. */
export const restRecordSource: RouteRecordSource = {
  async getUser(userId) {
    const user = await Injector.getClient().getUser({ userId });
    if (!user) throw new Error(`The service has no user ${userId}`);
    return user;
  },
  getUserStoryPost: (postId) => Injector.getClient().getUserStoryPost({ postId }),
  getSinglePrivateCompetition: (competitionId) =>
    Injector.getClient().getSinglePrivateCompetition({ competitionId }),
};
