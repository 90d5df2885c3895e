import {
  CurtailedCategoryModel,
  CurtailedGenreModel,
} from "#/data/models/category/CurtailedModels";
import { isJsonObject, type JsonObject, RecordReadError } from "#/data/models/codec";
import { kindOf } from "#/data/models/codec/json";
import { ContestantCompetitionCardModel } from "./ContestantCompetitionCardModel";
import { CurrentCompetitionV2Model } from "./CurrentCompetitionV2Model";

// Public and private competition cards derive a submission card for every submission they list.
// These readers take the values from the card's raw object and fail under the card's own keys,
// so an error names what the service actually sent.

type Path = (string | number)[];

/** The tier of a card that names none. */
const defaultTier = "Premier";

/** One listed submission, as the derived card takes it. */
export interface ListedSubmission {
  id: string;
  name: string | null;
  thumbnail: string | null;
  hidden: boolean | null;
  likeCount: number;
  owner: ContestantCompetitionCardModel;
  /** The submission's "competitionStatus", the empty text when it has none. */
  status: string;
}

/** A card's raw object, read for the values its derived submission cards take. */
export class CardSource {
  readonly record: string;
  readonly card: JsonObject;

  constructor(record: string, card: JsonObject) {
    this.record = record;
    this.card = card;
  }

  /** The elements of "submissions"; none when it is empty or not a list (the card's reader reports that). */
  submissions(): readonly unknown[] {
    const submissions = this.card.submissions;
    return Array.isArray(submissions) ? submissions : [];
  }

  /** The card itself as the competition or match its submissions belong to. */
  currentCompetition(): CurrentCompetitionV2Model {
    const id = this.requiredText(["_id"], this.card._id);
    const tier = this.text(["tier"], this.card.tier) ?? defaultTier;
    return new CurrentCompetitionV2Model({ id, tier });
  }

  category(required: boolean): CurtailedCategoryModel | null {
    const category = this.card.category;
    if (category === undefined || category === null) {
      if (required) this.fail(["category"], category, "a value is required");
      return null;
    }
    this.object(["category"], category, CurtailedCategoryModel.recordName);
    return this.nested(["category"], () => CurtailedCategoryModel.fromJson(category));
  }

  /** The genre reference, or null when the card's genre carries no id. */
  genre(): CurtailedGenreModel | null {
    const genre = this.card.genre;
    if (genre === undefined || genre === null) return null;
    this.object(["genre"], genre, CurtailedGenreModel.recordName);
    if (genre._id === undefined || genre._id === null) return null;
    return this.nested(["genre"], () => CurtailedGenreModel.fromJson(genre));
  }

  /** The card's "views", lent to every submission card; it must be a whole number. */
  views(required: boolean): number | null {
    return this.wholeNumber(["views"], this.card.views, required);
  }

  submission(index: number): ListedSubmission {
    const at = ["submissions", index];
    const source = this.submissions()[index];
    this.object(at, source, "CompetitionCardSubmissionModel");
    const owner = source.owner;
    this.object([...at, "owner"], owner, ContestantCompetitionCardModel.recordName);
    return {
      id: this.requiredText([...at, "_id"], source._id),
      name: this.text([...at, "name"], source.name),
      thumbnail: this.text([...at, "thumbnail"], source.thumbnail),
      hidden: this.flag([...at, "hidden"], source.hidden),
      likeCount: this.wholeNumber([...at, "likeCount"], source.likeCount, false) ?? 0,
      owner: this.nested([...at, "owner"], () => ContestantCompetitionCardModel.fromJson(owner)),
      status: this.text([...at, "competitionStatus"], source.competitionStatus) ?? "",
    };
  }

  private text(path: Path, value: unknown): string | null {
    if (value === undefined || value === null) return null;
    if (typeof value !== "string")
      this.fail(path, value, `expected a string, got ${kindOf(value)}`);
    return value;
  }

  private requiredText(path: Path, value: unknown): string {
    return this.text(path, value) ?? this.fail(path, value, "a value is required");
  }

  private flag(path: Path, value: unknown): boolean | null {
    if (value === undefined || value === null) return null;
    if (typeof value !== "boolean")
      this.fail(path, value, `expected a boolean, got ${kindOf(value)}`);
    return value;
  }

  private wholeNumber(path: Path, value: unknown, required: boolean): number | null {
    if (value === undefined || value === null) return this.absent(path, value, required);
    if (typeof value !== "number")
      this.fail(path, value, `expected a number, got ${kindOf(value)}`);
    if (!Number.isInteger(value)) this.fail(path, value, "expected a whole number");
    return value;
  }

  private object(path: Path, value: unknown, recordName: string): asserts value is JsonObject {
    if (value === undefined || value === null) this.fail(path, value, "a value is required");
    if (!isJsonObject(value)) {
      this.fail(path, value, `expected an object (${recordName}), got ${kindOf(value)}`);
    }
  }

  private absent(path: Path, value: unknown, required: boolean): null {
    if (required) this.fail(path, value, "a value is required");
    return null;
  }

  /** Runs a nested reader and puts its error under this card's path. */
  private nested<T>(path: Path, read: () => T): T {
    try {
      return read();
    } catch (error) {
      if (!(error instanceof RecordReadError)) throw error;
      let placed = error.within(this.record, String(path[path.length - 1]));
      for (let index = path.length - 2; index >= 0; index--) placed = placed.below(path[index]);
      throw placed;
    }
  }

  private fail(path: Path, value: unknown, reason: string): never {
    throw new RecordReadError(this.record, path, value, reason);
  }
}
