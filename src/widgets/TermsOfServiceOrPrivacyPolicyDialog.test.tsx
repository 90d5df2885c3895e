/*
 * Checks the policy dialog in two ways: rendered directly with a given website base, to compare
 * title and page address, and opened through its show function, to see that the returned promise
 * settles on closing. The last test fixes the text form of the enum members.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { catalogues, renderWithApp, tapOutside } from "#/test/renderWithApp";
import { StaticLocalizations } from "#/ui/l10n/LocalizationsProvider";
import { policyToString, TermsOfServiceOrPrivacyPolicy } from "./TermsOfServiceOrPrivacyPolicy";
import {
  showTermsOfServiceDialog,
  TermsOfServiceOrPrivacyPolicyDialog,
} from "./TermsOfServiceOrPrivacyPolicyDialog";

describe("TermsOfServiceOrPrivacyPolicyDialog", () => {
  // Each row holds a document, its English title and the full address expected in the frame.
  it.each([
    [
      TermsOfServiceOrPrivacyPolicy.TERMS_OF_SERVICE,
      "Terms and Conditions",
      "https://web.test/static/terms_of_service.html",
    ],
    [
      TermsOfServiceOrPrivacyPolicy.PRIVACY_POLICY,
      "Privacy Policy",
      "https://web.test/static/privacy_policy.html",
    ],
  ])("%s shows its title and loads its page from the website", (document, title, page) => {
    // The base ends with a slash and so does not match the expected address by plain joining:
    // policyPageUrl strips trailing slashes before it adds a path that starts with one.
    render(
      <StaticLocalizations localizations={catalogues.en}>
        <TermsOfServiceOrPrivacyPolicyDialog
          document={document}
          baseWebUrl="https://web.test/"
          onClose={() => {}}
        />
      </StaticLocalizations>,
    );
    expect(screen.getByRole("heading", { name: title })).toBeInTheDocument();
    expect(screen.getByTitle(title)).toHaveAttribute("src", page);
  });

  it("settles when closed by its close mark or a tap outside", async () => {
    renderWithApp(null);
    // Reused for both openings, so each await belongs to the dialog opened just before it; a
    // promise that never settled would make the test time out.
    let closed!: Promise<void>;
    act(() => {
      closed = showTermsOfServiceDialog(TermsOfServiceOrPrivacyPolicy.PRIVACY_POLICY);
    });
    await userEvent.click(screen.getByRole("button", { name: "close" }));
    await closed;
    act(() => {
      closed = showTermsOfServiceDialog(TermsOfServiceOrPrivacyPolicy.TERMS_OF_SERVICE);
    });
    act(() => tapOutside());
    await closed;
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("writes its members as the enumeration's name and the member", () => {
    // The enum's values repeat its member names, which is why the value can serve as the name
    // here.
    expect(policyToString(TermsOfServiceOrPrivacyPolicy.PRIVACY_POLICY)).toBe(
      "TermsOfServiceOrPrivacyPolicy.PRIVACY_POLICY",
    );
  });
});
