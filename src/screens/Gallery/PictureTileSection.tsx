/*
 * Shows the picture picker tile as samples whose tap only posts a message, and as one working tile
 * that keeps a picked file. Tapping the working tile opens the camera options with the state
 * setter as callback, and the chosen file comes back to the tile as its local file. The pick lives
 * in component state, so it is gone once the section unmounts.
 */
import { useState } from "react";
import picture from "#/assets/images/background-welcome.png";
import { showCameraOptions } from "#/services/mediaPickers";
import { showMessage } from "#/services/messageBar";
import { UploadAvatarSizeV2 } from "#/widgets/V2/UploadAvatarSizeV2";
import { UploadAvatarV2 } from "#/widgets/V2/UploadAvatarV2";
import { GallerySection } from "./GallerySection";
import { Specimen } from "./Specimen";

const tapped = () => showMessage("Pick a picture", { durationInSeconds: 2 });

/** The picture picker tile: empty, with a picture, with the badge, and as a banner. */
export function PictureTileSection() {
  // Null until a file is picked; a later pick replaces the earlier one.
  const [chosen, setChosen] = useState<File | null>(null);
  return (
    <GallerySection id="picture-tile" title="Picture picker tile">
      <Specimen
        name="UploadAvatarV2"
        note="empty SM · picture SM · MD with badge: camera, gallery, cropper"
      >
        <UploadAvatarV2 borderWidth={2} onTap={tapped} />
        <UploadAvatarV2 borderWidth={2} imageUrl={picture} onTap={tapped} />
        <UploadAvatarV2
          size={UploadAvatarSizeV2.MD}
          borderWidth={4}
          borderColor="#FFFFFF"
          cameraBadge
          localFile={chosen}
          label="pick through the camera sheet"
          onTap={() => void showCameraOptions(setChosen)}
        />
      </Specimen>
      <Specimen name="UploadAvatarV2" note="banner, 2 : 1">
        <UploadAvatarV2 banner borderWidth={0} cameraBadge onTap={tapped} />
      </Specimen>
    </GallerySection>
  );
}
