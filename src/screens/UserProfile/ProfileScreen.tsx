/*
 * Draws one user's profile and ties its loading to the header, counts, details and tabs.
 * `useProfile` supplies the load state, `profileBody` turns it into a choice of body, and only the
 * "profile" body mounts the scrolling column with the tabs. Two effects hang on the counter of
 * load passes: one may open the payout prompt, the other scrolls once to the story posts. Refs
 * carry what must outlive a render without causing one, among them the handle of the tab on show,
 * which a refresh calls once the profile data has been fetched.
 */
import Box from "@mui/material/Box";
import { useEffect, useRef, useState } from "react";
import { ScrollPoints } from "#/data/models";
import { CurrentUserModelUser, useCurrentUser } from "#/data/providers/CurrentUserModelUser";
import { useFeatureFlags } from "#/data/providers/FeatureFlagsProvider";
import { useSignedInUserId } from "#/data/providers/SignedInUserId";
import { showCameraOptions } from "#/services/mediaPickers";
import { useScreenBackHandler } from "#/services/navigation/backButton";
import { navigation } from "#/services/navigation/navigation";
import { useAppLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { ConnectionFailed } from "#/widgets/ConnectionFailed";
import { useOpenDrawer } from "#/widgets/KuvoDrawer/drawerControl";
import { KuvoDrawer } from "#/widgets/KuvoDrawer/KuvoDrawer";
import { useOnePress } from "#/widgets/onePress";
import { PullToRefresh } from "#/widgets/PullToRefresh";
import { showPromptToJoinStripeDialog } from "#/widgets/payout/PromptToJoinStripeDialog";
import { JudgementPoints } from "#/widgets/profile/JudgementPoints";
import { NextKuvoGoldCoin } from "#/widgets/profile/NextKuvoGoldCoin";
import { profileTabLabelKeys } from "#/widgets/profile/profileTabs";
import { UserProfileTabBarV2 } from "#/widgets/profile/UserProfileTabBarV2";
import { SignIn } from "#/widgets/SignIn";
import { SomethingsNotRight } from "#/widgets/SomethingsNotRight";
import { BusyOverlay } from "./BusyOverlay";
import { ProfileBanner } from "./ProfileBanner";
import { ProfileCounts } from "./ProfileCounts";
import { ProfileDetails } from "./ProfileDetails";
import { ProfileTopBar } from "./ProfileTopBar";
import { FansV2, FollowingV2, type TabRefresh } from "./people/PeopleTab";
import {
  messageUser,
  openStandardAccountLink,
  tipUser,
  uploadBackgroundImage,
  uploadProfileImage,
} from "./profileActions";
import {
  afterFollow,
  displayedUser,
  fullName,
  isOwnProfile,
  judgingBlocks,
  profileBody,
  profileTitle,
  shouldPromptPayout,
} from "./profileRules";
import { ViewAllUserStoryPostsV2 } from "./storyPosts/ViewAllUserStoryPostsV2";
import { ViewAllUsersSubmissions2 } from "./submissions/ViewAllUsersSubmissions2";
import { useProfile } from "./useProfile";

type Props = {
  userId: string;
  /**
   * Only STORY_POSTS has an effect here; null or another value leaves the page unscrolled.
   */
  scrollPoint: ScrollPoints | null;
  /** The tab shell's page leaves room for the bottom bar. */
  inTabShell?: boolean;
};

/**
 * Pixels taken off the screen height in the tab shell, where the page is calc(100dvh - 72px) tall.
 */
const TAB_BAR_SPACE = 72;

/** The page of one user: header, counts, judging blocks, details, then the tabs. */
export function ProfileScreen({ userId, scrollPoint, inTabShell = false }: Props) {
  const l10n = useAppLocalizations();
  const signedInUserId = useSignedInUserId();
  const currentUser = useCurrentUser();
  const flags = useFeatureFlags();
  const viewer = { signedInUserId, userId };
  const own = isOwnProfile(viewer);
  const { load, fetchAllData, fetchUserOfProfile, replaceProfileUser } = useProfile(userId);
  const { passes } = load;
  const user = displayedUser(own, currentUser, load.profileUser);
  // An index into `tabKeys`, not a key. It keeps meaning the same page because the keys stay fixed
  // after mount, even if the marketplace flag changes later.
  const [tab, setTab] = useState(0);
  // The pages are fixed as the screen starts, as the tab bar's length is.
  const [tabKeys] = useState(() => profileTabLabelKeys(flags.hasFeatureMarketplace));
  // In the tab shell the shell's drawer opens; on its own route the screen brings one.
  const [drawerOpen, setDrawerOpen] = useState(false);
  const openShellDrawer = useOpenDrawer();
  // Set before the upload starts, so the banner gets the new picture without waiting for the
  // service.
  const [pickedProfileImage, setPickedProfileImage] = useState<Blob | null>(null);
  const [stripeLinkFailed, setStripeLinkFailed] = useState(false);
  const { gate: messaging } = useOnePress();
  const storyPosts = useRef<HTMLDivElement | null>(null);
  // Shared by the tab pages that take a ref. The shop page takes none, so with that tab on show
  // `refresh` finds null here and stops after the profile data.
  const shownTab = useRef<TabRefresh | null>(null);

  useScreenBackHandler(() => true);

  // After each load pass: the payout prompt while the own account is not ready.
  const latestViewer = useRef(viewer);
  // `viewer` is a new object on each render. As a dependency of the effect below it would run that
  // effect after each render, so it is read through this ref and the effect depends on `passes`
  // alone.
  latestViewer.current = viewer;
  // Passes that end together (a refresh beside a running pass) open one prompt, not a stack.
  const prompting = useRef(false);
  useEffect(() => {
    if (passes === 0 || prompting.current) return;
    // Reads the user from the shared instance when the effect runs, not the `currentUser` of this
    // render, which keeps that value out of the dependencies as well.
    if (!shouldPromptPayout(CurrentUserModelUser.instance.user, latestViewer.current)) return;
    prompting.current = true;
    // `finally` lowers the guard whether the dialog's promise resolves or rejects, so a later load
    // pass can prompt again.
    void showPromptToJoinStripeDialog().finally(() => {
      prompting.current = false;
    });
  }, [passes]);

  // The scroll point waits until the first load pass has laid the profile out.
  const scrolled = useRef(false);
  useEffect(() => {
    if (scrolled.current || scrollPoint !== ScrollPoints.STORY_POSTS) return;
    // A pass that ended without a profile user returns here with `scrolled` still false, so a
    // later pass that brings one still scrolls.
    if (load.passes === 0 || !load.profileUser) return;
    scrolled.current = true;
    // Waits for the next frame so that the column is in place before it is measured. The guard is
    // already set, so there is one attempt; if another tab is on show the ref is null and nothing
    // scrolls.
    requestAnimationFrame(() => storyPosts.current?.scrollIntoView({ block: "start" }));
  }, [load.passes, load.profileUser, scrollPoint]);

  // The profile data comes first, then the tab on show, and the promise settles after both. The
  // other tabs need no refresh because `tabPage` mounts one page at a time.
  const refresh = async () => {
    await fetchAllData();
    await shownTab.current?.refresh();
  };

  const changePhoto = () =>
    void showCameraOptions((file) => {
      setPickedProfileImage(file);
      void uploadProfileImage(file);
    });
  // The second argument may be absent, in which case the upload is given an undefined file name.
  const changeBackground = () =>
    void showCameraOptions((file, named) => {
      void uploadBackgroundImage(file, userId, named?.fileName);
    });
  // The old failure is cleared before the request, so a retry does not run under the last error.
  // The answer is then inverted: false from `openStandardAccountLink` sets the flag to true.
  const payoutLink = async () => {
    setStripeLinkFailed(false);
    setStripeLinkFailed(!(await openStandardAccountLink()));
  };

  const blocks = judgingBlocks(own, user);
  // Keys are compared exactly, mixed casing included. A key that matches none of the tests, or
  // undefined for an index outside `tabKeys`, ends at the story posts.
  const tabPage = (key: string | undefined) => {
    if (key === "shop") return <Box data-testid="shop-tab" />;
    if (key === "Submissions") return <ViewAllUsersSubmissions2 userId={userId} ref={shownTab} />;
    if (key === "Fans") return <FansV2 userId={userId} ref={shownTab} />;
    if (key === "following") return <FollowingV2 userId={userId} ref={shownTab} />;
    // The one page that receives `listRef`, and so the one that can give the scroll effect its
    // target.
    return <ViewAllUserStoryPostsV2 userId={userId} listRef={storyPosts} ref={shownTab} />;
  };

  // "empty" and "profile" share one BusyOverlay below, so going from the first to the second fills
  // the overlay without mounting it anew.
  const body = profileBody({
    userId,
    loadFailed: load.loadFailed,
    offlineAtFirstLoad: load.offlineAtFirstLoad,
    profileUser: load.profileUser,
  });

  return (
    <Box
      data-testid="profile-screen"
      sx={{
        height: inTabShell ? `calc(100dvh - ${TAB_BAR_SPACE}px)` : "100dvh",
        display: "flex",
        flexDirection: "column",
        bgcolor: "background.default",
        color: "text.primary",
      }}
    >
      <ProfileTopBar
        own={own}
        title={profileTitle(user, l10n.translate("Profile"))}
        statsName={fullName(user)}
        userId={userId}
        hasFeatureMessageUsers={flags.hasFeatureMessageUsers}
        onOpenDrawer={inTabShell ? openShellDrawer : () => setDrawerOpen(true)}
        onMessage={() => {
          // A const of its own keeps the null check valid inside the closure handed to `run`.
          const { profileUser } = load;
          // Until both users are there a press does nothing, and the gate is not entered.
          if (!user || !profileUser) return;
          messaging.run(() => messageUser(userId, profileUser, () => messaging.stayBusy()));
        }}
        onTip={() => tipUser(load.profileUser)}
      />
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {body === "signIn" && <SignIn />}
        {body === "error" && <SomethingsNotRight retry={() => void fetchUserOfProfile()} />}
        {body === "connectionFailed" && <ConnectionFailed retry={() => void fetchAllData()} />}
        {(body === "empty" || body === "profile") && (
          <BusyOverlay busy={load.isLoading}>
            {body === "profile" && (
              <Box sx={{ height: "100%", display: "flex", flexDirection: "column" }}>
                <PullToRefresh onRefresh={refresh} strokeWidth={2.5}>
                  <ProfileBanner
                    own={own}
                    user={user}
                    pickedProfileImage={pickedProfileImage}
                    onChangePhoto={changePhoto}
                    onChangeBackground={changeBackground}
                  />
                  <ProfileCounts userId={userId} profileUser={load.profileUser} user={user} />
                  {blocks.nextCoin && <NextKuvoGoldCoin judgementCount={user?.judgementsMade} />}
                  {blocks.judgementPoints && user && <JudgementPoints user={user} own={own} />}
                  <ProfileDetails
                    own={own}
                    userId={userId}
                    user={user}
                    profileUser={load.profileUser}
                    usersRank={load.usersRank}
                    hasFeatureLiveStreaming={flags.hasFeatureLiveStreaming}
                    stripeLinkFailed={stripeLinkFailed}
                    onPayoutLink={payoutLink}
                    onFollow={(answer) => replaceProfileUser(afterFollow(load.profileUser, answer))}
                    returnLocation={navigation.currentPath()}
                  />
                  <UserProfileTabBarV2 value={tab} onChange={setTab} insets={0} />
                  {tabPage(tabKeys[tab])}
                </PullToRefresh>
              </Box>
            )}
          </BusyOverlay>
        )}
      </Box>
      {own && !inTabShell && <KuvoDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />}
    </Box>
  );
}
