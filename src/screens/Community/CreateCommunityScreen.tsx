/*
 * Collects a name, texts and an optional icon, and creates a community from them. A submit runs
 * through a press gate, checks the name locally, uploads a picked icon and then sends the form
 * with the resulting address. Success leads to the new community's page; a taken name marks the
 * field and keeps all that was entered. Typing in the name field withdraws its errors.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import { getImageFromGallery } from "#/services/mediaPickers";
import { navigation } from "#/services/navigation/navigation";
import type { PickedPicture } from "#/services/uploadImage";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { fonts } from "#/ui/theme/palette";
import { HeaderV2 } from "#/widgets/blocks/HeaderV2";
import { communityNameError } from "#/widgets/community/communityRules";
import { GenericBackButton } from "#/widgets/GenericBackButton";
import { useOnePress } from "#/widgets/onePress";
import { TextFieldOnWhite } from "#/widgets/TextFieldOnWhite";
import { useScreenSize } from "#/widgets/useScreenSize";
import { KuvoRoundButtonV2 } from "#/widgets/V2/KuvoRoundButtonV2";
import { UploadAvatarSizeV2 } from "#/widgets/V2/UploadAvatarSizeV2";
import { UploadAvatarV2 } from "#/widgets/V2/UploadAvatarV2";
import { createCommunity, uploadCommunityIcon } from "./createCommunity";

/** The form in which a signed-in user makes a public community. */
export function CreateCommunityScreen() {
  const l10n = useAppLocalizations();
  const { width } = useScreenSize();
  const [name, setName] = useState("");
  const [about, setAbout] = useState("");
  const [rules, setRules] = useState("");
  // The picked picture is kept apart from the address it gets once uploaded; the avatar is given
  // both.
  const [icon, setIcon] = useState<PickedPicture | null>(null);
  const [iconUrl, setIconUrl] = useState<string | null>(null);
  // Two sources of name errors are kept apart: the key of a local rule that failed, and the
  // service's answer that the name is taken.
  const [nameRuleError, setNameRuleError] = useState<string | null>(null);
  const [nameTaken, setNameTaken] = useState(false);
  const { gate } = useOnePress();
  const shown = useRef(true);
  useEffect(() => {
    // Strict mode in development runs the cleanup and the effect a second time, so the ref must be
    // raised here and not just by its initial value.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // A screen 576 wide still gets the 300 field, one of 577 gets 524; maxWidth below keeps either
  // from exceeding its container.
  const fieldWidth = width <= 576 ? 300 : 524;

  // Both errors judged the old text, so a single changed character clears them; the next submit
  // judges the new one.
  const changeName = (text: string) => {
    setName(text);
    setNameTaken(false);
    setNameRuleError(null);
  };

  // Runs inside the gate, which stays taken until this promise settles, so a second press during
  // the upload or the request starts nothing.
  const handleSubmit = async () => {
    const ruleError = communityNameError(name);
    setNameRuleError(ruleError);
    // Returns before the upload, so a name that breaks a rule costs no request at all. A null from
    // communityNameError has also cleared an earlier rule error by now.
    if (ruleError) return;
    // The result stays in a local variable because setIconUrl takes effect with the next render;
    // iconUrl in this closure would still hold the old value when the community is created.
    const uploaded = icon ? await uploadCommunityIcon(icon) : iconUrl;
    if (shown.current) setIconUrl(uploaded);
    const outcome = await createCommunity({ name, about, rules, iconUrl: uploaded });
    if (outcome.kind === "created") {
      // Keeps the gate closed after this handler ends. Without it, a press while the screen is
      // still leaving would submit the same name again.
      gate.stayBusy();
      navigation.goNamed("/community", {
        pathParameters: { communityId: outcome.community.id },
      });
    } else if (outcome.kind === "nameTaken" && shown.current) {
      setNameTaken(true);
    }
  };

  // The taken name takes precedence over a rule error. nameRuleError holds a key and is translated
  // here; null passes through as no error.
  const nameError = nameTaken
    ? l10n.translate("community_name_taken")
    : nameRuleError && l10n.translate(nameRuleError);

  return (
    <Box
      data-testid="create-community"
      sx={{ minHeight: "100dvh", bgcolor: "#FFFFFF", color: "#000000" }}
    >
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: "#FFFFFF", color: "#000000" }}>
        <Toolbar sx={{ px: "4px !important" }}>
          <GenericBackButton />
          <Typography component="span" sx={{ ml: 1, fontWeight: 600 }}>
            {l10n.translate("CreateCommunity")}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ p: "24px", display: "flex", flexDirection: "column" }}>
        <HeaderV2 title={l10n.translate("CreateCommunity")} />
        <Typography
          sx={{
            mt: "24px",
            textAlign: "center",
            fontFamily: fonts.poppins,
            fontSize: 18,
            fontWeight: 500,
          }}
        >
          {l10n.translate("Avatar")}
        </Typography>
        <Box
          sx={{
            mt: "16px",
            width: 200,
            alignSelf: "center",
            display: "flex",
            justifyContent: "center",
          }}
        >
          <UploadAvatarV2
            localFile={icon}
            imageUrl={iconUrl}
            size={UploadAvatarSizeV2.SM}
            borderWidth={1}
            label={l10n.translate("choose_community_icon")}
            onTap={() =>
              void getImageFromGallery((file) => {
                // The gallery can answer after the screen was left, and the picture is then
                // dropped.
                if (shown.current) setIcon(file);
              })
            }
          />
        </Box>
        <Box
          sx={{
            width: fieldWidth,
            maxWidth: "100%",
            alignSelf: "center",
            display: "flex",
            flexDirection: "column",
            gap: "16px",
            mt: "16px",
          }}
        >
          <TextFieldOnWhite
            value={name}
            onChange={changeName}
            label={l10n.translate("Name")}
            hint={l10n.translate("Name")}
            maxLines={1}
            errorText={nameError}
            darkText
          />
          <TextFieldOnWhite
            value={about}
            onChange={setAbout}
            label={l10n.translate("About")}
            hint={l10n.translate("About")}
            multiline
            darkText
          />
          <TextFieldOnWhite
            value={rules}
            onChange={setRules}
            label={l10n.translate("Rules")}
            hint={l10n.translate("Rules")}
            multiline
            darkText
          />
          <Box sx={{ mt: "32px" }}>
            <KuvoRoundButtonV2
              fullWidth
              label={l10n.translate("CreateCommunity")}
              onPressed={() => gate.run(handleSubmit)}
            />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
