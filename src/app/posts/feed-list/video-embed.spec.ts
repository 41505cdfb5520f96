/*
 * Checks how a video link becomes the address of an embeddable player, first as a plain function
 * and then through the pipe that hands the result to Angular. The address is rebuilt from the
 * video's id alone, so queries, fragments and channel paths drop out, and a link that does not fit
 * gives undefined from the function and null from the pipe.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { videoEmbedAddress, VideoEmbedPipe } from './video-embed';

describe('videoEmbedAddress', () => {
  // Pairs a link with its exact address, or undefined. An id must end cleanly:
  // "76979871?share=copy" is accepted, "76979871abc" is refused outright and not cut down to its
  // digits.
  it.each<[string, string | undefined]>([
    ['https://vimeo.com/76979871', 'https://player.vimeo.com/video/76979871'],
    ['http://www.vimeo.com/76979871/', 'https://player.vimeo.com/video/76979871'],
    ['https://vimeo.com/76979871?share=copy#t=10', 'https://player.vimeo.com/video/76979871'],
    ['https://vimeo.com/channels/staffpicks/76979871', 'https://player.vimeo.com/video/76979871'],
    ['https://player.vimeo.com/video/76979871', 'https://player.vimeo.com/video/76979871'],
    [
      'https://www.dailymotion.com/video/x7tgad0',
      'https://www.dailymotion.com/embed/video/x7tgad0',
    ],
    [
      'https://dailymotion.com/video/x7tgad0?playlist=x6',
      'https://www.dailymotion.com/embed/video/x7tgad0',
    ],
    [
      'https://www.dailymotion.com/embed/video/x7tgad0',
      'https://www.dailymotion.com/embed/video/x7tgad0',
    ],
    // no video named
    ['https://vimeo.com/channels/staffpicks', undefined],
    ['https://vimeo.com/', undefined],
    ['https://www.dailymotion.com/user/x7tgad0', undefined],
    ['https://www.dailymotion.com/video/', undefined],
    // anything after the id
    ['https://vimeo.com/76979871abc', undefined],
    ['https://vimeo.com/76979871"><script>alert(1)</script>', undefined],
    ['https://www.dailymotion.com/video/x7tgad0_clip-title', undefined],
    ['https://www.dailymotion.com/video/x7tgad0/extra', undefined],
    ['https://www.dailymotion.com/video/x7tgad0%22onload=%22alert(1)', undefined],
    // lookalike hosts and other schemes
    ['https://vimeo.com.evil.example/76979871', undefined],
    ['https://evilvimeo.com/76979871', undefined],
    ['https://vimeo.com@evil.example/76979871', undefined],
    ['https://dailymotion.com.evil.example/video/x7tgad0', undefined],
    ['javascript:alert(1)//vimeo.com/76979871', undefined],
    ['javascript://vimeo.com/76979871', undefined],
    ['data:text/html,vimeo.com/76979871', undefined],
    ['vimeo.com/76979871', undefined],
    ['76979871', undefined],
    ['', undefined],
  ])('%s → %s', (link, address) => {
    expect(videoEmbedAddress(link)).toBe(address);
  });
});

describe('VideoEmbedPipe', () => {
  it('trusts only the address it built, and gives null without a video', () => {
    // Constructed inside an injection context, so that dependencies the pipe injects can be
    // resolved without a component.
    const pipe = TestBed.runInInjectionContext(() => new VideoEmbedPipe());
    const sanitizer = TestBed.inject(DomSanitizer);
    const trusted = pipe.transform('https://vimeo.com/76979871junk');
    expect(trusted).toBeNull();
    const built = pipe.transform('https://vimeo.com/76979871?autoplay=1');
    // 5 is Angular's `SecurityContext.RESOURCE_URL`, where `sanitize` throws on a plain string and
    // unwraps only a value marked as a resource URL. The comparison also shows that `?autoplay=1`
    // was left behind.
    expect(sanitizer.sanitize(5, built)).toBe('https://player.vimeo.com/video/76979871');
    expect(pipe.transform(undefined)).toBeNull();
  });
});
