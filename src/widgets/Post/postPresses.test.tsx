/*
 * Opens the post card's menu, chooses delete and presses the confirmation twice before anything
 * else can run. The result is checked from two sides: the callback the card reports to and the
 * requests the harness recorded.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { messageBarCenter } from "#/services/messageBar";
import { pressInOneTask, settle } from "#/test/presses";
import { setUpPressHarness } from "#/test/pressHarness";
import { renderWithApp } from "#/test/renderWithApp";
import { StoryPost } from "./StoryPost";

const ADA = "64b7f0c2a1d4e5f601234567";
const ADAS_POST = "66c200000000000000000003";
const harness = setUpPressHarness(ADA);

test("two presses on the delete confirmation's Continue in one task delete the post once", async () => {
  const post = await harness.client().getUserStoryPost({ postId: ADAS_POST });
  const onPostDeleted = vi.fn(async () => {});
  renderWithApp(<StoryPost post={post} onPostDeleted={onPostDeleted} hideCommentBox />);
  await userEvent.click(screen.getByRole("button", { name: "Post actions" }));
  await userEvent.click(await screen.findByRole("menuitem", { name: "Delete post" }));
  const proceed = await screen.findByRole("button", { name: "Continue" });
  // The button is looked up once and passed twice, so both presses aim at the same element.
  pressInOneTask(proceed, proceed);
  await waitFor(() => expect(onPostDeleted).toHaveBeenCalledOnce());
  // The wait above ends at the first callback; this pause gives a second delete time to show up
  // before the counting.
  await settle(300);
  const deletes = harness.received.filter((request) => request.method === "DELETE");
  expect(deletes.map((request) => request.url)).toEqual([`/api/userStoryPosts/${ADAS_POST}`]);
  expect(messageBarCenter.bars).toEqual([]);
  expect(onPostDeleted).toHaveBeenCalledOnce();
});
