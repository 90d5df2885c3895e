/*
 * Checks that category data keeps its content across reading and writing, and that the choice of
 * upload kind falls back to video. A full category fixture covers the nested path, where each
 * genre is read by its own record class, and smaller literals cover the edges: absent lists,
 * unexpected media types and incomplete references.
 */
import { MediaTypeEnum } from "#/data/enums/mediaTypeEnum";
import { RecordReadError } from "#/data/models/codec";
import { CategoryModel } from "./CategoryModel";
import { CurtailedCategoryModel, CurtailedGenreModel } from "./CurtailedModels";
import { GenreModel } from "./GenreModel";

/**
 * `createdAt` has microseconds and an offset on purpose: read as a date-time it would come back as
 * "2023-01-05T09:11:12.123Z", and the bare date in `updatedAt` would gain a time. Only text fields
 * return both unchanged.
 */
const category = {
  _id: "c1",
  name: "Voice",
  genres: [
    {
      _id: "g1",
      name: "Rock",
      isActive: true,
      category: "c1",
      createdAt: "2023-01-05T10:11:12.123456+01:00",
      updatedAt: "2023-01-05",
    },
  ],
  isActive: true,
  categoryCode: "VOICE",
  iconUrl: "https://x/voice.svg",
  mediaType: "audio",
};

describe("CategoryModel", () => {
  it("round-trips a category with its genres, their times kept as text", () => {
    const read = CategoryModel.fromJson(category);
    expect(read.genres?.[0]).toBeInstanceOf(GenreModel);
    expect(read.toJson()).toEqual(category);
  });

  it("tells absent genres from an empty list", () => {
    expect(CategoryModel.fromJson({ name: "Dance" }).toJson()).toEqual({ name: "Dance" });
    expect(CategoryModel.fromJson({ name: "Dance", genres: [] }).toJson()).toEqual({
      name: "Dance",
      genres: [],
    });
    // A bare id is not accepted in place of a genre object, so the whole category fails.
    expect(() => CategoryModel.fromJson({ genres: ["g1"] })).toThrow(RecordReadError);
  });

  // The match is case-sensitive, so "IMAGE" falls through both comparisons to video, just as null
  // does.
  it.each([
    ["image", MediaTypeEnum.image],
    ["audio", MediaTypeEnum.audio],
    ["IMAGE", MediaTypeEnum.video],
    ["video", MediaTypeEnum.video],
    [null, MediaTypeEnum.video],
  ])("media type %j uploads %s", (mediaType, expected) => {
    expect(new CategoryModel({ mediaType }).uploadMediaType()).toBe(expected);
  });
});

describe("GenreModel", () => {
  it("has a debug text form of its own", () => {
    // `String` calls the class's `toString`, where unset fields print as the word null instead of
    // being left out.
    expect(String(new GenreModel({ id: "g1", name: "Rock", isActive: false }))).toBe(
      "GenreModel{id: g1, name: Rock, isActive: false, category: null, createdAt: null, updatedAt: null}",
    );
  });
});

describe("short references", () => {
  it("need both id and name, and the two kinds write alike", () => {
    const reference = { _id: "x1", name: "Voice" };
    expect(CurtailedCategoryModel.fromJson(reference).toJson()).toEqual(
      CurtailedGenreModel.fromJson(reference).toJson(),
    );
    expect(() => CurtailedGenreModel.fromJson({ _id: "x1" })).toThrow(RecordReadError);
    expect(() => CurtailedCategoryModel.fromJson({ name: "Voice" })).toThrow(RecordReadError);
  });
});
