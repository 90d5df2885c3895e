import EmailOutlined from "@mui/icons-material/EmailOutlined";
import { RoundProviderButton } from "./RoundProviderButton";

/** Sign-in with e-mail and password; the tap runs the callback. */
export function PasswordButton({ onPressed }: { onPressed: () => Promise<void> | void }) {
  return (
    <RoundProviderButton label="Email and password" onPressed={() => void onPressed()}>
      <EmailOutlined />
    </RoundProviderButton>
  );
}
