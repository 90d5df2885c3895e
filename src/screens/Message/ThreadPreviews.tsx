/*
 * Lists the attachments in order, each with its delete and crop actions, followed by one alert
 * line for each failed upload. It holds no state: actions report the item's id, and the parent
 * changes the list.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { type DisplayMedia, DisplayMediaStatus } from "#/widgets/media/displayMedia";
import { MediaColumn } from "#/widgets/media/MediaColumn";
import { MediaDisplay } from "#/widgets/media/MediaDisplay";

/** The attachments waiting to be sent, in place of the messages; a failed one says so. */
export function ThreadPreviews({
  items,
  onDelete,
  onCrop,
}: {
  items: readonly DisplayMedia[];
  onDelete: (id: string) => void;
  onCrop: (id: string) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <Box data-testid="thread-previews" sx={{ flex: 1, overflowY: "auto", p: "12px" }}>
      <MediaColumn
        displays={items.map((item) => {
          const local = item.url.startsWith("/");
          return (
            <MediaDisplay
              key={item.id}
              address={item.localPath ?? item.url}
              mediaType={item.mediaType}
              id={item.id}
              edit={local}
              local={local || !!item.localPath}
              isFullWidth
              onDelete={({ id }) => id && onDelete(id)}
              onEdit={({ id }) => id && onCrop(id)}
            />
          );
        })}
      />
      {items
        .filter((item) => item.status === DisplayMediaStatus.FAILED_UPLOAD)
        .map((item) => (
          <Typography key={item.id} role="alert" sx={{ color: "#940000", fontSize: 14, mt: "6px" }}>
            {`${l10n.translate("Failed Upload")}: ${item.name ?? ""}`}
          </Typography>
        ))}
    </Box>
  );
}
