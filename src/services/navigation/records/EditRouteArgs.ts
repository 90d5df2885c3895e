import type { CommunityPostModel, UniversalPostModel, UserStoryPostModel } from "#/data/models";

/** The extra object of the story-post editor route: the post, and what to do with the edit. */
export class EditUserStoryPostRouteArgs {
  constructor(
    readonly post: UniversalPostModel,
    readonly onEditUserStoryPost: (post: UserStoryPostModel) => void,
  ) {}
}

/** The extra object of the community-post editor route; the callback gets the saved post. */
export class EditCommunityPostRouteArgs {
  constructor(
    readonly post: CommunityPostModel,
    readonly onEditCommunityPost: (post: CommunityPostModel) => void,
  ) {}
}
