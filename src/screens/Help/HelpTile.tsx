/*
 * Draws a help topic as a button with its pictures stacked over its name. The caller supplies the
 * code icon and the press action; the tile adds the topic's own picture and keeps nothing but the
 * hover flag.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { type ReactNode, useState } from "react";
import type { HelpTopicModel } from "#/data/models/home/HelpTopicModel";
import { NetworkImage } from "#/widgets/NetworkImage";

/** One topic of the help centre: its icons above its name. */
export function HelpTile({
  topic,
  icon,
  onTap,
}: {
  topic: HelpTopicModel;
  /**
   * Null draws nothing, so a topic without a code icon starts with its picture, or with its name
   * if topic.icon is empty too.
   */
  icon: ReactNode;
  onTap: () => void;
}) {
  // Set by the whole button, so the name is underlined even while the pointer is over a picture.
  const [hover, setHover] = useState(false);
  return (
    <ButtonBase
      onClick={onTap}
      onMouseEnter={() => setHover(true)}
      onMouseLeave={() => setHover(false)}
      sx={{
        width: 200,
        maxWidth: "44vw",
        p: "16px",
        borderRadius: "12px",
        bgcolor: "background.paper",
        boxShadow: 1,
        flexDirection: "column",
        gap: "8px",
      }}
    >
      {icon}
      {topic.icon && (
        <Box sx={{ width: 48, height: 48 }}>
          <NetworkImage src={topic.icon} alt="" width={48} height={48} />
        </Box>
      )}
      <Typography
        sx={{ fontSize: 18, fontWeight: 600, textDecoration: hover ? "underline" : "none" }}
      >
        {topic.name}
      </Typography>
    </ButtonBase>
  );
}
