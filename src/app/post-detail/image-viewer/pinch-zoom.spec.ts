/*
 * Feeds PinchZoom made-up pointer positions and times and checks the resulting view, with no DOM
 * involved. pinch() and tap() play whole gestures; tests that need an unusual order call down,
 * move and up themselves. Times are plain milliseconds passed in, so no clock or timer has to be
 * faked.
 */
import { DOUBLE_TAP_SCALE, MAX_SCALE, PinchZoom, type ZoomView } from './pinch-zoom';

describe('PinchZoom', () => {
  // a phone-sized stage; points are measured from its centre
  let zoom: PinchZoom;
  beforeEach(() => {
    zoom = new PinchZoom();
    // On this stage a picture may move 200 by 300 px from the centre at scale 2, and 300 by 450 px
    // at scale 2.5.
    zoom.resize(400, 600);
  });

  const view = (scale: number, x = 0, y = 0): ZoomView => ({ scale, x, y });

  /** Two fingers from `from` px apart to `to` px apart, centred on the stage. */
  function pinch(from: number, to: number, t = 0) {
    zoom.down(1, { x: -from / 2, y: 0 }, t);
    zoom.down(2, { x: from / 2, y: 0 }, t);
    // The fingers move one after the other, so 100 to 200 px passes through 150 px and scale 1.5.
    // Each step is worked out from the view at the start of the pinch, so nothing adds up on the
    // way.
    zoom.move(1, { x: -to / 2, y: 0 });
    zoom.move(2, { x: to / 2, y: 0 });
    zoom.up(1, { x: -to / 2, y: 0 }, t + 500);
    zoom.up(2, { x: to / 2, y: 0 }, t + 500);
  }

  function tap(x: number, y: number, t: number) {
    zoom.down(7, { x, y }, t);
    // Held for 50 ms, well within the 300 ms a tap may last.
    zoom.up(7, { x, y }, t + 50);
  }

  // The ratios are 200 / 100 = 2, 1000 / 50 = 20 held at 4, and 50 / 200 = 0.25 held at 1.
  it.each([
    ['spreading to twice the distance doubles', 100, 200, 2],
    ['spreading far stops at the largest scale', 50, 1000, MAX_SCALE],
    ['closing the fingers never shrinks below the whole picture', 200, 50, 1],
  ])('pinch: %s', (_label, from, to, scale) => {
    pinch(from, to);
    expect(zoom.view.scale).toBeCloseTo(scale);
  });

  it('pinches on from the scale the last pinch left', () => {
    pinch(100, 200);
    pinch(100, 150, 1000);
    // 2 from the first pinch times 150 / 100 from the second.
    expect(zoom.view.scale).toBeCloseTo(3);
  });

  it('keeps the picture point under the fingers while pinching', () => {
    // fingers around a point right of centre: that point stays where it is
    zoom.down(1, { x: 50, y: 0 }, 0);
    zoom.down(2, { x: 150, y: 0 }, 0);
    zoom.move(1, { x: 0, y: 0 });
    zoom.move(2, { x: 200, y: 0 });
    // The middle stays at x = 100 while the scale doubles, so the offset is 100 - 100 * 2 = -100.
    expect(zoom.view).toEqual(view(2, -100, 0));
  });

  it('a double tap zooms in around the tapped point', () => {
    tap(40, -60, 0);
    tap(40, -60, 200);
    // x is 40 - 40 * 2.5 = -60 and y is -60 + 60 * 2.5 = 90, both within reach.
    expect(zoom.view).toEqual(view(DOUBLE_TAP_SCALE, -60, 90));
  });

  it('a double tap on a zoomed picture shows it whole again', () => {
    pinch(100, 300);
    tap(0, 0, 1000);
    tap(0, 0, 1200);
    expect(zoom.view).toEqual(view(1));
  });

  // Each case begins with a good first tap, so it is the second press that must fail to complete
  // the pair.
  it.each<[string, () => void]>([
    ['taps too far apart in time', () => (tap(0, 0, 0), tap(0, 0, 600))],
    ['taps too far apart on the stage', () => (tap(0, 0, 0), tap(120, 0, 200))],
    [
      'a press that moved',
      () => {
        tap(0, 0, 0);
        zoom.down(7, { x: 0, y: 0 }, 100);
        // 30 px is past the 10 px slop, and coming back to the start before release does not make
        // it a tap again.
        zoom.move(7, { x: 30, y: 0 });
        zoom.up(7, { x: 0, y: 0 }, 150);
      },
    ],
    [
      'a long press',
      () => (tap(0, 0, 0), zoom.down(7, { x: 0, y: 0 }, 100), zoom.up(7, { x: 0, y: 0 }, 900)),
    ],
    ['a cancelled press', () => (tap(0, 0, 0), zoom.down(7, { x: 0, y: 0 }, 100), zoom.cancel(7))],
  ])('no zoom after %s', (_label, gesture) => {
    gesture();
    expect(zoom.view).toEqual(view(1));
  });

  it('drags a zoomed picture only as far as its edges', () => {
    pinch(100, 200);
    zoom.down(3, { x: 0, y: 0 }, 2000);
    zoom.move(3, { x: 50, y: -40 });
    expect(zoom.view).toEqual(view(2, 50, -40));
    zoom.move(3, { x: 900, y: -900 });
    // The reach at scale 2 is 400 / 2 = 200 and 600 / 2 = 300.
    expect(zoom.view).toEqual(view(2, 200, -300));
  });

  it('does not drag the whole picture', () => {
    zoom.down(3, { x: 0, y: 0 }, 0);
    zoom.move(3, { x: 80, y: 80 });
    expect(zoom.view).toEqual(view(1));
  });

  it('a finger left after a pinch drags on from where the pinch left the picture', () => {
    zoom.down(1, { x: -50, y: 0 }, 0);
    zoom.down(2, { x: 50, y: 0 }, 0);
    zoom.move(2, { x: 150, y: 0 });
    expect(zoom.view).toEqual(view(2, 50, 0));
    zoom.up(2, { x: 150, y: 0 }, 400);
    zoom.move(1, { x: -20, y: 10 });
    // The pan starts from finger 1 at -50 and the view at 50, so moving to -20 adds 30 and gives
    // 80.
    expect(zoom.view).toEqual(view(2, 80, 10));
  });

  it('a smaller stage pulls a zoomed picture back inside it', () => {
    tap(190, 290, 0);
    tap(190, 290, 200);
    zoom.resize(200, 300);
    // The double tap leaves the picture at -285, -435. On the smaller stage the reach is 1.5 * 200
    // / 2 = 150 and 1.5 * 300 / 2 = 225, so both offsets are pulled in.
    expect(zoom.view).toEqual(view(DOUBLE_TAP_SCALE, -150, -225));
  });
});
