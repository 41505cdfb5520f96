import templateParser from '@angular-eslint/template-parser';
import { RuleTester } from 'eslint';
import { describe, it } from 'node:test';

import { siteHtmlLinks } from './lint-site-links.mjs';

RuleTester.describe = describe;
RuleTester.it = it;

const tester = new RuleTester({ languageOptions: { parser: templateParser } });
const missing = (element) => ({ messageId: 'missing', data: { element } });

tester.run('site-html-links', siteHtmlLinks, {
  valid: [
    '<h2 class="title" appSiteLinks [innerHTML]="post.title.rendered"></h2>',
    '<div appSiteLinks [siteLinksOpenWeb]="false" [innerHTML]="html | inAppLink"></div>',
    // the rule looks for site HTML, not for text
    '<h2 class="title">{{ post.title.rendered }}</h2>',
    '<p [textContent]="name"></p>',
    // a link around an element that shows HTML: the rule is on the inner element
    '<a [routerLink]="[\'/a\', 3]"><span appSiteLinks [innerHTML]="name"></span></a>',
  ],
  invalid: [
    {
      code: '<h2 class="title" [innerHTML]="s.title.rendered"></h2>',
      errors: [missing('h2')],
    },
    { code: '<ion-title [innerHtml]="name"></ion-title>', errors: [missing('ion-title')] },
    { code: '<p bind-innerHTML="r.url"></p>', errors: [missing('p')] },
    {
      // the directive on the parent does not cover the child's own HTML
      code: '<div appSiteLinks><b [innerHTML]="author"></b></div>',
      errors: [missing('b')],
    },
    {
      // each one is listed, in a control flow block too
      code:
        '@for (p of list; track p.id) {<h2 [innerHTML]="p.title"></h2>' +
        '<div appSiteLinks [innerHTML]="p.excerpt"></div><small [innerHTML]="p.note"></small>}',
      errors: [missing('h2'), missing('small')],
    },
  ],
});
