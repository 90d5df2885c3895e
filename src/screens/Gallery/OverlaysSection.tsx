/*
 * Shows small components that mostly need only props, plus three that depend on state held here.
 * The success page is opened by a button and laid over the gallery until it is closed. The
 * measuring example is a loop: the button lengthens the text, the wrapper reports the new size,
 * and the size is printed beside it. The banner and the text overlay share one bundled picture, so
 * neither needs the back end.
 */
import Crop from "@mui/icons-material/Crop";
import DeleteOutline from "@mui/icons-material/DeleteOutlineRounded";
import MoreVert from "@mui/icons-material/MoreVert";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import MenuItem from "@mui/material/MenuItem";
import MenuList from "@mui/material/MenuList";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import picture from "#/assets/images/background-welcome.png";
import { appBar } from "#/widgets/appBar";
import { BannerImage } from "#/widgets/BannerImage";
import { GeneralSuccess } from "#/widgets/GeneralSuccess";
import { KuvoDivider } from "#/widgets/KuvoDivider";
import { type MeasuredSize, MeasureSize } from "#/widgets/MeasureSize";
import { NotificationBadge } from "#/widgets/NotificationBadge";
import { TextOverlay } from "#/widgets/TextOverlay";
import { TooltipShape } from "#/widgets/TooltipShape";
import { KuvoOutlineButtonV2 } from "#/widgets/V2/KuvoOutlineButtonV2";
import { FullPage } from "./FullPage";
import { GallerySection } from "./GallerySection";
import { Specimen } from "./Specimen";

/** The small self-contained components: bars, badge, chips, menu outline, banner, success page. */
export function OverlaysSection() {
  // Mounts the success page only while true, so each press of the button starts it anew. It can be
  // left in two ways, by the page's close button or by GeneralSuccess calling onDone. Both set the
  // same value, so it does no harm if one follows the other.
  const [success, setSuccess] = useState(false);
  // Null until MeasureSize first reports, which shows as "not measured". After that the numbers
  // are rounded for display only: 120.6 by 34.2 reads "121 × 34", while the state keeps the exact
  // values.
  const [measured, setMeasured] = useState<MeasuredSize | null>(null);
  // How many times the phrase is repeated in the measured box. It starts at 2, and each press adds
  // one, which changes the content's size and gives MeasureSize something to report.
  const [words, setWords] = useState(2);
  // appBar is called as a plain function and its result placed in the tree, so it takes an options
  // object, not JSX props. The picture's address goes through JSON.stringify to put it in quotes
  // inside url(), because a bracket or space in a bare address would break the CSS value. The
  // banner's box is 32px wider than its parent and pulled out by 16px on each side, so it reaches
  // past the specimen's content equally left and right.
  return (
    <GallerySection id="overlays" title="Bars, badge, banner and overlays">
      <Specimen name="appBar" note="sign-up top bar · with an action">
        <Box sx={{ width: "100%", display: "flex", flexDirection: "column", gap: "8px" }}>
          {appBar()}
          {appBar({
            actions: (
              <IconButton aria-label="more" sx={{ color: "inherit" }}>
                <MoreVert />
              </IconButton>
            ),
          })}
        </Box>
      </Specimen>
      <Specimen name="NotificationBadge" note="0 · 7 · 128">
        <NotificationBadge count={0} />
        <NotificationBadge count={7} />
        <NotificationBadge count={128} />
      </Specimen>
      <Specimen name="TextOverlay" note="over a picture">
        <Box
          sx={{
            width: "100%",
            height: 150,
            borderRadius: "12px",
            backgroundImage: `url(${JSON.stringify(picture)})`,
            backgroundSize: "cover",
            backgroundPosition: "center",
            display: "flex",
            alignItems: "flex-end",
            justifyContent: "space-between",
            p: "12px",
          }}
        >
          <TextOverlay icon={<Crop />} text="Crop" />
          <TextOverlay icon={<DeleteOutline />} />
        </Box>
      </Specimen>
      <Specimen name="TooltipShape" note="the outline of the pop-up menus">
        <Box sx={{ position: "relative", width: "100%", height: 150 }}>
          <TooltipShape style={{ right: 8, top: 4, width: 180 }}>
            <MenuList dense>
              <MenuItem>Edit post</MenuItem>
              <MenuItem>Hide post</MenuItem>
              <MenuItem>Report</MenuItem>
            </MenuList>
          </TooltipShape>
        </Box>
      </Specimen>
      <Specimen name="KuvoDivider">
        <Box sx={{ width: "100%", mx: "-16px" }}>
          <KuvoDivider />
        </Box>
      </Specimen>
      <Specimen name="MeasureSize" note="reports its child's size">
        <MeasureSize onChange={setMeasured}>
          <Box sx={{ px: "12px", py: "8px", borderRadius: "8px", bgcolor: "action.hover" }}>
            {"Grow me ".repeat(words)}
          </Box>
        </MeasureSize>
        <KuvoOutlineButtonV2 label="Grow" width={90} onPressed={() => setWords(words + 1)} />
        <Typography data-testid="measured" sx={{ fontSize: 13, color: "text.secondary" }}>
          {measured
            ? `${Math.round(measured.width)} × ${Math.round(measured.height)}`
            : "not measured"}
        </Typography>
      </Specimen>
      <Specimen name="BannerImage">
        <Box sx={{ width: "calc(100% + 32px)", mx: "-16px", height: 360 }}>
          <BannerImage
            words={["Our", "Featured", "Talent"]}
            imageUrl={picture}
            user={{ firstName: "Ada", totalPoints: 1250, wins: 1, fanCount: 38 }}
          />
        </Box>
      </Specimen>
      <Specimen name="GeneralSuccess" note="full page; returns after 3.2 s">
        <KuvoOutlineButtonV2 label="Show" onPressed={() => setSuccess(true)} />
      </Specimen>
      {success && (
        <FullPage onClose={() => setSuccess(false)}>
          <GeneralSuccess
            title="Tip Sent"
            message="Tip sent successfully."
            onDone={() => setSuccess(false)}
          />
        </FullPage>
      )}
    </GallerySection>
  );
}
