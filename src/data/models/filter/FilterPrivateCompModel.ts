import { defineRecord, field } from "#/data/models/codec";

/**
 * The query of the private-competition search. It is edited through its JSON form (write,
 * change the map, read back), so the keys written are exactly the conditions that are set.
 */
export class FilterPrivateCompModel extends defineRecord(
  "FilterPrivateCompModel",
  {
    name: field.string(),
    ownerName: field.string(),
    ownerUserName: field.string(),
    owner: field.string(),
    competitionType: field.string(),
    entryType: field.string(),
    sponsor: field.string(),
    matchDurationInHoursStart: field.string(),
    matchDurationInHoursEnd: field.string(),
    prize: field.string(),
    startTimeOn: field.string(),
    startTimeBefore: field.string(),
    category: field.string(),
    genre: field.string(),
    customCategory: field.string(),
    numberOfCompetitors: field.string(),
    maximumNumberOfCompetitorsToStart: field.string(),
    prizeAmountRangeStart: field.string(),
    prizeAmountRangeEnd: field.string(),
    limit: field.int(),
    offset: field.int(),
  },
  { style: "omitNull" },
) {}
