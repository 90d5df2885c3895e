/*
 * Checks the settings table and the object that reads it: which environment a test run resolves
 * to, the shape of the addresses in every environment, and the app version. The version is module
 * state that starts as null, so no test placed before the last one may call `initiateAppInfo`.
 */
import { Config } from "./Config";
import { environments } from "./environments";

describe("Config", () => {
  test("tests run against the local environment", () => {
    expect(Config.environment).toBe("local");
    expect(Config.isProd).toBe(false);
  });

  test.each(Object.entries(environments))(
    "%s: REST paths append to a base ending in api/",
    (_, settings) => {
      expect(settings.baseUrl).toMatch(/^https?:\/\/.+\/api\/$/);
      expect(settings.baseWebUrl).toBe(settings.webBaseUrl);
      expect(settings.webBaseUrl.endsWith("/")).toBe(true);
      // A bare bucket name: a scheme, port or path would bring in one of these characters.
      expect(settings.googleUploadUrl).not.toMatch(/[/:]/);
      // The video dialog picks a rendition only for addresses ending in the playlist extension.
      expect(Object.values(settings.tutorialVideos)).toEqual([
        expect.stringMatching(/^https?:\/\/.+\.m3u8$/),
        expect.stringMatching(/^https?:\/\/.+\.m3u8$/),
      ]);
    },
  );

  test("deployed environments reach their services over HTTPS", () => {
    for (const name of ["dev", "prod"] as const) {
      expect(environments[name].baseUrl.startsWith("https://")).toBe(true);
      expect(environments[name].authEmulatorUrl).toBeUndefined();
    }
  });

  test("the app version is unknown until read, then version+build", async () => {
    expect(Config.appVersion).toBeNull();
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    await Config.initiateAppInfo({ getInfo: async () => ({ version: "1.4.0", build: "27" }) });
    expect(Config.appVersion).toBe("1.4.0+27");
    expect(log).toHaveBeenCalledWith(`App Version Set ---> ${Config.appVersion}`);
  });
});
