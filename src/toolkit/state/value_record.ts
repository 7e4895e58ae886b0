/**
 * The base class of an immutable record whose fields are declared once, in the interface F: the
 * constructor takes the fields as one object and keeps each of them as an own, readonly field, so
 * `valueEquals` compares two records by their class and fields.
 *
 *     export class AppModel extends valueRecord<AppModelFields>() { ... }
 *
 * The record keeps every own field of what it is given, so pass it its fields, not a wider object.
 * A subclass adds getters and methods. It declares no field of F again: a declared field would be
 * reset to undefined once the base constructor has run, and the compiler rejects it.
 */
export function valueRecord<F extends object>(): new (fields: F) => Readonly<F> {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as new (
    fields: F,
  ) => Readonly<F>;
}
