/*
 * Checks three pieces behind the help pages: the map from topic codes to icons, the order of
 * pictures in a tile, and the cleaning of an article's HTML. Topics are built from JSON through
 * the model, and the tile is rendered alone with the icon that getIcon returns for it.
 */
import { render } from "@testing-library/react";
import { describe, expect, test } from "vitest";
import { HelpTopicModel } from "#/data/models/home/HelpTopicModel";
import { HelpTile } from "./HelpTile";
import { sanitizeHelpHtml } from "./helpHtml";
import { getIcon, HELP_ICONS } from "./helpIcons";

/**
 * The code doubles as the name, and all topics share one id, since these tests look only at code
 * and icon.
 */
const topic = (code: string, icon?: string) =>
  HelpTopicModel.fromJson({ _id: "6606c0a10000000000000001", name: code, code, icon });

describe("help icons", () => {
  test("tipping and incentives share one; an unlisted code has none", () => {
    expect(HELP_ICONS.TIPPING).toBe(HELP_ICONS.INCENTIVES);
    expect(HELP_ICONS.COMPETITIONS).not.toBe(HELP_ICONS.PRIVATE_COMPETITIONS);
    expect(getIcon({ helpTopic: topic("COINS") })).toBeNull();
  });

  test("a tile shows the code's icon before the topic's own picture", () => {
    const shown = topic("COMPETITIONS", "https://example.com/trophy.svg");
    const { container } = render(
      <HelpTile topic={shown} icon={getIcon({ helpTopic: shown })} onTap={() => undefined} />,
    );
    const icon = container.querySelector("[data-testid=help-code-icon]");
    const picture = container.querySelector("img");
    expect(icon).not.toBeNull();
    expect(picture).not.toBeNull();
    // The result is a bit mask describing the picture as seen from the icon. Exact equality also
    // rules out the picture being nested inside the icon, which would set a further bit.
    expect(icon?.compareDocumentPosition(picture as Node)).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
  });
});

describe("a help item's text", () => {
  test("keeps its content and drops everything that could run", () => {
    const page = sanitizeHelpHtml(
      `<p>Read <a href="https://example.com/guide" onclick="steal()">the guide</a></p>
       <script>steal()</script><img src="x" onerror="steal()"><a href="javascript:steal()">x</a>
       <iframe src="https://example.com"></iframe>`,
    );
    expect(page).toContain("the guide");
    expect(page).toContain('href="https://example.com/guide"');
    // The sample calls steal() in four places: a click handler, a script, an error handler and a
    // link address. One surviving call fails the match. The policy's own "script-src" does not,
    // because the pattern asks for "<script".
    expect(page).not.toMatch(/steal|<script|<iframe|onerror|onclick|javascript:/i);
    expect(page).toContain("script-src 'none'");
  });
});
