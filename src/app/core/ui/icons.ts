import { addIcons } from 'ionicons';
import { close, closeCircle, open, person } from 'ionicons/icons';

/**
 * Every ionicon the screens name, registered once at start so that `<ion-icon name="...">`
 * draws from the bundle instead of fetching its picture. A name bound at run time must be
 * added here by hand; static names in templates are added by the conversion tool.
 */
export const appIcons: Record<string, string> = {
  close: close,
  'close-circle': closeCircle,
  open: open,
  person: person,
};

export function registerIcons(): void {
  addIcons(appIcons);
}
