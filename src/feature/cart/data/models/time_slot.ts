/** The courier time-slot record; its fields arrive with the Europost and time-slot records. */
export type TimeSlot = object;
