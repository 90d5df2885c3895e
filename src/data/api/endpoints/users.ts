import { UserModel } from "#/data/models/user/UserModel";
import { endpoint } from "../endpoint";
import { result } from "../results";

/** User records. */
export const userEndpoints = {
  /** An empty body (an identity without a record yet) gives null. */
  getUser: endpoint({
    method: "GET",
    path: "users/{userId}",
    result: result.optionalRecord(UserModel),
    cache: true,
  }),
};
