import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { Platform } from '../ui/toolkit/start';
import { from, switchMap } from 'rxjs';

/**
 * Holds every request until the platform is ready. On a device, Capacitor's native HTTP
 * (switched on in capacitor.config.ts) then carries absolute http(s) requests, and the web
 * view's own transport the app's relative ones (dictionaries, icons).
 */
export const platformReadyInterceptor: HttpInterceptorFn = (req, next) => {
  const platform = inject(Platform);
  return from(platform.ready()).pipe(switchMap(() => next(req)));
};
