/*
 * Renders one gallery section that shows the block widgets with fixed sample data. The editable
 * block and the selectable list rows are live: their callbacks write to local state, which flows
 * back in as props on the next render. The view-all handlers do nothing, since those specimens are
 * there for their looks.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { FriendsModel } from "#/data/models/user/FriendsModel";
import { palette } from "#/ui/theme/palette";
import { CategoryBarV2 } from "#/widgets/blocks/CategoryBarV2";
import { ContentBlock } from "#/widgets/blocks/ContentBlock";
import { GreyCameraIconV2 } from "#/widgets/blocks/GreyCameraIconV2";
import { HeaderV2 } from "#/widgets/blocks/HeaderV2";
import { InfoBlock } from "#/widgets/blocks/InfoBlock";
import { InfoIconSize, InfoIconV2 } from "#/widgets/blocks/InfoIconV2";
import { LeaderBoardMonoChromaticCategoryBar } from "#/widgets/blocks/LeaderBoardMonoChromaticCategoryBar";
import { UserListItemV2 } from "#/widgets/blocks/UserListItemV2";
import { GallerySection } from "./GallerySection";
import { Specimen } from "./Specimen";

/** The cards, headings and bars of the second-generation screens. */
export function BlocksSection() {
  // Holds the last accepted text; a refused save leaves it as it was, so the block's value prop
  // does not change.
  const [rules, setRules] = useState("Be kind. Post your own work.");
  // Counts attempts to save, including the refused one, and exists to make one attempt fail.
  const [saves, setSaves] = useState(0);
  // Maps a friend's id to the tick. An id that is absent reads as unticked, so the map can start
  // empty.
  const [invited, setInvited] = useState<Record<string, boolean>>({});
  // Built anew on each render. Ticks survive this because they are stored by id, not by object.
  // The second friend has no last name, which shows how a row copes with a missing part.
  const friends = [
    new FriendsModel({ id: "f1", firstName: "Ada", lastName: "Okafor", profilePhotoUrl: null }),
    new FriendsModel({ id: "f2", firstName: "Ben", lastName: null, profilePhotoUrl: null }),
  ];
  // The last user row reuses the first friend with noSelection, a fixed false tick and an empty
  // handler, so it stays apart from the ticks kept in the invited map.
  return (
    <GallerySection id="blocks" title="Blocks and bars">
      <Specimen name="HeaderV2">
        <HeaderV2 title="Create a community" />
      </Specimen>
      <Specimen name="ContentBlock" note="content, loading, view all">
        <ContentBlock title="Description" subtitle="3 days left">
          <Typography>Sing the chorus of a song you love, in under a minute.</Typography>
        </ContentBlock>
        <ContentBlock title="Followers" loading centered />
        <ContentBlock title="Matches" viewAll onViewAll={() => undefined}>
          <Typography>Round 1: 4 matches</Typography>
        </ContentBlock>
      </Specimen>
      <Specimen name="InfoBlock" note="the second save answers false">
        <InfoBlock
          title="Rules"
          value={rules}
          emptyValueMessageKey="no_results"
          hintKey="Search"
          editable
          onSave={async ({ savedText }) => {
            // Computed once and used for both the state and the test, because saves keeps this
            // render's value even after setSaves is called.
            const count = saves + 1;
            setSaves(count);
            // The first save gives count 1 and is stored; the second gives 2 and answers false
            // before setRules runs; the third gives 3 and is stored again. Only the second attempt
            // is refused until the section is mounted anew.
            if (count === 2) return false;
            // Runs before the true answer, so the new text is already queued as the block's value
            // when the save reports success.
            setRules(savedText);
            return true;
          }}
        />
      </Specimen>
      <Specimen name="InfoIconV2 and GreyCameraIconV2">
        <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
          <Typography>Invite code</Typography>
          <InfoIconV2 explanation="Share this code so people can join" size={InfoIconSize.AVG} />
          <InfoIconV2 explanation="Share this code so people can join" size={InfoIconSize.LG} />
          <GreyCameraIconV2 />
        </Box>
      </Specimen>
      <Specimen name="UserListItemV2" note="selectable, and without selection">
        <Box sx={{ width: "100%" }}>
          {friends.map((friend, index) => (
            <UserListItemV2
              key={friend.id}
              user={friend}
              checked={invited[friend.id ?? ""] ?? false}
              onChanged={(checked) => setInvited({ ...invited, [friend.id ?? ""]: checked })}
              noTopBorder={index > 0}
              secondLine={index === 0 ? "Judge" : undefined}
            />
          ))}
          <UserListItemV2
            user={friends[0]}
            checked={false}
            onChanged={() => undefined}
            noSelection
            noTopBorder
          />
        </Box>
      </Specimen>
      <Specimen name="CategoryBarV2 and LeaderBoardMonoChromaticCategoryBar">
        <Box sx={{ width: "100%" }}>
          <CategoryBarV2 categoryName="Dance" onViewAll={() => undefined} />
          <CategoryBarV2 categoryName="Voice" onViewAll={() => undefined} />
          <LeaderBoardMonoChromaticCategoryBar color={palette.blue} title="Top judges" />
        </Box>
      </Specimen>
    </GallerySection>
  );
}
