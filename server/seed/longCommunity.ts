import type { Doc } from "../store";

/** A seeded community whose feed fills three pages of 100 posts. */
export const LONG_COMMUNITY = { id: "5c0000000000000000000001", posts: 250 } as const;

const AUTHORS = ["64b7f0c2a1d4e5f601234568", "64b7f0c2a1d4e5f60123456a"];
const PICTURES = ["modeling-neon-walk", "modeling-blue-hour", "modeling-red-scarf"];
const HOUR = 3_600_000;

/** Its posts, each with a picture, one an hour back from a month ago, so newer posts come first. */
export function longCommunityPosts(now: number): Doc[] {
  const start = now - 30 * 24 * HOUR;
  return Array.from({ length: LONG_COMMUNITY.posts }, (_, index) => {
    const at = new Date(start - index * HOUR).toISOString();
    const picture = PICTURES[index % PICTURES.length];
    return {
      _id: `5c01${index.toString(16).padStart(20, "0")}`,
      community: LONG_COMMUNITY.id,
      user: AUTHORS[index % AUTHORS.length],
      title: `Stage story ${index + 1}`,
      message: `Night ${index + 1} of ${LONG_COMMUNITY.posts} on the long stage.`,
      media: [
        {
          _id: `5c02${index.toString(16).padStart(20, "0")}`,
          owner: AUTHORS[index % AUTHORS.length],
          mediaType: "image",
          aspectRatio: null,
          thumbnail: `@media/${picture}-thumb.jpg`,
          name: `${picture}.jpg`,
          url: `@media/${picture}.jpg`,
        },
      ],
      likes: [],
      likeCount: 0,
      views: 0,
      createdAt: at,
      updatedAt: at,
    };
  });
}
