/*
 * Renders the picture tile in its different forms and reads the resulting styles and image
 * address. The cases cover a local file beside a stored address, the empty tile, a sized circle
 * with the camera badge, and the banner. Object URLs are stubbed where a local file is used, and
 * the banner case sets the screen size before rendering because its measures derive from it.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderWithApp, setScreenSize } from "#/test/renderWithApp";
import { UploadAvatarSizeV2 } from "./UploadAvatarSizeV2";
import { UploadAvatarV2 } from "./UploadAvatarV2";

const tile = () => screen.getByTestId("upload-avatar-tile");

describe("UploadAvatarV2", () => {
  it("shows the local file over the address", async () => {
    // A fixed object URL gives the picture's src a known value to compare with.
    vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:local");
    vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    renderWithApp(
      <UploadAvatarV2
        borderWidth={2}
        localFile={new Blob(["x"])}
        imageUrl="https://cdn.test/stored.png"
      />,
    );
    expect(await screen.findByTestId("upload-avatar-picture")).toHaveAttribute("src", "blob:local");
  });

  it("without a picture is a grey 100 circle with a white camera and no visible border", () => {
    renderWithApp(<UploadAvatarV2 borderWidth={3} />);
    expect(screen.getByTestId("upload-avatar-placeholder")).toBeInTheDocument();
    expect(tile()).toHaveStyle({
      width: "100px",
      height: "100px",
      borderRadius: "50%",
      backgroundColor: "#9E9E9E",
      border: "3px solid rgba(0, 0, 0, 0)",
    });
  });

  it("MD with a white 4 border and the badge is a 168 circle; a tap on the badge taps the tile", async () => {
    const onTap = vi.fn();
    renderWithApp(
      <UploadAvatarV2
        size={UploadAvatarSizeV2.MD}
        borderWidth={4}
        borderColor="#FFFFFF"
        cameraBadge
        imageUrl="https://cdn.test/stored.png"
        onTap={onTap}
      />,
    );
    expect(tile()).toHaveStyle({ width: "168px", height: "168px", border: "4px solid #FFFFFF" });
    expect(screen.getByTestId("upload-avatar-badge")).toHaveStyle({
      right: "12px",
      bottom: "22px",
    });
    // The badge has no handler of its own; the click bubbles up to the button around the tile. The
    // empty argument list below also proves that the click event is not passed on.
    await userEvent.click(screen.getByTestId("upload-avatar-badge"));
    expect(onTap).toHaveBeenCalledWith();
  });

  it("as a banner on a 400 wide screen is a 360 by 180 rectangle, its border by the picture", () => {
    setScreenSize(400, 800);
    renderWithApp(<UploadAvatarV2 banner borderWidth={1} imageUrl="https://cdn.test/stored.png" />);
    // 400 × 0.9 gives 360 and 400 × 0.45 gives 180; the border colour is the default for a tile
    // with a picture.
    expect(tile()).toHaveStyle({ width: "360px", height: "180px", border: "1px solid #556080" });
  });
});
