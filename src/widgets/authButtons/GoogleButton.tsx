import Google from "@mui/icons-material/Google";
import { RoundProviderButton } from "./RoundProviderButton";

/** Sign-in with Google; the tap runs the callback. */
export function GoogleButton({ onPressed }: { onPressed: () => Promise<void> | void }) {
  return (
    <RoundProviderButton label="Google" onPressed={onPressed}>
      <Google />
    </RoundProviderButton>
  );
}
