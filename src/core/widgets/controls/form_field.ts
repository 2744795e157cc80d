/** Checks a field's value: a message when it is refused, null or undefined when accepted. */
export type FieldValidator<T> = (value: T) => string | null | undefined;

/** What a form holds of one of its fields (through a ref) to validate it on submit. */
export interface FormFieldHandle {
  /** Runs the field's validator, shows its message, and answers whether the value was accepted. */
  validate(): boolean;
}
