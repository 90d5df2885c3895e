import { isDrawableAddress } from "./drawableAddress";

test.each([
  ["https://pictures.test/ada.png", true],
  ["http://127.0.0.1:8787/storage/user_profile_images/u1/a.png", true],
  ["blob:http://127.0.0.1:5173/6c1c1f0e-1d1b-4c39-9b1e-1f0c2b3a4d5e", true],
  ["javascript:alert(1)", false],
  [" javascript:alert(1)", false],
  ["data:image/svg+xml,<svg onload=alert(1)>", false],
  ["file:///sdcard/DCIM/a.jpg", false],
  ["/src/assets/images/welcome.png", true],
  ["", false],
  [null, false],
  [undefined, false],
])("%j may be drawn: %s", (address, drawable) => {
  expect(isDrawableAddress(address)).toBe(drawable);
});
