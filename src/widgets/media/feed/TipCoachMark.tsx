import { useEffect, useState } from "react";
import { type EventData, Joyride, STATUS } from "react-joyride";
import { useAppLocalizations } from "#/app/l10n/LocalizationsProvider";
import { palette } from "#/app/theme/palette";
import { BoxKeys } from "#/data/boxes/boxNames";
import { box } from "#/data/boxes/InitiateHive";
import { useCurrentUser } from "#/data/providers/CurrentUserModelUser";
import { debugPrint } from "#/lib/debugPrint";

const HINT = "Use your new Kuvo Gold to tip the Talent and show your appreciation!";

function shownBefore(): boolean {
  try {
    return box("TIP_COACHMARK_SHOWN").get(BoxKeys.hasShownCoachMark) === true;
  } catch (error) {
    debugPrint(`Error reading the tip hint's box ${error}`);
    return true;
  }
}

/** The hint on the Tip button, shown once per device to a user who holds coins. */
export function TipCoachMark({ target }: { target: HTMLElement | null }) {
  const l10n = useAppLocalizations();
  const user = useCurrentUser();
  const [run, setRun] = useState(false);
  const hasCoins = (user?.coins ?? 0) > 0;

  useEffect(() => {
    if (target && hasCoins && !shownBefore()) setRun(true);
  }, [target, hasCoins]);

  if (!run || !target) return null;
  const finished = (data: EventData) => {
    if (data.status !== STATUS.FINISHED && data.status !== STATUS.SKIPPED) return;
    setRun(false);
    void box("TIP_COACHMARK_SHOWN").put(BoxKeys.hasShownCoachMark, true);
  };
  return (
    <Joyride
      run
      steps={[
        {
          target,
          content: HINT,
          skipBeacon: true,
          buttons: ["skip"],
          overlayClickAction: "next",
          spotlightRadius: 12,
          placement: "left",
        },
      ]}
      locale={{ skip: l10n.translate("Skip") }}
      options={{ overlayColor: "rgba(0, 0, 0, 0.8)", primaryColor: palette.red, zIndex: 1500 }}
      onEvent={finished}
    />
  );
}
