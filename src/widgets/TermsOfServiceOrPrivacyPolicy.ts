export enum TermsOfServiceOrPrivacyPolicy {
  TERMS_OF_SERVICE = "TERMS_OF_SERVICE",
  PRIVACY_POLICY = "PRIVACY_POLICY",
}

import type { AppLocalizations } from "#/ui/l10n/AppLocalizations";

type PolicyPage = { readonly title: (l10n: AppLocalizations) => string; readonly path: string };

/** The title and the page on the public website of each document. */
export const policyPages: Readonly<Record<TermsOfServiceOrPrivacyPolicy, PolicyPage>> = {
  [TermsOfServiceOrPrivacyPolicy.TERMS_OF_SERVICE]: {
    title: (l10n) => l10n.translate("Terms_Conditions"),
    path: "/static/terms_of_service.html",
  },
  [TermsOfServiceOrPrivacyPolicy.PRIVACY_POLICY]: {
    title: (l10n) => l10n.translate("Privacy_Policy"),
    path: "/static/privacy_policy.html",
  },
};

/** "TermsOfServiceOrPrivacyPolicy." followed by the member's name. */
export function policyToString(member: TermsOfServiceOrPrivacyPolicy): string {
  return `TermsOfServiceOrPrivacyPolicy.${member}`;
}

/** The page's address at the website's base, which ends with "/". */
export function policyPageUrl(baseWebUrl: string, member: TermsOfServiceOrPrivacyPolicy): string {
  return `${baseWebUrl.replace(/\/+$/, "")}${policyPages[member].path}`;
}
