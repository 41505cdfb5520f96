import {
  AfterViewChecked,
  DestroyRef,
  Directive,
  ElementRef,
  inject,
  input,
  NgZone,
} from '@angular/core';

/** Columns of the grid at a screen width: two below 1000 px, four from 1000, five from 2100. */
export function columnsFor(width: number): number {
  if (width >= 2100) return 5;
  if (width >= 1000) return 4;
  return 2;
}

/** Where each cell goes: in turn into the shortest column, as a staggered grid places them. */
export function placeCells(
  heights: readonly number[],
  columns: number,
  columnWidth: number,
): { positions: { left: number; top: number }[]; height: number } {
  const tops = new Array<number>(columns).fill(0);
  const positions = heights.map((height) => {
    const column = tops.indexOf(Math.min(...tops));
    const position = { left: column * columnWidth, top: tops[column] };
    tops[column] += height;
    return position;
  });
  return { positions, height: Math.max(0, ...tops) };
}

/**
 * A staggered grid over the element's `itemSelector` cells. A cell is placed once the pictures
 * it holds have loaded (or failed); the grid lays itself out again, without a transition,
 * when the window is resized or a cell's content changes size.
 */
@Directive({ selector: '[appStaggeredGrid]' })
export class StaggeredGridDirective implements AfterViewChecked {
  readonly itemSelector = input('.grid-item');

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private sizes?: ResizeObserver;
  private readonly watched = new WeakSet<Element>();
  private frame = 0;

  constructor() {
    const onPicture = () => this.schedule();
    this.zone.runOutsideAngular(() => {
      // Pictures do not bubble their load; the capture phase still sees it.
      this.host.addEventListener('load', onPicture, true);
      this.host.addEventListener('error', onPicture, true);
      if (typeof ResizeObserver !== 'undefined') {
        this.sizes = new ResizeObserver(() => this.schedule());
        this.sizes.observe(this.host);
      }
    });
    inject(DestroyRef).onDestroy(() => {
      this.host.removeEventListener('load', onPicture, true);
      this.host.removeEventListener('error', onPicture, true);
      this.sizes?.disconnect();
      cancelAnimationFrame(this.frame);
    });
  }

  /** New or changed cells after every check of the list's view. */
  ngAfterViewChecked(): void {
    for (const cell of this.cells()) {
      if (!this.watched.has(cell)) {
        this.watched.add(cell);
        this.sizes?.observe(cell);
      }
    }
    this.schedule();
  }

  /** One layout per frame, however many pictures load in it. */
  private schedule(): void {
    if (this.frame) return;
    this.zone.runOutsideAngular(() => {
      this.frame = requestAnimationFrame(() => {
        this.frame = 0;
        this.layout();
      });
    });
  }

  private cells(): HTMLElement[] {
    return Array.from(this.host.querySelectorAll<HTMLElement>(this.itemSelector()));
  }

  private layout(): void {
    const width = this.host.clientWidth;
    const columns = columnsFor(window.innerWidth);
    const columnWidth = width / columns;
    const cells = this.cells();
    // Cells still waiting for a picture are kept out of the columns until it is there.
    const ready = cells.filter((cell) => {
      const pictures = Array.from(cell.querySelectorAll('img'));
      return pictures.length > 0 && pictures.every((img) => img.complete);
    });
    for (const cell of cells) {
      cell.style.position = 'absolute';
      cell.style.width = `${100 / columns}%`;
      cell.style.transition = 'none';
      cell.style.visibility = ready.includes(cell) ? 'visible' : 'hidden';
    }
    const { positions, height } = placeCells(
      ready.map((cell) => cell.offsetHeight),
      columns,
      columnWidth,
    );
    ready.forEach((cell, i) => {
      cell.style.left = `${positions[i].left}px`;
      cell.style.top = `${positions[i].top}px`;
    });
    this.host.style.position = 'relative';
    this.host.style.height = `${height}px`;
  }
}
