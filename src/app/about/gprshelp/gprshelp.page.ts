import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';

import { UserInfo } from '../../comm/userinfo';
import { GprsService } from '../../service/gprs.service';
import { toggleOpen } from '../open-one';
import { HelpRow, cleanHelpFragment, helpFragments, helpRows } from './help-html';

/** The help topics of the server, their HTML cleaned; one topic open at a time. */
@Component({
  selector: 'app-gprshelp',
  templateUrl: './gprshelp.page.html',
  styleUrls: ['./gprshelp.page.scss'],
  standalone: false,
})
export class GprshelpPage extends UserInfo {
  helpList: HelpRow[] = [];
  index: number | null = null;
  readonly fragments = helpFragments;

  constructor(private readonly gprsSer: GprsService) {
    super();
    addIcons({ chevronDown, chevronUp });
  }

  override onPageInit(): void {
    this.getHelpList();
  }

  protected override backStep(): void {
    void this.navCtrl.navigateBack('/tabs/about');
  }

  getHelpList(): void {
    this.sendRequest(this.gprsSer.QueryHelp(this.userGuidId ?? ''), {
      refused: 'HELP.LIST_ERR',
      result: (reply) => {
        this.helpList = helpRows(reply);
        this.index = null;
      },
    });
  }

  showHtmls(value: unknown): string {
    return cleanHelpFragment(value);
  }

  openBtn(_item: HelpRow, index: number): void {
    this.index = toggleOpen(this.helpList, this.index, index);
  }
}
