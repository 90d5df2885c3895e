import { type Ref, useImperativeHandle } from "react";
import type { TabRefresh } from "../people/PeopleTab";
import { UserSubmissionsList } from "./UserSubmissionsList";
import { useUserSubmissions } from "./useUserSubmissions";

/** The profile's submissions tab: only the categories the app knows, and its own empty text. */
export function ViewAllUsersSubmissions2({
  userId,
  ref,
}: {
  userId: string;
  ref?: Ref<TabRefresh>;
}) {
  const list = useUserSubmissions(userId, "tab");
  useImperativeHandle(ref, () => ({ refresh: list.refresh }), [list.refresh]);
  return <UserSubmissionsList frame="tab" list={list} />;
}
