import Apple from "@mui/icons-material/Apple";
import { RoundProviderButton } from "./RoundProviderButton";

/** Sign-in with Apple; the tap runs the callback. */
export function AppleButton({ onPressed }: { onPressed: () => Promise<void> | void }) {
  return (
    <RoundProviderButton label="Apple" onPressed={onPressed}>
      <Apple />
    </RoundProviderButton>
  );
}
