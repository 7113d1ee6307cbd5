import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { ComponentsModule } from '../components/components.module';

/** Common page facilities, form binding and the shared overlays, for the root module. */
@NgModule({
  imports: [CommonModule, FormsModule, ComponentsModule],
  exports: [CommonModule, FormsModule, ComponentsModule],
})
export class SharedModule {}
