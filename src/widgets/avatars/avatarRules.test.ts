/*
 * Checks the avatar rules as plain functions, without rendering anything. The first group fixes
 * the numbers behind each size; the second fixes which look an address leads to and when a look
 * may open a profile. Most cases are table rows, so a new size or kind of address needs just
 * another row.
 */
import {
  communityAvatarLook,
  opensProfile,
  uploadImageAvatarLook,
  userAvatarLook,
  userAvatarV2Look,
} from "./avatarLook";
import {
  diameterV2,
  getMetrics,
  getUploadSize,
  UploadImageAvatarSize,
  UserAvatarSize,
  UserAvatarSizeV2,
  UserType,
} from "./avatarSizes";

describe("avatar sizes", () => {
  test.each([
    [UserAvatarSize.XSMALL, 30, 20],
    [UserAvatarSize.SMALL, 40, 30],
    [UserAvatarSize.MED, 60, 50],
    [UserAvatarSize.LG, 80, 70],
  ])("first generation %s: box %i, silhouette %i", (size, box, silhouetteWidth) => {
    expect(getMetrics(size)).toEqual({ box, silhouetteWidth });
  });

  // The expected numbers are diameters, while the size table holds radii: AVG is stored as 18 and
  // comes out as 36.
  test.each([
    [UserAvatarSizeV2.XXSMAL, 20],
    [UserAvatarSizeV2.AVG, 36],
    [UserAvatarSizeV2.XSMALL, 40],
    [UserAvatarSizeV2.USER_TILE, 44],
    [UserAvatarSizeV2.SMALL, 60],
    [UserAvatarSizeV2.MED, 100],
    [UserAvatarSizeV2.LG, 140],
  ])("second generation %s is %i across", (size, diameter) => {
    expect(diameterV2(size)).toBe(diameter);
  });

  // `map` also passes an index and the array, which `getUploadSize` ignores because it takes a
  // single parameter. The last 100 comes from the fallback for `null`.
  test("upload sizes, 100 for anything else", () => {
    expect(
      [UploadImageAvatarSize.SM, UploadImageAvatarSize.LG, UploadImageAvatarSize.XLG, null].map(
        getUploadSize,
      ),
    ).toEqual([100, 200, 300, 100]);
  });

  test("members read as the enumeration's name and their own", () => {
    expect(String(UserAvatarSizeV2.XXSMAL)).toBe("UserAvatarSizeV2.XXSMAL");
    expect(String(UserAvatarSize.LG)).toBe("UserAvatarSize.LG");
  });
});

describe("avatar looks", () => {
  const url = "https://pictures.test/ada.png";
  // Each row runs one address through all four look functions, the first generation twice. The
  // columns differ once there is nothing to draw: "" is a silhouette for both generations of user
  // avatar but a failure for upload and community, which keep the neutral look for a missing
  // address.
  test.each([
    // address, first generation (regular), first (system), second, upload, community
    [undefined, "silhouette", "system", "silhouette", "silhouette", "nothing"],
    [null, "silhouette", "system", "silhouette", "silhouette", "nothing"],
    ["", "silhouette", "system", "silhouette", "failure", "failure"],
    [url, "picture", "picture", "picture", "picture", "picture"],
    // Only http(s) addresses are drawn: anything else is the empty picture.
    ["javascript:alert(1)", "silhouette", "system", "silhouette", "failure", "failure"],
    ["data:image/svg+xml,<svg/>", "silhouette", "system", "silhouette", "failure", "failure"],
    ["file:///sdcard/a.jpg", "silhouette", "system", "silhouette", "failure", "failure"],
  ])("address %j", (address, regular, system, second, upload, community) => {
    expect(userAvatarLook(address, UserType.REGULAR_USER)).toBe(regular);
    expect(userAvatarLook(address, UserType.SYSTEM_USER)).toBe(system);
    expect(userAvatarV2Look(address)).toBe(second);
    expect(uploadImageAvatarLook(false, address)).toBe(upload);
    expect(communityAvatarLook(address)).toBe(community);
  });

  // With `null` the address alone would give the silhouette, so the second check shows that the
  // file is looked at before the address.
  test("a picked file wins over any address", () => {
    expect(uploadImageAvatarLook(true, url)).toBe("file");
    expect(uploadImageAvatarLook(true, null)).toBe("file");
  });

  // `as const` keeps the looks as literal types; as plain strings they would not fit the
  // `AvatarLook` parameter. The "system" row has a valid id, so its refusal comes from the look
  // alone.
  test.each([
    ["picture", "u1", true],
    ["silhouette", "u1", true],
    ["system", "u1", false],
    ["picture", null, false],
    ["picture", "", false],
  ] as const)("look %s with user id %j opens a profile: %s", (look, userId, opens) => {
    expect(opensProfile(look, userId)).toBe(opens);
  });
});
