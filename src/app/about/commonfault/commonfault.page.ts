import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';

import { UserInfo } from '../../comm/userinfo';
import { GprsService } from '../../service/gprs.service';
import { LoadNote } from '../../shared/load-note';
import { toggleOpen } from '../open-one';
import { FaultRow, faultLabel, faultRows } from './fault-entries';

/** The common-fault reference: fetched at each entry, one fault open at a time. */
@Component({
  selector: 'app-commonfault',
  templateUrl: './commonfault.page.html',
  styleUrls: ['./commonfault.page.scss'],
  standalone: false,
})
export class CommonfaultPage extends UserInfo {
  faultAnalysList: FaultRow[] = [];
  openIndex: number | null = null;
  readonly faultreasonIcon = 'assets/imgs/about/faultreason.svg';
  readonly dealwithIcon = 'assets/imgs/about/dealwith.svg';
  readonly label = faultLabel;
  /** Whether the list answered, and the last load's failure. */
  readonly load = new LoadNote();

  constructor(private readonly gprsSer: GprsService) {
    super();
    addIcons({ chevronDown, chevronUp });
  }

  override onPageEnter(): void {
    this.getFaultList();
  }

  protected override backStep(): void {
    void this.navCtrl.navigateBack('/tabs/about');
  }

  getFaultList(): void {
    this.sendRequest(this.gprsSer.GetFaultAnalys(this.key), {
      refused: 'COMMONFAULT.LIST_ERR',
      failure: (key) => this.load.failed(key),
      result: (reply) => {
        this.faultAnalysList = faultRows(reply);
        this.openIndex = null;
        this.load.succeeded();
      },
    });
  }

  /** A failed load's text while no fault is shown (the page has no empty text). */
  get failureNote(): string | null {
    return this.load.note(this.faultAnalysList.length === 0, null);
  }

  openBtn(_item: FaultRow, index: number): void {
    this.openIndex = toggleOpen(this.faultAnalysList, this.openIndex, index);
  }
}
