import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

/**
 * The elements of the overlays that the controllers make, defined together the first time
 * a page opens one. Together, because the toolkit's code they share with the start set then
 * stays in the start set's chunks: one lazily loaded module per overlay would cut that code
 * into a dozen small chunks, each loaded before the first screen.
 */
export function defineOverlayElements(): void {
  defineActionSheet();
  defineAlert();
  defineLoading();
  defineModal();
  definePopover();
  defineToast();
}
