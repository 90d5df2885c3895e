/*
 * Checks how a source reaches the video element: a Blob goes into `src` through an object URL,
 * while an HLS address leaves `src` unset and a failure to attach it comes out through
 * `onFailure`.
 */
import { render, waitFor } from "@testing-library/react";
import { VideoSurface } from "./VideoSurface";

beforeEach(() => vi.spyOn(console, "log").mockImplementation(() => undefined));

test("a file plays from an address of its bytes, released when the surface goes", () => {
  vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:test/clip");
  const revoke = vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => undefined);
  const { container, unmount } = render(<VideoSurface source={new Blob(["mp4"])} />);
  expect(container.querySelector("video")?.getAttribute("src")).toBe("blob:test/clip");
  // Unmounting runs the clean-up of the effect that made the URL; revoking any earlier would take
  // the bytes away from a mounted element.
  unmount();
  expect(revoke).toHaveBeenCalledWith("blob:test/clip");
});

test("a stream is never handed to the element as a plain file", async () => {
  // This test browser knows neither media source extensions nor HLS: the surface says so.
  const onFailure = vi.fn();
  const url = "https://cdn.example.com/v/master.m3u8?token=1";
  const { container } = render(<VideoSurface source={url} onFailure={onFailure} />);
  expect(container.querySelector("video")?.hasAttribute("src")).toBe(false);
  await waitFor(() => expect(onFailure).toHaveBeenCalledTimes(1));
  expect(onFailure.mock.calls[0][0].message).toMatch(/cannot play HLS/);
});
