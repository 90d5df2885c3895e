import { defineRecord, field } from "#/data/models/codec";
import { CommunityModel } from "#/data/models/communities/CommunityModel";
import { NewsListItemModel } from "#/data/models/news/NewsListItemModel";
import { CommunityPostModel } from "#/data/models/posts/CommunityPostModel";
import { PrivateCompetitionListModel } from "#/data/models/privateCompetitions/PrivateCompetitionListModel";
import { PublicCompetitionSubmissionCardV2Model } from "#/data/models/submissions/PublicCompetitionSubmissionCardV2Model";
import { SearchedUserModel } from "./SearchedUserModel";

/** The answer of the universal search: one list per kind of result, each may be absent. */
export class UniversalSearchResponseModel extends defineRecord(
  "UniversalSearchResponseModel",
  {
    users: field.list(field.record(SearchedUserModel)),
    communities: field.list(field.record(CommunityModel)),
    posts: field.list(field.record(CommunityPostModel)),
    privateCompetitions: field.list(field.record(PrivateCompetitionListModel)),
    submissions: field.list(field.record(PublicCompetitionSubmissionCardV2Model)),
    news: field.list(field.record(NewsListItemModel)),
  },
  { style: "full" },
) {}
