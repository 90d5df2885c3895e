import { Config } from "#/config/Config";
import { DeepLinkType } from "#/data/enums/linkEnums";

const matchKinds = new Map<DeepLinkType, string>([
  [DeepLinkType.PRIVATE_COMPETITION_MATCH, "ELIMINATION"],
  [DeepLinkType.PRIVATE_COMPETITION_KUVO_MATCH, "KUVO_COMPETITION"],
]);

/** The path segments of an id in a share link; ids come from routes, so they are escaped. */
const segment = encodeURIComponent;

export const DeepLinkMatch = {
  /** The web link under which a competition or match is shared; null for posts. */
  getDeepLinkUrl(
    id: string,
    deepLinkType: DeepLinkType | null,
    privateCompetitionId?: string | null,
  ): string | null {
    const base = Config.webBaseUrl;
    if (deepLinkType === DeepLinkType.PUBLIC_COMPETITION)
      return `${base}public-competition/${segment(id)}`;
    if (deepLinkType === DeepLinkType.PRIVATE_COMPETITION)
      return `${base}private-competition/${segment(id)}`;
    const kind = deepLinkType === null ? undefined : matchKinds.get(deepLinkType);
    if (kind === undefined || privateCompetitionId == null) return null;
    if (privateCompetitionId === id) return `${base}private-competition/${segment(id)}`;
    return `${base}private-competition/${segment(privateCompetitionId)}/match/${segment(id)}/${kind}`;
  },
};
