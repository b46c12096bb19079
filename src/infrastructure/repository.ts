/** The common interface of every replaceable repository behind a static facade. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface IRepository {}

/** Base class of the placeholder repositories. */
export abstract class BaseRepository implements IRepository {}
