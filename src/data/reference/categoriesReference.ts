/*
 * Gives each category its icon and its displayed name. Both lookups go by the exact,
 * case-sensitive English name, but through separate tables: one of icons, one of names that the
 * catalogue can translate. A name outside them still gets an answer, the voice icon and its own
 * text, so callers need no check of their own.
 */
import acting from "#/assets/icons/acting_compete_form_v2.svg?no-inline";
import cheers from "#/assets/icons/cheers_compete_form_v2.svg?no-inline";
import comedy from "#/assets/icons/comedy_compete_form_v2.svg?no-inline";
import cooking from "#/assets/icons/cooking.svg?no-inline";
import dance from "#/assets/icons/dance_compete_form_v2.svg?no-inline";
import diy from "#/assets/icons/diy.svg?no-inline";
import hair from "#/assets/icons/hair.svg?no-inline";
import makeUp from "#/assets/icons/make-up.svg?no-inline";
import manicure from "#/assets/icons/manicure.svg?no-inline";
import microphone from "#/assets/icons/microphone.svg?no-inline";
import modeling from "#/assets/icons/modeling_compete_form_v2.svg?no-inline";
import mouth from "#/assets/icons/mouth.svg?no-inline";
import pawprint from "#/assets/icons/pawprint.svg?no-inline";
import voice from "#/assets/icons/voice_compete_form_v2.svg?no-inline";
import type { Translator } from "./translator";

/** A category's icon: the address of its SVG and, for some, the size to draw it at. */
export interface CategoryIconOutput {
  iconPath: string;
  iconWidth: number | null;
  iconHeight: number | null;
}

/**
 * One size serves as both width and height, so 37 gives a 37 by 37 icon; without a size both are
 * null.
 */
const icon = (iconPath: string, size: number | null = null): CategoryIconOutput => ({
  iconPath,
  iconWidth: size,
  iconHeight: size,
});

/**
 * Holds the same fourteen names as `builtInCategoryNames`. A category added here alone would keep
 * its untranslated name, and one added there alone would be translated but drawn with the voice
 * icon.
 */
const iconsByName: ReadonlyMap<string, CategoryIconOutput> = new Map([
  ["Voice", icon(voice)],
  ["Dance", icon(dance)],
  ["Cheers", icon(cheers)],
  ["Modeling", icon(modeling)],
  ["Funniest Videos", icon(comedy)],
  ["Comedy Standup", icon(comedy)],
  ["Acting", icon(acting)],
  ["Lip Syncing", icon(mouth, 37)],
  ["Hair", icon(hair, 37)],
  ["Makeup", icon(makeUp, 37)],
  ["Nails", icon(manicure, 37)],
  ["DIY", icon(diy, 37)],
  ["Pets", icon(pawprint, 37)],
  ["Cooking", icon(cooking, 37)],
]);

/**
 * Kept outside the map, which has room for only one icon under "Voice".
 */
const homeVoiceIcon = icon(microphone);

/** The built-in categories whose names are catalogue keys. */
export const builtInCategoryNames: readonly string[] = [
  "Voice",
  "Dance",
  "Comedy Standup",
  "Modeling",
  "Cheers",
  "Acting",
  "Funniest Videos",
  "Lip Syncing",
  "Hair",
  "Makeup",
  "Nails",
  "Pets",
  "Cooking",
  "DIY",
];
const builtIn = new Set(builtInCategoryNames);

export const CategoriesReference = {
  /** The icon of a category by its exact name; any other name gets the voice icon. */
  getCategoryIconV2(
    categoryName: string | null | undefined,
    { isHomeCategories = false }: { isHomeCategories?: boolean } = {},
  ): CategoryIconOutput {
    // Only the exact name "Voice" changes on the home screen; an unknown name there still falls
    // through to the ordinary voice icon.
    if (categoryName === "Voice" && isHomeCategories) return homeVoiceIcon;
    // The fallback builds a new object on each call, while listed names return the shared one from
    // the map.
    return (categoryName == null ? undefined : iconsByName.get(categoryName)) ?? icon(voice);
  },

  /** The translated name of a built-in category; any other name unchanged. Name first. */
  translateCategory<T extends string | null | undefined>(
    categoryName: T,
    context: Translator,
  ): T | string {
    // "Dance" goes to the catalogue, "dance" comes back as it is, and null or undefined is
    // returned rather than turned into text.
    return categoryName != null && builtIn.has(categoryName)
      ? context.translate(categoryName)
      : categoryName;
  },
};
