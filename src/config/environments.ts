/** One deployment of the back end: where the app finds each service. */
export type EnvironmentSettings = {
  readonly baseUrl: string;
  readonly baseWebUrl?: string;
  readonly firebaseDynamicLinkUrl?: string;
  readonly googleUploadUrl: string;
  readonly webBaseUrl: string;
  /** Public origin of the object store, without a trailing slash. */
  readonly storagePublicUrl: string;
  readonly firebase: FirebaseSettings;
  /** Set only where the identity service is the local emulator. */
  readonly authEmulatorUrl?: string;
  /** Origin of the local stand-ins of the document database, object store, push feed and log. */
  readonly localServicesUrl?: string;
  /**
   * Where the app writes its cloud log entries. The endpoint holds the log-writing credential
   * itself, so the app never carries one; absent where the deployment set none.
   */
  readonly cloudLog?: CloudLogSettings;
  /** Client ids at Google and Facebook for their sign-in pages in a browser. */
  readonly federatedSignIn?: FederatedSignInSettings;
  /** HLS master playlists of the first-run tutorial videos. */
  readonly tutorialVideos: TutorialVideoSettings;
};

export type TutorialVideoSettings = {
  readonly howToJudge: string;
  readonly gettingStarted: string;
};

export type CloudLogSettings = {
  /** Accepts the log service's entries.write body. */
  readonly endpoint: string;
  readonly projectId: string;
};

export type FirebaseSettings = {
  readonly apiKey: string;
  readonly authDomain: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly messagingSenderId: string;
  readonly appId: string;
  readonly measurementId?: string;
};

export type FederatedSignInSettings = {
  readonly googleClientId: string;
  readonly facebookAppId: string;
};

export type EnvironmentName = "dev" | "prod" | "local";

// Outside a Vite build (scripts, benchmarks under tsx) there is no env object: the defaults hold.
const env: Partial<Record<string, string>> = import.meta.env ?? {};

function setting(name: string, placeholder: string): string {
  const value = env[name];
  return typeof value === "string" && value !== "" ? value : placeholder;
}

function cloudLogSettings(prefix: "DEV" | "PROD"): CloudLogSettings | undefined {
  const endpoint = setting(`VITE_${prefix}_CLOUD_LOG_URL`, "");
  const projectId = setting(`VITE_${prefix}_CLOUD_LOG_PROJECT_ID`, "");
  return endpoint && projectId ? { endpoint, projectId } : undefined;
}

function deployedEnvironment(prefix: "DEV" | "PROD", host: string): EnvironmentSettings {
  const webRoot = setting(`VITE_${prefix}_WEB_URL`, `https://${host}/`);
  const bucket = setting(
    `VITE_${prefix}_STORAGE_BUCKET`,
    `${host.replaceAll(".", "-")}.appspot.com`,
  );
  return {
    baseUrl: `${webRoot}api/`,
    baseWebUrl: webRoot,
    firebaseDynamicLinkUrl: setting(`VITE_${prefix}_DYNAMIC_LINK_URL`, `https://link.${host}`),
    googleUploadUrl: bucket,
    webBaseUrl: webRoot,
    storagePublicUrl: setting(
      `VITE_${prefix}_STORAGE_PUBLIC_URL`,
      "https://storage.googleapis.com",
    ),
    firebase: {
      apiKey: setting(`VITE_${prefix}_FIREBASE_API_KEY`, ""),
      authDomain: setting(`VITE_${prefix}_FIREBASE_AUTH_DOMAIN`, `${host}`),
      projectId: setting(`VITE_${prefix}_FIREBASE_PROJECT_ID`, host.split(".")[0]),
      storageBucket: bucket,
      messagingSenderId: setting(`VITE_${prefix}_FIREBASE_SENDER_ID`, ""),
      appId: setting(`VITE_${prefix}_FIREBASE_APP_ID`, ""),
      measurementId: setting(`VITE_${prefix}_FIREBASE_MEASUREMENT_ID`, ""),
    },
    cloudLog: cloudLogSettings(prefix),
    federatedSignIn: {
      googleClientId: setting(`VITE_${prefix}_GOOGLE_CLIENT_ID`, ""),
      facebookAppId: setting(`VITE_${prefix}_FACEBOOK_APP_ID`, ""),
    },
    tutorialVideos: {
      howToJudge: setting(
        `VITE_${prefix}_HOW_TO_JUDGE_VIDEO_URL`,
        `${webRoot}tutorials/how-to-judge/playlist.m3u8`,
      ),
      gettingStarted: setting(
        `VITE_${prefix}_GETTING_STARTED_VIDEO_URL`,
        `${webRoot}tutorials/getting-started/playlist.m3u8`,
      ),
    },
  };
}

const localHost = setting("VITE_LOCAL_HOST", "127.0.0.1");
const localServices = `http://${localHost}:${setting("VITE_LOCAL_API_PORT", "8787")}`;
const localWeb = `http://${localHost}:${setting("VITE_LOCAL_WEB_PORT", "5173")}/`;

/** Deployment settings of every environment; deployed values come from the build's environment. */
export const environments: Readonly<Record<EnvironmentName, EnvironmentSettings>> = {
  dev: deployedEnvironment("DEV", "staging.kuvo.app"),
  prod: deployedEnvironment("PROD", "kuvo.app"),
  local: {
    baseUrl: `${localServices}/api/`,
    baseWebUrl: localWeb,
    googleUploadUrl: "demo-kuvo.appspot.com",
    webBaseUrl: localWeb,
    storagePublicUrl: `${localServices}/storage`,
    firebase: {
      apiKey: "demo-api-key",
      authDomain: "demo-kuvo.firebaseapp.com",
      projectId: "demo-kuvo",
      storageBucket: "demo-kuvo.appspot.com",
      messagingSenderId: "000000000000",
      appId: "1:000000000000:web:000000000000",
    },
    authEmulatorUrl: `http://${localHost}:${setting("VITE_LOCAL_AUTH_PORT", "9099")}`,
    localServicesUrl: localServices,
    cloudLog: { endpoint: `${localServices}/_local/logs`, projectId: "demo-kuvo" },
    // The back end's seeded stream: two portrait renditions of one short clip.
    tutorialVideos: {
      howToJudge: `${localServices}/media/tutorial-master.m3u8`,
      gettingStarted: `${localServices}/media/tutorial-master.m3u8`,
    },
  },
};

/** Settings of a deployed environment that have no usable default: without them nothing starts. */
const requiredDeploymentSettings = ["FIREBASE_API_KEY", "FIREBASE_SENDER_ID", "FIREBASE_APP_ID"];

/**
 * The build-environment variables the named environment needs and the build did not set, by
 * their full names; empty for "local", whose settings are all built in.
 */
export function missingDeploymentSettings(
  name: EnvironmentName,
  from: Partial<Record<string, string>> = env,
): string[] {
  if (name === "local") return [];
  const prefix = name === "prod" ? "PROD" : "DEV";
  return requiredDeploymentSettings
    .map((key) => `VITE_${prefix}_${key}`)
    .filter((variable) => !from[variable]);
}

export function isEnvironmentName(name: unknown): name is EnvironmentName {
  return name === "dev" || name === "prod" || name === "local";
}
