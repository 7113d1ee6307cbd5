/*
 * Assembles the application: the root component, its routes, the Ionic shell parts and the
 * app-wide providers, then bootstraps AppComponent. The translation loader is built in a factory
 * that runs in an injection context, which is why inject(HttpClient) works there and why
 * provideHttpClient() has to be present.
 */
import { provideHttpClient } from '@angular/common/http';
import { NgModule, inject, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { HttpClient } from '@angular/common/http';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';

import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { CoreModule } from './core/core.module';
import { pageTransition } from './core/page-transition';
import { provideIonic } from './core/provide-ionic';
import { BaidumapPageModule } from './map/baidumap/baidumap.module';
import { createTranslateLoader } from './translate-loader';

/**
 * Imported routes are tried in import order, so AppRoutingModule stands before BaidumapPageModule
 * and its redirect of the empty path comes first. IonicRouteStrategy lets the outlet keep stacked
 * pages alive.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonApp,
    IonRouterOutlet,
    AppRoutingModule,
    CoreModule,
    // Taken in at start; its route under the monitor pages loads this same module.
    BaidumapPageModule,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    // The hardware back key arrives as a "backbutton" document event, also in a browser.
    provideIonic({ hardwareBackButton: true, navAnimation: pageTransition }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(),
    provideTranslateService({
      loader: provideTranslateLoader(() => createTranslateLoader(inject(HttpClient))),
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
