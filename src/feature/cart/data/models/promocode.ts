/** The applied promotion record; its fields arrive with the promotion records. */
export type Promocode = object;
