/*
 * Takes the Facebook picture through download, reading back and deletion, using a scripted HTTP
 * server, in-memory files and a box database. The file and the box entry holding its path have to
 * agree: the picture is readable only while the entry equals the expected path and the file
 * exists.
 */
import { BoxDatabase } from "#/data/boxes/Box";
import { BoxKeys } from "#/data/boxes/boxNames";
import { box, InitiateHive } from "#/data/boxes/InitiateHive";
import { setDebugPrintSink } from "#/lib/debugPrint";
import { setFilesService } from "#/platform/files";
import { memoryFiles } from "#/platform/files/memory";
import { ScriptedServer } from "#/test/scriptedServer";
import { deleteFacebookPhoto, keptFacebookPhoto, saveFacebookPhoto } from "./facebookPhoto";

const server = new ScriptedServer();
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 1, 2];
let folders = memoryFiles();
/**
 * Counts up so that each test opens a database under a new name and starts without the entries of
 * the one before.
 */
let databases = 0;

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(async () => {
  server.reset();
  folders = memoryFiles();
  setFilesService(folders);
  setDebugPrintSink(() => {});
  await InitiateHive.initiateHive(new BoxDatabase(`facebook-photo-${++databases}`));
});
afterEach(() => setDebugPrintSink((line) => console.log(line)));

test("the picture is kept as a temporary file until it is deleted with its box entry", async () => {
  server.answer("GET", "/me.jpg", {
    text: String.fromCharCode(...JPEG),
    headers: { "Content-Type": "image/jpeg" },
  });
  await saveFacebookPhoto(`${server.url}/me.jpg`);
  expect(box("FACEBOOK_DATA").get(BoxKeys.facebookUrl)).toBe("/temporary/facebook_profile_image");
  const kept = await keptFacebookPhoto();
  expect(kept?.type).toBe("image/jpeg");
  expect(kept?.size).toBeGreaterThan(0);

  await deleteFacebookPhoto();
  expect(box("FACEBOOK_DATA").get(BoxKeys.facebookUrl)).toBeUndefined();
  expect(await folders.exists("/temporary/facebook_profile_image")).toBe(false);
  expect(await keptFacebookPhoto()).toBeNull();
});

test("a failed download keeps nothing, and an entry of an earlier kind is still forgotten", async () => {
  // saveFacebookPhoto catches its own failures, so this resolves even though nothing was stored;
  // only the missing entry shows that the download failed.
  await saveFacebookPhoto(`${server.url}/missing.jpg`);
  expect(box("FACEBOOK_DATA").get(BoxKeys.facebookUrl)).toBeUndefined();
  // This value is not the temporary file's path, so keptFacebookPhoto returns null without reading
  // any file, while deleteFacebookPhoto removes the entry whatever its value.
  await box("FACEBOOK_DATA").put(BoxKeys.facebookUrl, "data:image/jpeg;base64,/9j/");
  expect(await keptFacebookPhoto()).toBeNull();
  await deleteFacebookPhoto();
  expect(box("FACEBOOK_DATA").get(BoxKeys.facebookUrl)).toBeUndefined();
});
