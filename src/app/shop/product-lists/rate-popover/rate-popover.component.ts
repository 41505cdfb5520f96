import { Component, input } from '@angular/core';

const STARS = [1, 2, 3, 4, 5] as const;

/** Whether star `i` is solid for a score as the product gives it ("4.50"); no half stars. */
export function starSolid(score: string | number | null | undefined, i: number): boolean {
  const value = Number(score);
  return Number.isFinite(value) && value >= i;
}

/** Five stars for a product's average rating. */
@Component({
  selector: 'popover-rate',
  template: `
    @for (i of stars; track i) {
      <button
        type="button"
        class="star"
        [class.solid]="solid(i)"
        [attr.aria-label]="i"
        (click)="$event.stopPropagation(); $event.preventDefault(); onSelectRate(i)"
      >
        <i [class]="solid(i) ? 'fas fa-star' : 'far fa-star'" aria-hidden="true"></i>
      </button>
    }
  `,
  styles: `
    :host {
      display: inline-flex;
      gap: 2px;
    }
    .star {
      padding: 0;
      border: 0;
      background: none;
      font-size: 14px;
      color: var(--ion-color-warning, #ffc409);
    }
  `,
})
export class RatePopoverComponent {
  readonly score = input<string | number | null | undefined>('0');
  readonly stars = STARS;

  solid(i: number): boolean {
    return starSolid(this.score(), i);
  }

  /**
   * A star is only a display on the cards: its tap must not open the card behind it, and
   * choosing a rating is not offered there.
   */
  onSelectRate(i: number): number {
    return i;
  }
}
