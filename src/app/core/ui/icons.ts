import { addIcons } from 'ionicons';
import {
  arrowForward,
  call,
  car,
  chevronBack,
  close,
  closeCircle,
  layers,
  logOutOutline,
  logoFacebook,
  logoGoogle,
  open,
  person,
  share,
  personCircle,
  trash,
  trophy,
  gift,
} from 'ionicons/icons';

/**
 * Every ionicon the screens name, registered once at start so that `<ion-icon name="...">`
 * draws from the bundle instead of fetching its picture. A name bound at run time must be
 * added here by hand; static names in templates are added by the conversion tool.
 */
export const appIcons: Record<string, string> = {
  'arrow-forward': arrowForward,
  call: call,
  car: car,
  'chevron-back': chevronBack,
  close: close,
  'close-circle': closeCircle,
  layers: layers,
  'log-out-outline': logOutOutline,
  'logo-facebook': logoFacebook,
  'logo-google': logoGoogle,
  open: open,
  person: person,
  share: share,
  'person-circle': personCircle,
  trash: trash,
  trophy: trophy,
  gift: gift,
};

export function registerIcons(): void {
  addIcons(appIcons);
}
