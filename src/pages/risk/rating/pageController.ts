type PageView = (index: number, durationMs: number) => void;

/** Drives a paged view from its view model: the view attaches itself and moves when told. */
export class PageController {
  private view: PageView | null = null;

  /** The view that moves; returns the detach function. */
  attach(view: PageView): () => void {
    this.view = view;
    return () => {
      if (this.view === view) this.view = null;
    };
  }

  animateToPage(index: number, durationMs: number): void {
    this.view?.(index, durationMs);
  }
}
