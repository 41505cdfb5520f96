/*
 * Exercises the two pure functions behind the donate page, without TestBed or a rendered
 * component: which addresses become links, and what is left of the build's payment details.
 */
import { donateContent, webLink } from './donate.page';

describe('donate page content', () => {
  it.each([
    ['https://pay.example/d', 'https://pay.example/d'],
    ['http://127.0.0.1:8300/', 'http://127.0.0.1:8300/'],
    ['javascript:alert(1)', undefined],
    ['//pay.example/d', undefined],
    ['/relative', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s links to %s', (address, link) => {
    expect(webLink(address)).toBe(link);
  });

  // Missing details still give an object with all its keys, each undefined, so the page can read
  // them without a guard.
  it('without details every detail line is left out', () => {
    expect(Object.values(donateContent(undefined)).every((v) => v === undefined)).toBe(true);
  });

  it('keeps the texts and drops a link that is not a web address', () => {
    expect(
      donateContent({ payment_url: 'data:text/html,x', wallet_phone: '0900', bank_account: '1' }),
    ).toMatchObject({ paymentUrl: undefined, walletPhone: '0900', bankAccount: '1' });
  });
});
