import { addIcons } from 'ionicons';
import {
  arrowDown,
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
  copy,
  helpCircleOutline,
  logIn,
  gift,
  mic,
  camera,
  aperture,
  save,
  pencil,
  search,
  paperPlane,
} from 'ionicons/icons';

/**
 * Every ionicon the screens name, registered once at start so that `<ion-icon name="...">`
 * draws from the bundle instead of fetching its picture (an unregistered name draws
 * nothing). Every name goes here: those that templates write out, those given to the
 * toolkit's icon properties (`searchIcon`, `cancelButtonIcon`...), those of overlay buttons
 * given in code, and those bound at run time. `scripts/ionicons.test.mjs` checks the ones
 * written in the sources.
 */
export const appIcons: Record<string, string> = {
  'arrow-down': arrowDown,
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
  copy: copy,
  'help-circle-outline': helpCircleOutline,
  'log-in': logIn,
  gift: gift,
  mic: mic,
  camera: camera,
  aperture: aperture,
  save: save,
  pencil: pencil,
  search: search,
  'paper-plane': paperPlane,
};

export function registerIcons(): void {
  addIcons(appIcons);
}
