// A health record as the app's form sends it, read and checked: its keys exactly as the app writes
// them (all PascalCase but `healthBirdTypeId`), its lookups known, its pigeon the breeder's own.
import type { FastifyRequest } from "fastify";
import { plateKey, sameWholePlate } from "../bird";
import { readDateField } from "../dates";
import { BadInput, BodyReader, boundedText, oneLineText, plateNumberText } from "../http";
import { HEALTH_BIRD_TYPES, HEALTH_EVENT_TYPES, HEALTH_ONE_BIRD, byId } from "../lookups";
import type { BirdRecord, HealthEventRecord, Store } from "../store";
import { T } from "./texts";

/** Every text a record keeps is bounded: one breeder's records cannot fill the service. */
export const TEXT_LIMITS = { title: 100, dose: 100, notes: 2000, numberPlates: 20 } as const;

export type HealthEventFields = Omit<HealthEventRecord, "id" | "userId" | "insertedAt">;

export interface HealthEventBody {
  id: number;
  fields: HealthEventFields;
}

export function readHealthEventBody(request: FastifyRequest, store: Store, userId: number): HealthEventBody {
  const body = BodyReader.of(request);
  const id = body.int("Id", { optional: true }) ?? 0;
  const birdId = body.int("BirdId", { optional: true }) ?? 0;
  const eventType = body.int("EventType");
  const title = body.text("Title", { optional: true, nullable: true }) ?? "";
  const dose = body.text("Dose", { optional: true, nullable: true }) ?? "";
  const eventDate = readDateField(body, "EventDate", T.eventDate);
  const nextEventDate = readDateField(body, "NextEventDate", T.nextEventDate);
  const notes = body.text("Notes", { optional: true, nullable: true }) ?? "";
  const healthBirdTypeId = body.int("healthBirdTypeId");
  const countryId = body.int("CountryId", { optional: true }) ?? 0;
  const plateColorId = body.int("PlateColorId", { optional: true }) ?? 0;
  const yearBirth = body.int("YearBirth", { optional: true }) ?? 0;
  const numberPlates = body.text("NumberPlates", { optional: true, nullable: true }) ?? "";

  const type = byId(HEALTH_EVENT_TYPES, eventType);
  if (!type) throw new BadInput(T.unknownEventType);
  oneLineText(boundedText(title, TEXT_LIMITS.title, T.name(type.name)), T.name(type.name));
  oneLineText(boundedText(dose, TEXT_LIMITS.dose, T.dose), T.dose);
  boundedText(notes, TEXT_LIMITS.notes, T.notes);
  plateNumberText(boundedText(numberPlates, TEXT_LIMITS.numberPlates, T.plateNumber));
  if (!byId(HEALTH_BIRD_TYPES, healthBirdTypeId)) throw new BadInput(T.unknownOperation);
  if (title.trim() === "") throw new BadInput(T.titleRequired);
  if (eventDate === null) throw new BadInput(T.eventDateRequired);

  const fields: HealthEventFields = {
    birdId: 0,
    eventType,
    healthBirdTypeId,
    title,
    dose,
    eventDate,
    nextEventDate,
    notes,
    numberPlates,
    yearBirth,
    countryId,
    plateColorId,
  };
  if (healthBirdTypeId !== HEALTH_ONE_BIRD) {
    // A group: the plate values are kept as sent; a pigeon id is kept only when it is the breeder's.
    fields.birdId = store.birdOf(userId, birdId)?.id ?? 0;
    return { id, fields };
  }
  // One pigeon: the breeder's own, by the id the plate lookup gave or else by the plate itself. The
  // record takes the pigeon's own plate, so that it never shows one pigeon and belongs to another.
  // Two pigeons may share a number: a whole plate sent (year, country and colour) picks among them.
  const key = plateKey(numberPlates);
  const sent = { numberPlates, yearBirth, countryId, plateColorId };
  const wholePlateSent = yearBirth !== 0 && countryId !== 0 && plateColorId !== 0;
  const matches = (b: BirdRecord) =>
    key !== "" && (wholePlateSent ? sameWholePlate(b, sent) : plateKey(b.numberPlates) === key);
  const byIdBird = store.birdOf(userId, birdId);
  const bird =
    byIdBird && plateKey(byIdBird.numberPlates) === key
      ? byIdBird
      : store.birds.ownWithPlateNumber(userId, numberPlates).filter(matches).at(-1);
  if (!bird) throw new BadInput(T.unknownPigeon);
  Object.assign(fields, {
    birdId: bird.id,
    numberPlates: bird.numberPlates,
    yearBirth: bird.yearBirth,
    countryId: bird.countryId,
    plateColorId: bird.plateColorId,
  });
  return { id, fields };
}
