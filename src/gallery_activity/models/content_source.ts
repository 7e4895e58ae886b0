/**
 * A provider of pages of items of type `T` with a paging payload of type `M`. It has no operation
 * the app calls: an instance serves as identity (a gallery screen keys its state holder on it).
 */
export abstract class ContentSource<T, M> {
  // Keeps sources of different item or payload types apart for the compiler; never set.
  declare protected readonly contentTypes?: (item: T, meta: M) => void;
}
