import type { Page } from '@playwright/test';
import CryptoJS from 'crypto-js';
import { readFileSync } from 'node:fs';

import { demoSite, DEMO_SITE, type LoggedRequest } from './demo-site';
import { expect } from './fixtures';

/** The demo's two Facebook profiles, as the Graph stand-in keeps them. */
export const PROFILES = JSON.parse(
  readFileSync('demo-site/fixtures/facebook-profiles.json', 'utf8'),
) as Record<'with-email' | 'no-email', { id: string; email?: string; name: string }>;

const GEN = (JSON.parse(readFileSync('demo-site/site.settings.json', 'utf8')) as { gen: string })
  .gen;

export const COMPANION = '/companion/0.1.0';

/** What the companion service read from a sealed request. */
export function unsealed(request: LoggedRequest): unknown {
  const body = JSON.parse(request.body as string) as { params: string };
  return JSON.parse(CryptoJS.AES.decrypt(body.params, GEN).toString(CryptoJS.enc.Utf8));
}

export async function stored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => localStorage.getItem(k), key);
  return text === null ? null : JSON.parse(text);
}

export async function requestsTo(path: string, method = 'POST'): Promise<LoggedRequest[]> {
  return (await demoSite.requests()).filter((r) => r.path === path && r.method === method);
}

/** The Graph answer the login page stores, asked of the stand-in directly. */
export async function graphProfile(id: string): Promise<unknown> {
  const res = await fetch(`${DEMO_SITE}/graph/${id}/?fields=id,email,name,picture`);
  return res.json();
}

/** Signs in on the login page and waits for the first tab; the token lives in this page. */
export async function signIn(page: Page, login: 'with-email' | 'no-email' = 'with-email') {
  await demoSite.facebookLogin(login);
  if (!/\/login$/.test(page.url())) await page.goto('/login');
  await page.locator('ion-button.facebook').tap();
  await expect(page).toHaveURL(/\/tabs\/shop\.pin$/);
}

/** Opens the rewards inbox from the tab header's bell. */
export async function openInbox(page: Page) {
  await page.locator('rv-header-layout-1 ion-button.bell').tap();
  const modal = page.locator('ion-modal pop-modal-reward');
  await expect(modal).toBeVisible();
  return modal;
}
