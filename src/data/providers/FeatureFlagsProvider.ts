import { Config } from "#/config/Config";
import { Injector } from "#/data/api/Injector";
import { FeatureFlagEnum } from "#/data/enums/userEnums";
import { UserProfileTabs } from "#/data/enums/userProfileTabs";
import { ChangeNotifier, useNotifier } from "#/lib/ChangeNotifier";
import { debugPrint } from "#/lib/debugPrint";

function allFlags(on: boolean): Map<FeatureFlagEnum, boolean> {
  return new Map(FeatureFlagEnum.values.map((flag) => [flag, on]));
}

/**
 * The server's feature switches. Its list names the features that are off; outside the
 * production build every feature is on.
 */
export class FeatureFlagsProvider extends ChangeNotifier {
  private static shared: FeatureFlagsProvider | undefined;
  // Replaced whole at every fetch, so a reader can tell a change by identity.
  private values: ReadonlyMap<FeatureFlagEnum, boolean> = allFlags(false);

  constructor(private readonly isProduction: () => boolean = () => Config.isProd) {
    super();
  }

  static get instance(): FeatureFlagsProvider {
    FeatureFlagsProvider.shared ??= new FeatureFlagsProvider();
    return FeatureFlagsProvider.shared;
  }

  get flags(): ReadonlyMap<FeatureFlagEnum, boolean> {
    return this.values;
  }

  /** Never fails: without an answer every feature is off in production. */
  async fetchFeatureFlagsFromNetwork(): Promise<void> {
    try {
      const fetched = await Injector.getClient().getFeatureFlags();
      const values = new Map(allFlags(true));
      for (const { name } of fetched) if (name) values.set(name, false);
      this.values = values;
      debugPrint(`fetchedFlags ${JSON.stringify(fetched.map((flag) => flag.toJson()))}`);
      this.notifyListeners();
    } catch (error) {
      this.values = allFlags(false);
      debugPrint(`Error fetching feature flags from network ${error}`);
    }
  }

  private has(flag: FeatureFlagEnum): boolean {
    return !this.isProduction() || this.values.get(flag) === true;
  }

  get hasFeatureMessageUsers(): boolean {
    return this.has(FeatureFlagEnum.MESSAGE_USERS);
  }

  get hasFeaturePrivateCompetitions(): boolean {
    return this.has(FeatureFlagEnum.PRIVATE_COMPETITIONS);
  }

  get hasFeatureLiveStreaming(): boolean {
    return this.has(FeatureFlagEnum.LIVE_STREAMING);
  }

  get hasFeatureKuvoTalk(): boolean {
    return this.has(FeatureFlagEnum.KUVO_TALK);
  }

  get hasFeatureMarketplace(): boolean {
    return this.has(FeatureFlagEnum.MARKETPLACE);
  }

  /** The profile page's tabs and their positions; the shop only with the marketplace on. */
  get userProfileTabsMap(): ReadonlyMap<UserProfileTabs, number> {
    const shown = UserProfileTabs.values.filter(
      (tab) => tab !== UserProfileTabs.SHOP || this.hasFeatureMarketplace,
    );
    return new Map(shown.map((tab) => [tab, tab.index]));
  }
}

/** Re-renders when the flags are fetched; read the getters of the returned holder. */
export function useFeatureFlags(): FeatureFlagsProvider {
  useNotifier(FeatureFlagsProvider.instance, (holder) => holder.flags);
  return FeatureFlagsProvider.instance;
}
