/** Props every drawn icon takes: its box (square) and its main colour. */
export interface IconProps {
  readonly size?: number;
  readonly color?: string;
}
