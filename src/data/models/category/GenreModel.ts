import { defineRecord, field } from "#/data/models/codec";

/** One genre of a category. Its times stay text, so they are written back exactly as read. */
export class GenreModel extends defineRecord(
  "GenreModel",
  {
    id: field.string().key("_id"),
    name: field.string(),
    isActive: field.boolean(),
    category: field.string(),
    createdAt: field.string(),
    updatedAt: field.string(),
  },
  { style: "omitNull" },
) {
  override toString(): string {
    return `GenreModel{id: ${this.id}, name: ${this.name}, isActive: ${this.isActive}, category: ${this.category}, createdAt: ${this.createdAt}, updatedAt: ${this.updatedAt}}`;
  }
}
