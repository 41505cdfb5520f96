import { TestBed } from '@angular/core/testing';

import { InAppBrowser } from './in-app-browser';
import { WatchPageYoutubePlayer } from './youtube-player';

describe('WatchPageYoutubePlayer', () => {
  it.each([
    ['dQw4w9WgXcQ', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ'],
    // an "id" from site data stays the value of v
    ['x&list=PL1#t=9', 'https://www.youtube.com/watch?v=x%26list%3DPL1%23t%3D9'],
    // another service's video plays on its own page; what is no web address stays an id
    ['https://vimeo.com/channels/staffpicks', 'https://vimeo.com/channels/staffpicks'],
    [
      'javascript:alert("http://x")',
      'https://www.youtube.com/watch?v=javascript%3Aalert(%22http%3A%2F%2Fx%22)',
    ],
  ])('opens %j as %j in the in-app browser', async (id, url) => {
    const open = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [WatchPageYoutubePlayer, { provide: InAppBrowser, useValue: { open } }],
    });
    await TestBed.inject(WatchPageYoutubePlayer).openVideo(id);
    expect(open.mock.calls).toEqual([[url, '_blank', 'hideurlbar=yes']]);
  });
});
