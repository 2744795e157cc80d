/**
 * Records some routes carry in memory whose types a feature owns (the cart's promotion, handed to the order form).
 * The routing names them only through this interface: the feature declaring a record adds it here by declaration
 * merging, so the route records keep their exact types and the routing imports no feature.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CarriedRecords {}

/** The record registered under `name`; unknown while no feature declares one. */
export type CarriedRecord<K extends string> = K extends keyof CarriedRecords ? CarriedRecords[K] : unknown;
