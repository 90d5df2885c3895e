import { addHours, format } from "date-fns";
import { type UserInfoRequestModel, UserInfoRequestStatus } from "#/data/models";

/** A prepared download stays available this long after it was made. */
const DOWNLOAD_LIFETIME_HOURS = 96;

/** What the card of an information request shows below its title and the user's name. */
export type InfoRequestCardLines = {
  /** "MMM d, yyyy", once the file exists. */
  readonly expiresOn: string | null;
  readonly processing: boolean;
  readonly download: boolean;
};

export function infoRequestCardLines(request: UserInfoRequestModel): InfoRequestCardLines {
  const { status, dateGenerated } = request;
  return {
    expiresOn: dateGenerated
      ? format(addHours(dateGenerated, DOWNLOAD_LIFETIME_HOURS), "MMM d, yyyy")
      : null,
    processing:
      status === UserInfoRequestStatus.PENDING || status === UserInfoRequestStatus.PROCESSING,
    download: status === UserInfoRequestStatus.COMPLETED,
  };
}

/** The name line of the card: "firstName lastName", an absent part as empty text. */
export function fullName(user: { firstName: string | null; lastName: string | null } | null) {
  return `${user?.firstName ?? ""} ${user?.lastName ?? ""}`;
}
