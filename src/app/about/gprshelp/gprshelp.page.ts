import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';

import { UserInfo } from '../../comm/userinfo';
import { GprsService } from '../../service/gprs.service';
import { LoadNote } from '../../shared/load-note';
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
  /** Whether the topics answered, and the last load's failure. */
  readonly load = new LoadNote();

  constructor(private readonly gprsSer: GprsService) {
    super();
    addIcons({ chevronDown, chevronUp });
  }

  override onPageInit(): void {
    this.load.reset();
    this.getHelpList();
  }

  protected override backStep(): void {
    void this.navCtrl.navigateBack('/tabs/about');
  }

  getHelpList(): void {
    this.sendRequest(this.gprsSer.QueryHelp(this.key), {
      refused: 'HELP.LIST_ERR',
      failure: (key) => this.load.failed(key),
      result: (reply) => {
        this.helpList = helpRows(reply);
        this.index = null;
        this.load.succeeded();
      },
    });
  }

  /** A failed load's text while no topic is shown (the page has no empty text). */
  get failureNote(): string | null {
    return this.load.note(this.helpList.length === 0, null);
  }

  showHtmls(value: unknown): string {
    return cleanHelpFragment(value);
  }

  openBtn(_item: HelpRow, index: number): void {
    this.index = toggleOpen(this.helpList, this.index, index);
  }
}
