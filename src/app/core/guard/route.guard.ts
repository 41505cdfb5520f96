import { Injectable } from '@angular/core';
import { CanActivate } from '@angular/router';

/** Stands on the stack pages' routes; every visit is admitted, signed in or not. */
@Injectable({ providedIn: 'root' })
export class RouteGuard implements CanActivate {
  canActivate(): boolean {
    return true;
  }
}
