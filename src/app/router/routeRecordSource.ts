import type { PrivateCompetitionLandingModel, UserModel, UserStoryPostModel } from "#/data/models";

/**
 * The records some routes fetch by the id in their path rather than trust a copy in the query:
 * the REST client's methods of the same names.
 */
export type RouteRecordSource = {
  getUser(userId: string): Promise<UserModel>;
  getUserStoryPost(postId: string): Promise<UserStoryPostModel>;
  getSinglePrivateCompetition(
    privateCompetitionId: string,
  ): Promise<PrivateCompetitionLandingModel>;
};

const notConnected = (what: string) => () =>
  Promise.reject(new Error(`${what}: this fetch has not been handed to the router`));

const notConnectedYet: RouteRecordSource = {
  getUser: notConnected("getUser"),
  getUserStoryPost: notConnected("getUserStoryPost"),
  getSinglePrivateCompetition: notConnected("getSinglePrivateCompetition"),
};

let source = notConnectedYet;

/** Start-up hands over every fetch at once (`restRecordSource`); before that each one fails. */
export function setRouteRecordSource(next: RouteRecordSource): void {
  source = next;
}

export const routeRecords: RouteRecordSource = {
  getUser: (userId) => source.getUser(userId),
  getUserStoryPost: (postId) => source.getUserStoryPost(postId),
  getSinglePrivateCompetition: (id) => source.getSinglePrivateCompetition(id),
};
