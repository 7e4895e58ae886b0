/**
 * The paging payload of photo pages: what a paged source would need to ask for the next page. The
 * photos-list source hands out every photo on its first page and never produces one.
 */
export class MetaPayload {}
