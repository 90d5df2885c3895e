import {
  type EnvironmentName,
  environments,
  isEnvironmentName,
  missingDeploymentSettings,
} from "./environments";

// Outside a Vite build (benchmarks under tsx) there is no env object, and the build is "local".
const built = import.meta.env === undefined ? undefined : import.meta.env.VITE_KUVO_ENV;

/** The environment this build talks to: "local" unless the build chose another. */
export const environmentName: EnvironmentName = isEnvironmentName(built) ? built : "local";

function required(key: "baseUrl" | "googleUploadUrl" | "webBaseUrl"): string {
  const value = environments[environmentName][key];
  if (!value) throw new Error(`Config: "${key}" is missing in environment "${environmentName}"`);
  return value;
}

/** Where the installed app's version comes from (the app-info platform service). */
type AppInfoSource = { getInfo(): Promise<{ version: string; build: string }> };

let appVersion: string | null = null;

/** Deployment settings of the running build; every value is fixed for the life of the process. */
export const Config = {
  get environment(): EnvironmentName {
    return environmentName;
  },
  get settings() {
    return environments[environmentName];
  },
  get baseUrl(): string {
    return required("baseUrl");
  },
  get baseWebUrl(): string | null {
    return environments[environmentName].baseWebUrl ?? null;
  },
  get storageUploadUrl(): string {
    return required("googleUploadUrl");
  },
  get webBaseUrl(): string {
    return required("webBaseUrl");
  },
  /** The HLS playlist of the judging tutorial video. */
  get howToJudgeVideoUrl(): string {
    return environments[environmentName].tutorialVideos.howToJudge;
  },
  /** The HLS playlist of the getting-started tutorial video. */
  get gettingStartedVideoUrl(): string {
    return environments[environmentName].tutorialVideos.gettingStarted;
  },
  /** Deployment settings this build needs and was built without; the app cannot start then. */
  get missingSettings(): string[] {
    return missingDeploymentSettings(environmentName);
  },
  get isProd(): boolean {
    return environmentName === "prod";
  },
  /** Version name "+" build number, or null until `initiateAppInfo` has run. */
  get appVersion(): string | null {
    return appVersion;
  },

  async initiateAppInfo(source: AppInfoSource): Promise<void> {
    const info = await source.getInfo();
    appVersion = `${info.version}+${info.build}`;
    console.log(`App Version Set ---> ${appVersion}`);
  },
};
