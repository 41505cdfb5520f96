import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

/** What every page module needs: common directives, the screen toolkit and the translate pipe. */
@NgModule({
  imports: [TranslatePipe],
  exports: [CommonModule, IonicModule, TranslatePipe],
})
export class SharedModule {}
