/** What a paged view lends its controller while it is shown. */
export interface PagedViewHandle {
  readonly pageCount: () => number;
  readonly goTo: (page: number, animate: boolean) => void;
}

/** The page position of a horizontally paged view; kept across rebuilds of the view. */
export class PageController {
  private view: PagedViewHandle | undefined;
  private _page: number;

  constructor(initialPage: number) {
    this._page = Math.max(0, initialPage);
  }

  get page(): number {
    return this._page;
  }

  /** @internal the view reports where it is */
  setPage(page: number): void {
    this._page = page;
  }

  /** @internal */
  attach(view: PagedViewHandle | undefined): void {
    this.view = view;
  }

  jumpToPage(page: number): void {
    this.move(page, false);
  }

  /** No effect on the first page. */
  previousPage(): void {
    if (this._page > 0) this.move(this._page - 1, true);
  }

  /** No effect on the last page. */
  nextPage(): void {
    const count = this.view?.pageCount() ?? Number.POSITIVE_INFINITY;
    if (this._page < count - 1) this.move(this._page + 1, true);
  }

  dispose(): void {
    this.view = undefined;
  }

  private move(page: number, animate: boolean): void {
    const count = this.view?.pageCount();
    const target = Math.max(0, count === undefined ? page : Math.min(page, count - 1));
    if (this.view) this.view.goTo(target, animate);
    else this._page = target;
  }
}
