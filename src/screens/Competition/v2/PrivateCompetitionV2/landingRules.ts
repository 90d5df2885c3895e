import { PrivateCompetitionLandingModel } from "#/data/models/privateCompetitions/PrivateCompetitionLandingModel";
import { plainSegment } from "#/lib/plainSegment";
import type { NamedNavigation } from "#/services/navigation/navigation";
import type { RouteName } from "#/services/navigation/routeNames";
import { printDouble } from "./formChecks";

/** The icon of an information row. */
export type InfoIcon =
  | "prize"
  | "amount"
  | "owner"
  | "sponsor"
  | "category"
  | "genre"
  | "public"
  | "inviteOnly"
  | "status"
  | "duration"
  | "round"
  | "start";

/** One row of the information block: a label key and a text, or the owner's own view. */
export type InfoRowData = {
  readonly labelKey: string;
  readonly icon: InfoIcon;
  readonly value: { readonly text: string } | { readonly owner: true };
};

type Texts = {
  translate: (key: string) => string;
  decimal: (value: number) => string;
};

const DEFAULT_CONTESTANTS_TO_START = 4;
const DEFAULT_DURATION = "120";

/** Hours as "h:mm" (1.5 gives "1:30"); "120" when the record has none. */
export function matchDurationText(hours: number | null | undefined): string {
  if (hours === null || hours === undefined) return DEFAULT_DURATION;
  const minutes = Math.round(hours * 60);
  return `${Math.floor(minutes / 60)}:${String(minutes % 60).padStart(2, "0")}`;
}

export function statusText(status: string): string {
  return status.charAt(0).toUpperCase() + status.slice(1).toLowerCase();
}

const ZONE = /(Z|[+-]\d{2}:?\d{2})$/i;

function offsetMinutes(designator: string): number {
  if (designator.toUpperCase() === "Z") return 0;
  const sign = designator.startsWith("-") ? -1 : 1;
  const digits = designator.slice(1).replace(":", "");
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2)));
}

const two = (value: number) => String(value).padStart(2, "0");

/**
 * An ISO 8601 date-time as "MM/dd/yyyy hh:mm a" in the zone its text carries (local time when
 * it carries none); null when it is no date-time.
 */
export function startTimeText(text: string): string | null {
  const millis = Date.parse(text);
  if (Number.isNaN(millis)) return null;
  const zone = ZONE.exec(text.trim());
  const wall = zone ? new Date(millis + offsetMinutes(zone[1]) * 60_000) : new Date(millis);
  const part = zone
    ? {
        y: wall.getUTCFullYear(),
        mo: wall.getUTCMonth(),
        d: wall.getUTCDate(),
        h: wall.getUTCHours(),
        mi: wall.getUTCMinutes(),
      }
    : {
        y: wall.getFullYear(),
        mo: wall.getMonth(),
        d: wall.getDate(),
        h: wall.getHours(),
        mi: wall.getMinutes(),
      };
  const hour12 = part.h % 12 === 0 ? 12 : part.h % 12;
  return `${two(part.mo + 1)}/${two(part.d)}/${part.y} ${two(hour12)}:${two(part.mi)} ${part.h < 12 ? "AM" : "PM"}`;
}

/** The rows of the information block, in their order, for the facts the record has. */
export function infoRows(record: PrivateCompetitionLandingModel, texts: Texts): InfoRowData[] {
  const { translate, decimal } = texts;
  const rows: InfoRowData[] = [];
  const row = (labelKey: string, icon: InfoIcon, text: string) =>
    rows.push({ labelKey, icon, value: { text } });
  row("Prize", "prize", translate(record.prize === true ? "Yes" : "No"));
  if (record.prizeAmount !== null && record.prizeAmount !== undefined) {
    row("Prize Amount", "amount", printDouble(record.prizeAmount));
  }
  if (record.ownerName) rows.push({ labelKey: "Owner", icon: "owner", value: { owner: true } });
  if (record.sponsor) row("Sponsor", "sponsor", record.sponsor);
  row("Category", "category", record.customCategory || record.category?.name || "");
  if (record.genre?.name) row("Genre", "genre", record.genre.name);
  const open = record.accessibility === "OPEN";
  row("Access", open ? "public" : "inviteOnly", translate(open ? "Public" : "Invite Only"));
  if (record.status) row("status", "status", statusText(record.status));
  row("Match Duration", "duration", matchDurationText(record.matchDurationInHours));
  if (record.currentRound !== null && record.currentRound !== undefined) {
    row("Round", "round", String(record.currentRound));
  }
  if (record.status === "pending") {
    const when = record.startTime
      ? (startTimeText(record.startTime) ?? record.startTime)
      : `${decimal(record.numberOfCompetitorsToStart ?? DEFAULT_CONTESTANTS_TO_START)} ${translate("People Join")}`;
    row("Starts when", "start", when);
  }
  return rows;
}

/** The name prefix of the header's uploads: the competition's name kept to one plain segment. */
export function headerUploadPrefix(name: string | null | undefined): string {
  const plain = plainSegment(name ?? "", "");
  return /[\p{L}\p{N}]/u.test(plain) ? plain : "private-competition";
}

type Navigation = { name: RouteName; navigation: NamedNavigation };

/** The entry form of the competition, with what it needs of the record. */
export function joinNavigation(record: PrivateCompetitionLandingModel): Navigation {
  return {
    name: "/private-competition-submission",
    navigation: {
      pathParameters: {
        privateCompetitionId: record.id ?? "",
        competitionType: record.competitionType ?? "ELIMINATION",
        categoryName: record.customCategory || record.category?.name || "",
        privateCompetitionName: record.name ?? "",
        mediaType: record.mediaType ?? "video",
      },
      queryParameters: record.genre?.name ? { genre: record.genre.name } : undefined,
    },
  };
}

/**
 * The invite screen. The address carries a copy of the record without its invite code and the
 * invited users: addresses end up in the history and in logs, and the screen fetches the record.
 */
export function inviteNavigation(record: PrivateCompetitionLandingModel): Navigation {
  const shared = new PrivateCompetitionLandingModel({
    ...record,
    inviteCode: null,
    invitedKuvoUsers: null,
  });
  return {
    name: "/private-competition-invite",
    navigation: {
      pathParameters: { privateCompetitionId: record.id ?? "" },
      queryParameters: { privateCompetition: shared.toString() },
      extra: record,
    },
  };
}
