/*
 * Checks what the header thumbnail renders for a picture, a video with and without a stored still,
 * audio, and an empty list. Each case builds its media through the model's own JSON reader and
 * inspects the resulting elements.
 */
import { screen } from "@testing-library/react";
import { expect, test } from "vitest";
import { UserMediaModel } from "#/data/models/user/UserMediaModel";
import { renderWithApp } from "#/test/renderWithApp";
import { ReplyHeaderThumbnail } from "./ReplyHeaderThumbnail";

/**
 * The thumbnail key is left out altogether when none is given, so the model reads JSON without
 * that field.
 */
const item = (mediaType: string, thumbnail?: string) =>
  UserMediaModel.fromJson({
    _id: `${mediaType}1`,
    owner: "u1",
    mediaType,
    url: `https://store.test/${mediaType}`,
    ...(thumbnail ? { thumbnail } : {}),
  });

// The second row puts a picture after the video: expecting the still's address proves that only
// the first item counts.
test.each([
  ["a picture shows the picture", [item("image")], "img", "https://store.test/image"],
  [
    "a video with a still shows the still",
    [item("video", "https://store.test/still.png"), item("image")],
    "img",
    "https://store.test/still.png",
  ],
])("%s", (_case, media, role, source) => {
  const { container } = renderWithApp(<ReplyHeaderThumbnail media={media} />);
  expect(container.querySelector(role)).toHaveAttribute("src", source);
});

test("a video without a still shows a still video tile, never a spinner", () => {
  renderWithApp(<ReplyHeaderThumbnail media={[item("video")]} />);
  expect(screen.getByTestId("reply-video-thumbnail")).toBeVisible();
  expect(screen.queryByRole("progressbar")).toBeNull();
  // The tile must not fall back to the video's own address as an image source.
  expect(screen.getByTestId("reply-video-thumbnail").querySelector("img")).toBeNull();
});

test("audio shows the audio mark; no media shows nothing", () => {
  const { container, rerender } = renderWithApp(<ReplyHeaderThumbnail media={[item("audio")]} />);
  expect(screen.getByTestId("reply-audio-thumbnail")).toBeVisible();
  rerender(<ReplyHeaderThumbnail media={[]} />);
  expect(container).toBeEmptyDOMElement();
});
