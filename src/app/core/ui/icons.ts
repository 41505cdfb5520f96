import { addIcons } from 'ionicons';
import {
  arrowForward,
  call,
  car,
  chevronBack,
  close,
  closeCircle,
  open,
  person,
  trash,
  trophy,
} from 'ionicons/icons';

/**
 * Every ionicon the screens name, registered once at start so that `<ion-icon name="...">`
 * draws from the bundle instead of fetching its picture. A name bound at run time must be
 * added here too, like the names that templates and overlay buttons write out.
 */
export const appIcons: Record<string, string> = {
  'arrow-forward': arrowForward,
  call: call,
  car: car,
  'chevron-back': chevronBack,
  close: close,
  'close-circle': closeCircle,
  open: open,
  person: person,
  trash: trash,
  trophy: trophy,
};

export function registerIcons(): void {
  addIcons(appIcons);
}
