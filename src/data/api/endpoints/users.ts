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

  /** Only the fields set in the record are sent. */
  updateUser: endpoint({
    method: "PATCH",
    path: "users",
    body: (args: { user: UserModel }) => args.user,
    result: result.record(UserModel),
  }),
};
