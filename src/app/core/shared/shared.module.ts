import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * What every page module needs: common directives and the translate pipe. The toolkit's
 * components are imported one by one where a template uses them.
 */
@NgModule({
  imports: [TranslatePipe],
  exports: [CommonModule, TranslatePipe],
})
export class SharedModule {}
